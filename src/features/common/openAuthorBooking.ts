import type { QueryClient } from '@tanstack/react-query';

import { specialistDetailProvider } from '@/core/providers/catalogProviders';
import { sessionStore } from '@/core/session/sessionStore';
import { showBookingBottomSheet } from '@/features/booking/showBookingBottomSheet';
import type { Translate } from '@/l10n/S';
import { showAuthPromptBottomSheet } from '@/navigation/AuthPromptBottomSheet';
import { ServiceModel } from '@/shared/models/ServiceModel';

/** Books a post's author: loads their services and opens the booking sheet with them. */
export async function openAuthorBooking(
  queryClient: QueryClient,
  authorId: string,
  displayName: string,
  t: Translate,
  isShown: () => boolean,
  showMessage: (message: string) => void,
): Promise<void> {
  if (sessionStore.getState().isGuest) {
    void showAuthPromptBottomSheet({
      title: t('Требуется авторизация', 'Авторизация қажет'),
      description: t(
        'Чтобы записаться к специалисту, необходимо войти в аккаунт или зарегистрироваться',
        'Маманға жазылу үшін аккаунтқа кіру немесе тіркелу қажет',
      ),
    });
    return;
  }
  try {
    const detail = await queryClient.fetchQuery(specialistDetailProvider(authorId));
    if (!isShown()) return;
    const services = detail.services.map(ServiceModel.fromServiceData);
    if (services.length === 0) {
      showMessage(t('Специалист пока не добавил услуги', 'Маман әзірге қызметтер қоспаған'));
      return;
    }
    showBookingBottomSheet(services, authorId, displayName);
  } catch {
    if (isShown())
      showMessage(t('Не удалось загрузить данные', 'Деректерді жүктеу мүмкін болмады'));
  }
}
