import { YandexGeocoderService } from '@/core/services/YandexGeocoderService';

import { apiServiceProvider } from './apiServiceProvider';

/** The pickers' address and city look-ups over the single REST client (never fails). */
export const geocoderProvider = (): YandexGeocoderService =>
  new YandexGeocoderService(apiServiceProvider());

/** The map's starting point for each city the pickers offer. */
export const cityCoordinates = YandexGeocoderService.cityCoordinates;
