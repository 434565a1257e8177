/*
 * Serves the client catalogue from the context's specialists and their listings. List routes
 * narrow by specialization and search text, order by popularity and, for the two searches, cut the
 * result into pages. Single cards add services, schedule and counters, and viewing one can be
 * recorded in the catalogue data. The small helpers at the top are shared, so both searches treat
 * a filter the same way.
 */
import { z } from 'zod';

import { optionalAuthUser } from '../auth';
import {
  catalogDataOf,
  catalogSpecialist,
  catalogSpecialists,
  followerCount,
  pageQuery,
  paginate,
  servicesOf,
  specialistJson,
  avatarUrl,
  type CatalogSpecialist,
} from '../catalog';
import type { DevRoutes } from '../context';
import { fail, validateBody } from '../http';

const catalogQuery = pageQuery.extend({
  // An empty specialization means every one.
  specialization: z.string().optional(),
  search: z.string().max(200).optional(),
});
/**
 * Only digits pass, so a negative or fractional limit is refused, while "0" is valid and gives an
 * empty list.
 */
const recommendationsQuery = z.object({
  limit: z.string().regex(/^\d+$/).transform(Number).optional(),
});
const trackViewBody = z.object({
  viewType: z.literal('SPECIALIST'),
  targetId: z.string().min(1),
  specializationId: z.string().min(1).optional(),
});

function matches(texts: (string | null | undefined)[], search: string | undefined): boolean {
  // A missing or blank search matches everything. Otherwise case and outer spaces are ignored and
  // one text containing the needle is enough; null texts simply do not match.
  const needle = search?.trim().toLowerCase();
  return !needle || texts.some((text) => text?.toLowerCase().includes(needle));
}

// The search screens send the specialization's name, other callers its id.
function inSpecialization(item: CatalogSpecialist, specialization: string | undefined): boolean {
  // A profile without a specialization passes only when no filter is given.
  const own = item.profile.specialization;
  return !specialization || own?.id === specialization || own?.name === specialization;
}

/**
 * Fields common to both searches; each route adds its own, the profile's description or the
 * service's name and description.
 */
function searchTexts({ user, profile }: CatalogSpecialist) {
  return [user.firstName, user.lastName, profile.specialization?.name, profile.city];
}

/**
 * Higher scores come first: 90 against 40 gives -50, which puts the first argument ahead.
 */
function byPopularity(a: CatalogSpecialist, b: CatalogSpecialist): number {
  return b.listing.popularityScore - a.listing.popularityScore;
}

/** The client catalogue: specialists, their services, popular specializations, card views. */
export const catalogRoutes: DevRoutes = async (app, { context }) => {
  app.get('/api/client/specialists', async (request) => {
    const query = validateBody(catalogQuery, request.query);
    const found = catalogSpecialists(context)
      .filter((item) => inSpecialization(item, query.specialization))
      .filter((item) => matches([...searchTexts(item), item.profile.description], query.search))
      .sort(byPopularity);
    return paginate(
      found.map((item) => specialistJson(context, item)),
      query.page,
      query.limit,
    );
  });

  app.get('/api/client/services', async (request) => {
    const query = validateBody(catalogQuery, request.query);
    // Specialists are sorted before being expanded, so services come grouped by specialist in
    // popularity order. The search runs per service: a hit on the specialist's name or city keeps
    // all their services, a hit on a service's name keeps just that one.
    const found = catalogSpecialists(context)
      .filter((item) => inSpecialization(item, query.specialization))
      .sort(byPopularity)
      .flatMap((item) =>
        servicesOf(context, item.profile.id)
          .filter((service) =>
            matches([service.name, service.description, ...searchTexts(item)], query.search),
          )
          .map(({ id, name, description, duration, price, format }) => ({
            id,
            name,
            description,
            duration,
            price,
            format,
            specialist: {
              id: item.profile.id,
              firstName: item.user.firstName,
              lastName: item.user.lastName,
              avatar: avatarUrl(context, item),
              specialization: item.profile.specialization?.name ?? '',
              specializationId: item.profile.specialization?.id ?? null,
              specializationIcon: item.profile.specialization?.icon ?? null,
              isRecommended: item.listing.isRecommended,
            },
          })),
      );
    // Pages are counted in services here, so one specialist's services can be split between two
    // pages.
    return paginate(found, query.page, query.limit);
  });

  app.get('/api/specializations/popular', async () => {
    const specialists = catalogSpecialists(context);
    // Specializations without specialists are dropped before the cut to six, so they never take a
    // place. Equal counts fall back to the lower sortOrder: counts 3, 5, 3 with orders 2, 9, 1
    // come out as second, third, first. popularOrder is numbered last, so it runs from 1 without
    // gaps.
    return context.specializations
      .map((item) => ({
        ...item,
        iconKey: item.icon,
        specialistCount: specialists.filter((s) => s.profile.specialization?.id === item.id).length,
      }))
      .filter((item) => item.specialistCount > 0)
      .sort((a, b) => b.specialistCount - a.specialistCount || a.sortOrder - b.sortOrder)
      .slice(0, 6)
      .map((item, index) => ({ ...item, isPopular: true, popularOrder: index + 1 }));
  });

  app.get('/api/client/recommendations', async (request) => {
    const { limit = 10 } = validateBody(recommendationsQuery, request.query);
    optionalAuthUser(context, request);
    // The limit is applied after sorting, so a short list holds the most popular of the
    // recommended specialists.
    const recommended = catalogSpecialists(context)
      .filter((item) => item.listing.isRecommended)
      .sort(byPopularity)
      .slice(0, limit);
    return { success: true, data: recommended.map((item) => specialistJson(context, item)) };
  });

  app.get<{ Params: { id: string } }>('/api/client/specialists/:id', async (request) => {
    const item = catalogSpecialist(context, request.params.id);
    if (!item) fail(404, 'NOT_FOUND', 'Специалист не найден');
    // A post's authorId is compared with the profile's id, not the user's, and only published
    // posts count.
    const newsCount = context.news
      .published()
      .filter((post) => post.authorId === item.profile.id).length;
    // The shared card is spread first, so the fields listed after it win where names coincide.
    // Services lose their specialistProfileId, which would only repeat the card they sit in.
    return {
      ...specialistJson(context, item),
      phone: item.user.phone,
      services: servicesOf(context, item.profile.id).map(
        ({ specialistProfileId: _, ...service }) => service,
      ),
      schedule: context.book.scheduleDocument(item.profile.id),
      // Counters come nested, as the real API sends them, except the live follower count.
      subscribersCount: followerCount(context, item.profile.id),
      _count: {
        reviews: item.listing.reviewCount,
        clients: item.listing.clientsCount,
        news: newsCount,
      },
    };
  });

  app.post('/api/client/track-view', async (request) => {
    const body = validateBody(trackViewBody, request.body);
    // Signing in is optional: without a user the view is still recorded, with a null userId.
    const user = optionalAuthUser(context, request);
    // Checked before the push, so a view of an unknown specialist is refused and leaves no record.
    if (!catalogSpecialist(context, body.targetId)) fail(404, 'NOT_FOUND', 'Специалист не найден');
    catalogDataOf(context).views.push({
      userId: user?.id ?? null,
      targetId: body.targetId,
      specializationId: body.specializationId ?? null,
    });
    return { success: true };
  });
};
