import type { MapPoint } from '@/core/platform/map';
import { cityCoordinates } from '@/core/providers/geocoderProvider';

export const DEFAULT_MAP_POINT: MapPoint = { latitude: 43.238949, longitude: 76.945465 };

/** The city's own point when the table has it, else the default one. */
export function mapStartPoint(city: string | null | undefined): MapPoint {
  return (city && cityCoordinates[city]) || DEFAULT_MAP_POINT;
}
