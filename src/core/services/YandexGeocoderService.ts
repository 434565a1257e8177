import { logger } from '@/core/utils/logger';
import { GeocoderAddress } from '@/shared/models/GeocoderAddress';
import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';

import { apiPath } from './apiPath';
import { ApiService } from './ApiService';
import { logAndFallBack } from './failureRules';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

const kazakhstanCities: readonly string[] = [
  'Алматы',
  'Астана',
  'Шымкент',
  'Караганда',
  'Актобе',
  'Тараз',
  'Павлодар',
  'Усть-Каменогорск',
  'Семей',
  'Костанай',
  'Атырау',
  'Кызылорда',
  'Уральск',
  'Петропавловск',
  'Актау',
  'Темиртау',
  'Туркестан',
  'Кокшетау',
  'Талдыкорган',
  'Экибастуз',
  'Рудный',
  'Жезказган',
  'Жанаозен',
  'Балхаш',
  'Кентау',
  'Каскелен',
  'Сатпаев',
  'Кульсары',
  'Риддер',
  'Степногорск',
  'Аксай',
  'Аксу',
  'Щучинск',
  'Конаев (Капчагай)',
  'Арыс',
  'Сарыагаш',
  'Зыряновск',
  'Байконур',
  'Текели',
  'Лисаковск',
];

const point = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });

// Where the map picker starts for a city; cities without an entry use the picker's own default.
const cityCoordinates: Readonly<Record<string, MapPoint>> = {
  Алматы: point(43.238, 76.9455),
  Астана: point(51.1694, 71.4491),
  Шымкент: point(42.3154, 69.5897),
  Караганда: point(49.8047, 73.1094),
  Актобе: point(50.2839, 57.166),
  Тараз: point(42.9, 71.3667),
  Павлодар: point(52.2873, 76.9674),
  'Усть-Каменогорск': point(49.948, 82.6275),
  Семей: point(50.4078, 80.2277),
  Костанай: point(53.2198, 63.6354),
  Атырау: point(47.0945, 51.9238),
  Кызылорда: point(44.8528, 65.5093),
  Уральск: point(51.233, 51.3669),
  Петропавловск: point(54.8657, 69.1355),
  Актау: point(43.6369, 51.1489),
  Темиртау: point(50.0547, 72.9646),
  Туркестан: point(43.2976, 68.2529),
  Кокшетау: point(53.2843, 69.3937),
  Талдыкорган: point(45.0176, 78.3736),
};

/** A real as the server expects it: shortest round-trip text, "43.0" for a whole number. */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function readResults(body: JsonMap): unknown[] {
  const results = body.results;
  if (results == null) return [];
  if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
  return results;
}

/** One result as an address; the geocoder never fills the city. */
function readAddress(item: unknown, fallback?: MapPoint): GeocoderAddress {
  if (!isJsonMap(item)) throw new TypeError('a geocoder result is not an object');
  return GeocoderAddress.fromJson({
    address: item.address,
    city: null,
    latitude: item.latitude ?? fallback?.latitude,
    longitude: item.longitude ?? fallback?.longitude,
  });
}

/**
 * Addresses for the city and address pickers, through the app's own server (which asks the
 * outside geocoding provider). Never fails (only a cancellation passes): the pickers see an address or none.
 */
export class YandexGeocoderService {
  static readonly kazakhstanCities = kazakhstanCities;
  static readonly cityCoordinates = cityCoordinates;

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The address at a map point; a coordinate the server leaves out keeps the requested one. */
  reverseGeocode(
    latitude: number,
    longitude: number,
    signal?: AbortSignal,
  ): Promise<GeocoderAddress | null> {
    // The point and the address are the user's whereabouts: the log keeps only the events.
    logger.debug('Reverse geocoding');
    return logAndFallBack(
      'Ошибка обратного геокодирования:',
      () => null,
      async () => {
        const body = await this.api.get(apiPath`/api/geocoder/reverse`, {
          params: { lat: realText(latitude), lon: realText(longitude) },
          signal,
        });
        const [first] = readResults(body);
        if (first === undefined) return null;
        const address = readAddress(first, { latitude, longitude });
        logger.debug('Geocoder result:', address.address ? 'address found' : 'empty address');
        return address;
      },
    );
  }

  /** Candidate addresses for a typed text; the text is sent as typed. */
  async searchAddress(
    query: string,
    city: string | null,
    signal?: AbortSignal,
  ): Promise<GeocoderAddress[]> {
    if (query === '') return [];
    return logAndFallBack(
      'Ошибка поиска адреса:',
      () => [],
      async () => {
        const body = await this.api.get(apiPath`/api/geocoder/search`, {
          params: { query, city: city ?? undefined },
          signal,
        });
        return readResults(body).map((item) => readAddress(item));
      },
    );
  }

  /** The cities whose name contains the query in any case, in list order; all for an empty query. */
  searchCities(query: string): string[] {
    if (query === '') return [...kazakhstanCities];
    const needle = query.toLowerCase();
    return kazakhstanCities.filter((city) => city.toLowerCase().includes(needle));
  }
}
