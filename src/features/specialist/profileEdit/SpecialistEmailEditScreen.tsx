/*
 * Edits the account's e-mail in the shared field page. Saving trims and validates the text, sends
 * it through the profile save, and then chooses the follow-up by comparing it with the address
 * held when the page opened. The letter is a second request, made only after the profile has
 * accepted the address.
 */
import { useState } from 'react';

import { useSendVerificationEmailMutation } from '@/core/providers/contactVerificationProviders';
import { userMessage } from '@/core/services/userMessage';
import { useSession } from '@/core/session/useSession';
import { logger } from '@/core/utils/logger';
import { useT } from '@/l10n/S';
import { CustomToast } from '@/shared/widgets/CustomToast';

import { FieldEditFrame } from './FieldEditFrame';
import { isValidEmail } from './profileEditRules';
import { useProfileSave } from './useProfileSave';

/**
 * The account's e-mail. A new address is saved and then sent a confirmation link; the toast
 * says a letter went out only when it did.
 */
export function SpecialistEmailEditScreen() {
  const t = useT();
  const { user } = useSession();
  // Read once at mount. The save can change the session user, and comparing with the live value
  // could then make a new address look unchanged.
  const [saved] = useState(() => user?.email ?? '');
  const [text, setText] = useState(saved);
  const letter = useSendVerificationEmailMutation();
  const { saving, send } = useProfileSave();

  // Catches its own failure, because the address is already saved by then: a lost letter gives a
  // warning and does not count as a failed save.
  const requestLetter = async (email: string) => {
    try {
      await letter.mutateAsync(email);
      CustomToast.show(
        t(`Письмо отправлено на ${email}`, `${email} адресіне хат жіберілді`),
        'success',
      );
    } catch (error) {
      logger.warn('sendVerificationEmail failed:', error);
      CustomToast.show(userMessage(error, t), 'warning');
    }
  };

  const onSave = () => {
    const email = text.trim();
    if (!isValidEmail(email)) {
      CustomToast.show(t('Введите корректный email', 'Дұрыс email енгізіңіз'), 'error');
      return;
    }
    void send({ email }, async () => {
      // An empty text passes validation and removes the e-mail, so there is nowhere to send a
      // letter and no toast is shown.
      if (email === '') return;
      if (email !== saved) await requestLetter(email);
      else CustomToast.show(t('Профиль успешно обновлен', 'Профиль сәтті жаңартылды'), 'success');
    });
  };

  return (
    <FieldEditFrame
      title="Email"
      text={text}
      onChangeText={setText}
      onSave={onSave}
      saving={saving}
      note={t(
        'На указанный email будет отправлено письмо с ссылкой для подтверждения',
        'Көрсетілген email-ге растау сілтемесі бар хат жіберіледі',
      )}
      email
      placeholder="name@example.kz"
    />
  );
}
