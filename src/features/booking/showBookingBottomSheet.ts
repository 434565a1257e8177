import { navigatorKey } from '@/navigation/navigatorKey';
import type { ServiceModel } from '@/shared/models/ServiceModel';

export interface BookingSheetOptions {
  preselectedService?: ServiceModel;
  /** A device-local instant that presets the day-and-time step. */
  preselectedDateTime?: Date;
}

/** Starts a booking with one of the specialist's services; until the sheet exists, opens the profile. */
export function showBookingBottomSheet(
  services: readonly ServiceModel[],
  specialistId: string,
  specialistName: string,
  options: BookingSheetOptions = {},
): void {
  void services;
  void options;
  navigatorKey.current?.navigate('SpecialistDetailScreen', { specialistId, name: specialistName });
}
