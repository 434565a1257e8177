import { useCallback, useRef, useState } from 'react';

import {
  useRequestPhoneChangeMutation,
  useVerifyPhoneChangeMutation,
} from '@/core/providers/contactVerificationProviders';
import { userMessage } from '@/core/services/userMessage';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import type { Translate } from '@/l10n/S';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

const PHONE_PATTERN = /^\+7[0-9]{10}$/;
const CODE_LENGTH = 5;

export interface PhoneChange {
  phone: string;
  code: string;
  /** The field differs from the account's number and is not empty. */
  changed: boolean;
  requesting: boolean;
  /** The code box shows: a code went to `phone` and the field still holds that number. */
  codeSent: boolean;
  verifying: boolean;
  setPhone(text: string): void;
  setCode(text: string): void;
  /** Fills the field from the account without counting as an edit. */
  reset(accountPhone: string): void;
  request(): Promise<void>;
  verify(): Promise<void>;
  cancel(): void;
}

/** The phone section's states: unchanged, changed, requesting, code sent, verifying. */
export function usePhoneChange(t: Translate): PhoneChange {
  const isMounted = useIsMounted();
  const requestChange = useRequestPhoneChangeMutation();
  const verifyChange = useVerifyPhoneChangeMutation();
  const [accountPhone, setAccountPhone] = useState('');
  const [phone, setPhoneText] = useState('');
  const [code, setCode] = useState('');
  const requestOnce = useSubmitOnce();
  const verifyOnce = useSubmitOnce();
  // The number the code was sent to; none while no code box shows.
  const [codeFor, setCodeFor] = useState<string | null>(null);
  // The field as typed now, for a request that ends after further edits.
  const typed = useRef('');

  const trimmed = phone.trim();
  const changed = trimmed !== '' && trimmed !== accountPhone;
  const badFormat = t(
    'Неверный формат номера. Пример: +77001234567',
    'Нөмір пішімі дұрыс емес. Мысалы: +77001234567',
  );

  const closeCodeBox = () => {
    setCodeFor(null);
    setCode('');
  };
  const reset = useCallback((value: string) => {
    typed.current = value;
    setAccountPhone(value);
    setPhoneText(value);
    setCodeFor(null);
    setCode('');
  }, []);

  return {
    phone,
    code,
    changed,
    requesting: requestOnce.busy,
    codeSent: codeFor !== null,
    verifying: verifyOnce.busy,
    setPhone(text) {
      typed.current = text;
      setPhoneText(text);
      // A code belongs to one number: any other number in the field closes its box.
      if (codeFor !== null && text.trim() !== codeFor) closeCodeBox();
    },
    setCode,
    reset,
    request: () =>
      requestOnce.run(async () => {
        const number = phone.trim();
        if (!PHONE_PATTERN.test(number)) {
          CustomToast.show(badFormat, 'error');
          return;
        }
        try {
          await requestChange.mutateAsync(number);
          if (!isMounted()) return;
          // The number was edited away while the code was on its way: no box for it.
          if (typed.current.trim() === number) setCodeFor(number);
          CustomToast.show(
            t(`Код отправлен на ${number}`, `${number} нөміріне код жіберілді`),
            'success',
          );
        } catch (error) {
          logger.error('Error requesting phone change:', error);
          if (!isMounted()) return;
          const message = userMessage(error, t).toLowerCase();
          CustomToast.show(
            message.includes('уже зарегистрирован')
              ? t('Этот номер уже зарегистрирован', 'Бұл нөмір тіркелген')
              : message.includes('формат')
                ? badFormat
                : t('Не удалось отправить код', 'Кодты жіберу мүмкін болмады'),
            'error',
          );
        }
      }),
    verify: () =>
      verifyOnce.run(async () => {
        const number = codeFor;
        const given = code.trim();
        if (number === null) return;
        if (given.length !== CODE_LENGTH) {
          CustomToast.show(t('Введите 5-значный код', '5 таңбалы кодты енгізіңіз'), 'error');
          return;
        }
        try {
          await verifyChange.mutateAsync({ phone: number, code: given });
          if (!isMounted()) return;
          setAccountPhone(number);
          typed.current = number;
          setPhoneText(number);
          closeCodeBox();
          CustomToast.show(
            t('Номер телефона успешно изменен!', 'Телефон нөмірі сәтті өзгертілді!'),
            'success',
          );
        } catch (error) {
          logger.error('Error verifying phone:', error);
          if (!isMounted()) return;
          CustomToast.show(t('Неверный код подтверждения', 'Растау коды дұрыс емес'), 'error');
        }
      }),
    cancel: closeCodeBox,
  };
}
