import { COMPLETE_PHONE_LENGTH } from '@/core/utils/PhoneInputFormatter';
import type { Translate } from '@/l10n/S';

/** A field's rule: its error text, or null when it passes. */
export type FieldRule = (text: string) => string | null;

export const PHONE_PREFIX = '+7 ';

export function isPhoneEmpty(phone: string): boolean {
  return phone === '' || phone === PHONE_PREFIX;
}

/** Complete means the full 18-character display form. */
export function isPhoneComplete(phone: string): boolean {
  return !isPhoneEmpty(phone) && phone.length >= COMPLETE_PHONE_LENGTH;
}

export function phoneRule(t: Translate): FieldRule {
  return (phone) => {
    if (isPhoneEmpty(phone)) return t('Введите номер телефона', 'Телефон нөмірін енгізіңіз');
    if (phone.length < COMPLETE_PHONE_LENGTH) {
      return t('Введите полный номер телефона', 'Толық телефон нөмірін енгізіңіз');
    }
    return null;
  };
}

export function passwordRequiredMessage(t: Translate): string {
  return t('Введите пароль', 'Құпия сөзді енгізіңіз');
}

/** A new password: required, and at least 6 characters with the given message. */
export function newPasswordRule(t: Translate, tooShort: string): FieldRule {
  return (password) => {
    if (password === '') return passwordRequiredMessage(t);
    return password.length < 6 ? tooShort : null;
  };
}

export function confirmationRule(t: Translate, password: string): FieldRule {
  return (confirmation) => {
    if (confirmation === '') return t('Подтвердите пароль', 'Құпия сөзді растаңыз');
    return confirmation !== password
      ? t('Пароли не совпадают', 'Құпия сөздер сәйкес келмейді')
      : null;
  };
}
