/*
 * Answers two look-ups for signed-in users from the gazetteer held in the context. A point goes
 * through a distance calculation to the nearest known place, while a text goes through a substring
 * match over the addresses. Both routes validate the query string first, and both reply with a
 * results list that is empty when nothing fits.
 */
import { z } from 'zod';

import { requireAuth } from '../auth';
import type { DevRoutes } from '../context';
import { limitedText, TEXT_LIMITS } from '../fields';
import { validateBody } from '../http';
import type { SeedPlace } from '../seed';

/**
 * Query values arrive as text, so they are turned into numbers before the range check. The bounds
 * are inclusive: 90 passes as a latitude, 90.1 does not.
 */
const coordinate = (limit: number) => z.coerce.number().min(-limit).max(limit);
const reverseQuery = z.object({ lat: coordinate(90), lon: coordinate(180) });
const searchQuery = z.object({
  query: limitedText(TEXT_LIMITS.line),
  city: limitedText(TEXT_LIMITS.line).optional(),
});

// Farther than this from every known street, the stand-in knows no address.
const NEAREST_LIMIT_KM = 25;
const MAX_RESULTS = 10;

/**
 * Haversine great-circle distance on a sphere of radius 6371 km. Two points on one meridian, one
 * degree of latitude apart, come out at about 111.2 km.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: SeedPlace): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Stands in for the outside geocoding provider, answering from a small gazetteer. */
export const geocoderRoutes: DevRoutes = async (app, { context }) => {
  // Each look-up costs the real server a paid provider call: signed-in users only.
  const preHandler = requireAuth(context);
  const places = () => context.gazetteer.flatMap((city) => city.places);

  app.get('/api/geocoder/reverse', { preHandler }, async (request) => {
    const { lat, lon } = validateBody(reverseQuery, request.query);
    const point = { latitude: lat, longitude: lon };
    // Places beyond the limit are dropped before sorting, so the first element is undefined when
    // none is near enough.
    const nearest = places()
      .map((place) => ({ place, km: distanceKm(point, place) }))
      .filter(({ km }) => km <= NEAREST_LIMIT_KM)
      .sort((a, b) => a.km - b.km)[0];
    return { results: nearest ? [nearest.place] : [] };
  });

  app.get('/api/geocoder/search', { preHandler }, async (request) => {
    const { query, city } = validateBody(searchQuery, request.query);
    const needle = query.trim().toLowerCase();
    const cities = city ? context.gazetteer.filter((c) => c.name === city) : context.gazetteer;
    // Every address includes the empty string, so a blank query is ruled out explicitly instead of
    // returning the first ten places.
    const results = cities
      .flatMap((c) => c.places)
      .filter((place) => needle !== '' && place.address.toLowerCase().includes(needle))
      .slice(0, MAX_RESULTS);
    return { results };
  });
};
