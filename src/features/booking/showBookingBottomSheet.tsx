import { sessionStore } from '@/core/session/sessionStore';
import { localeProvider } from '@/l10n/localeProvider';
import { lookupS, translator } from '@/l10n/S';
import { askGuestToSignIn } from '@/navigation/askGuestToSignIn';
import type { ServiceModel } from '@/shared/models/ServiceModel';
import { presentModal } from '@/shared/widgets/ModalPortal';

import { BookingBottomSheet } from './BookingBottomSheet';
import { BookingSheetFrame } from './BookingSheetFrame';

export interface BookingSheetOptions {
  preselectedService?: ServiceModel;
  /** A device-local instant that presets the day-and-time step. */
  preselectedDateTime?: Date;
}

// Opens at 85 % of the window and can be dragged between half and nearly all of it.
const BOOKING_SHEET_HEIGHTS = { initial: 0.85, min: 0.5, max: 0.95 };

/** Starts a booking with one of the specialist's services; a guest is asked to sign in instead. */
export function showBookingBottomSheet(
  services: readonly ServiceModel[],
  specialistId: string,
  specialistName: string,
  { preselectedService, preselectedDateTime }: BookingSheetOptions = {},
): void {
  if (sessionStore.getState().isGuest) {
    askGuestToSignIn(translator(lookupS(localeProvider.getState().language.locale.languageCode)));
    return;
  }
  void presentModal<void>(({ open, close, onClosed }) => (
    <BookingSheetFrame
      open={open}
      onRequestClose={() => close()}
      onClosed={onClosed}
      heights={BOOKING_SHEET_HEIGHTS}
    >
      <BookingBottomSheet
        specialistId={specialistId}
        specialistName={specialistName}
        services={services}
        preselectedService={preselectedService}
        preselectedDateTime={preselectedDateTime}
        startAtServiceInfo={!!preselectedService && !preselectedDateTime}
      />
    </BookingSheetFrame>
  ));
}
