import { GuestModeService } from '@/core/services/GuestModeService';
import { localeProvider } from '@/l10n/localeProvider';
import { lookupS, translator } from '@/l10n/S';
import { showAuthPromptBottomSheet } from '@/navigation/AuthPromptBottomSheet';
import type { ServiceModel } from '@/shared/models/ServiceModel';
import { presentModal } from '@/shared/widgets/ModalPortal';

import { BookingBottomSheet } from './BookingBottomSheet';
import { BookingSheetFrame } from './BookingSheetFrame';

export interface BookingSheetOptions {
  preselectedService?: ServiceModel;
  /** A device-local instant that presets the day-and-time step. */
  preselectedDateTime?: Date;
}

/** Starts a booking with one of the specialist's services; a guest is asked to sign in instead. */
export function showBookingBottomSheet(
  services: readonly ServiceModel[],
  specialistId: string,
  specialistName: string,
  { preselectedService, preselectedDateTime }: BookingSheetOptions = {},
): void {
  if (GuestModeService.instance.isGuestMode) {
    const t = translator(lookupS(localeProvider.getState().language.locale.languageCode));
    void showAuthPromptBottomSheet({
      title: t('Требуется авторизация', 'Авторизация қажет'),
      description: t(
        'Чтобы записаться к специалисту, необходимо войти в аккаунт или зарегистрироваться',
        'Маманға жазылу үшін аккаунтқа кіру немесе тіркелу қажет',
      ),
    });
    return;
  }
  void presentModal<void>(({ open, close, onClosed }) => (
    <BookingSheetFrame open={open} onRequestClose={() => close()} onClosed={onClosed}>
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
