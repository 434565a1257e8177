import { REFERRAL_CODE_PATTERN } from '@/core/providers/deepLinkServiceProvider';
import type { RegistrationData } from '@/core/services/AuthService';
import type { Translate } from '@/l10n/S';
import type { ToastType } from '@/shared/widgets/CustomToast';

import {
  confirmationRule,
  isPhoneComplete,
  isPhoneEmpty,
  newPasswordRule,
  passwordRequiredMessage,
  phoneRule,
} from './authFieldRules';
import type { SignUpDraft } from './signUpDraftStore';

export type RegisterField =
  'firstName' | 'lastName' | 'email' | 'phone' | 'password' | 'confirmPassword';

export type RegisterFieldErrors = Partial<Record<RegisterField, string>>;

export interface RegisterCheckFailure {
  toast: string;
  type: ToastType;
  /** The field that takes the focus, or null. */
  focus: RegisterField | null;
  /** Field errors to show (only the last check validates the form). */
  fieldErrors: RegisterFieldErrors;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const REFERRAL_CODE_MAX = 12;

/** Letters filter of the name fields: Latin and Russian letters, blanks and the hyphen. */
export function filterNameInput(text: string): string {
  return text.replace(/[^a-zA-ZА-Яа-яёЁ\s-]/g, '');
}

/** Referral filter: letters and digits, at most 12. */
export function filterReferralInput(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, REFERRAL_CODE_MAX);
}

/** The saved invitation code comes from a link, so it must pass the field's own rule. */
export function isValidReferralCode(code: string): boolean {
  return code !== '' && REFERRAL_CODE_PATTERN.test(code);
}

/** The form's field rules, run only when the register action validates the form. */
export function registerFieldErrors(values: SignUpDraft, t: Translate): RegisterFieldErrors {
  const nameRule = (text: string) =>
    text.trim().length === 1 ? t('Минимум 2 символа', 'Кемінде 2 таңба') : null;
  const email = values.email.trim();
  const rules: Record<RegisterField, string | null> = {
    firstName: nameRule(values.firstName),
    lastName: nameRule(values.lastName),
    email:
      email !== '' && !EMAIL_PATTERN.test(email)
        ? t('Введите корректный email', 'Дұрыс email енгізіңіз')
        : null,
    phone: phoneRule(t)(values.phone),
    password: newPasswordRule(t, t('Минимум 6 символов', 'Кемінде 6 таңба'))(values.password),
    confirmPassword: confirmationRule(t, values.password)(values.confirmPassword),
  };
  const errors: RegisterFieldErrors = {};
  for (const [field, error] of Object.entries(rules) as [RegisterField, string | null][]) {
    if (error) errors[field] = error;
  }
  return errors;
}

/** The register checks in their fixed order; the first failure, or null when all pass. */
export function checkRegisterForm(values: SignUpDraft, t: Translate): RegisterCheckFailure | null {
  const fail = (
    toast: string,
    focus: RegisterField | null,
    type: ToastType = 'error',
  ): RegisterCheckFailure => ({ toast, type, focus, fieldErrors: {} });

  if (!values.agreedToTerms) {
    return fail(
      t('Примите пользовательское соглашение', 'Пайдаланушы келісімін қабылдаңыз'),
      null,
      'warning',
    );
  }
  if (isPhoneEmpty(values.phone)) {
    return fail(t('Введите номер телефона', 'Телефон нөмірін енгізіңіз'), 'phone');
  }
  if (!isPhoneComplete(values.phone)) {
    return fail(
      t('Введите полный номер телефона (11 цифр)', 'Толық телефон нөмірін енгізіңіз (11 сан)'),
      'phone',
    );
  }
  if (values.password === '') return fail(passwordRequiredMessage(t), 'password');
  if (values.password.length < 6) {
    return fail(
      t('Пароль должен содержать минимум 6 символов', 'Құпия сөз кемінде 6 таңбадан тұруы керек'),
      'password',
    );
  }
  if (values.confirmPassword === '') {
    return fail(t('Подтвердите пароль', 'Құпия сөзді растаңыз'), 'confirmPassword');
  }
  if (values.confirmPassword !== values.password) {
    return fail(t('Пароли не совпадают', 'Құпия сөздер сәйкес келмейді'), 'confirmPassword');
  }
  const fieldErrors = registerFieldErrors(values, t);
  if (Object.keys(fieldErrors).length > 0) {
    return {
      ...fail(
        t(
          'Проверьте правильность заполнения всех полей',
          'Барлық өрістердің дұрыс толтырылғанын тексеріңіз',
        ),
        null,
      ),
      fieldErrors,
    };
  }
  return null;
}

/**
 * What is sent: phone and password as entered, the optional texts trimmed and only when not
 * empty, the typed referral code before the saved one (which must still be a valid code).
 */
export function buildRegisterRequest(
  values: SignUpDraft,
  typedReferralCode: string,
  savedReferralCode: string | null,
): RegistrationData {
  const request: RegistrationData = {
    phone: values.phone,
    password: values.password,
    role: values.role,
  };
  const optional = {
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    email: values.email.trim(),
  };
  for (const [key, value] of Object.entries(optional) as [keyof typeof optional, string][]) {
    if (value !== '') request[key] = value;
  }
  const typed = typedReferralCode.trim();
  const saved = savedReferralCode?.trim() ?? '';
  const referralCode = typed !== '' ? typed : isValidReferralCode(saved) ? saved : '';
  if (referralCode !== '') request.referralCode = referralCode;
  return request;
}
