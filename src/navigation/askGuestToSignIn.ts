import type { Translate } from '@/l10n/S';
import { showAuthPromptBottomSheet } from '@/navigation/AuthPromptBottomSheet';

/** The one sign-in prompt for a guest who tries to follow or book a specialist. */
export function askGuestToSignIn(t: Translate): void {
  void showAuthPromptBottomSheet({
    title: t('Требуется авторизация', 'Авторизация қажет'),
    description: t(
      'Чтобы записаться к специалисту, необходимо войти в аккаунт или зарегистрироваться',
      'Маманға жазылу үшін аккаунтқа кіру немесе тіркелу қажет',
    ),
  });
}
