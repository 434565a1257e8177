/*
 * Exercises the sign-up form's logic without rendering anything: the order of the checks, the
 * request built from a draft, and the input filters. Cases start from one draft that passes every
 * check and override just the fields they are about, so a failure can be traced to the changed
 * field. Messages are compared as Russian text, apart from one case that switches the translator
 * to Kazakh.
 */
import { translator, SKk, SRu } from '@/l10n/S';
import { UserRole } from '@/shared/models/UserRole';

import {
  buildRegisterRequest,
  checkRegisterForm,
  filterNameInput,
  filterReferralInput,
} from './registerForm';
import type { SignUpDraft } from './signUpDraftStore';

const ru = translator(new SRu());
/**
 * Must keep passing checkRegisterForm as it stands, or the cases below would fail on an earlier
 * check than the one they name. The phone is exactly 18 characters long, the shortest length that
 * counts as complete.
 */
const valid: SignUpDraft = {
  phone: '+7 (701) 234-56-78',
  password: 'secret1',
  confirmPassword: 'secret1',
  firstName: '',
  lastName: '',
  email: '',
  role: UserRole.client,
  agreedToTerms: true,
};

describe('checkRegisterForm', () => {
  // The rows follow the order of the checks. The first one breaks the agreement, the phone and the
  // password together, which shows that the agreement wins; its toast is a warning and no field
  // takes the focus. The name ' А ' counts as one letter because the rule trims before measuring.
  it.each<[string, Partial<SignUpDraft>, string, string, string | null]>([
    [
      'the agreement comes first',
      { agreedToTerms: false, phone: '+7 ', password: '' },
      'Примите пользовательское соглашение',
      'warning',
      null,
    ],
    ['an empty phone', { phone: '+7 ' }, 'Введите номер телефона', 'error', 'phone'],
    [
      'an incomplete phone',
      { phone: '+7 (701) 234-56-7' },
      'Введите полный номер телефона (11 цифр)',
      'error',
      'phone',
    ],
    [
      'an empty password',
      { password: '', confirmPassword: '' },
      'Введите пароль',
      'error',
      'password',
    ],
    [
      'a five-character password',
      { password: '12345', confirmPassword: '12345' },
      'Пароль должен содержать минимум 6 символов',
      'error',
      'password',
    ],
    [
      'an empty confirmation',
      { confirmPassword: '' },
      'Подтвердите пароль',
      'error',
      'confirmPassword',
    ],
    [
      'a different confirmation',
      { confirmPassword: 'secret2' },
      'Пароли не совпадают',
      'error',
      'confirmPassword',
    ],
    [
      'a one-letter name with blanks',
      { firstName: ' А ' },
      'Проверьте правильность заполнения всех полей',
      'error',
      null,
    ],
    [
      'an e-mail without a dot after @',
      { email: 'a@b' },
      'Проверьте правильность заполнения всех полей',
      'error',
      null,
    ],
  ])('%s', (_name, change, toast, type, focus) => {
    // toMatchObject leaves fieldErrors out of the comparison; the next test covers them.
    expect(checkRegisterForm({ ...valid, ...change }, ru)).toMatchObject({ toast, type, focus });
  });

  it('shows the field rules only at the last check, each under its own field', () => {
    const failure = checkRegisterForm({ ...valid, firstName: 'А', email: 'a@b' }, ru);
    expect(failure?.fieldErrors).toEqual({
      firstName: 'Минимум 2 символа',
      email: 'Введите корректный email',
    });
    // An empty phone stops the form before the field rules run, so the failure carries a toast but
    // no field errors.
    expect(checkRegisterForm({ ...valid, phone: '+7 ' }, ru)?.fieldErrors).toEqual({});
  });

  // These are the edges that still pass: six characters meet the minimum, an empty name is
  // optional while a single letter is not, and the e-mail is trimmed before the pattern sees it.
  it('passes six characters, an empty name and a padded e-mail', () => {
    expect(
      checkRegisterForm(
        { ...valid, password: '123456', confirmPassword: '123456', email: ' a@b.kz ' },
        ru,
      ),
    ).toBeNull();
  });

  // '+7 (7' is longer than the bare prefix, so it is reported as incomplete and not as empty.
  it('speaks Kazakh under SKk', () => {
    expect(checkRegisterForm({ ...valid, phone: '+7 (7' }, translator(new SKk()))?.toast).toBe(
      'Толық телефон нөмірін енгізіңіз (11 сан)',
    );
  });
});

describe('buildRegisterRequest', () => {
  // The first name is only blanks, so its key is left out of the request instead of being sent as
  // an empty string.
  it('sends only the optional fields that are not empty after trimming', () => {
    expect(
      buildRegisterRequest(
        { ...valid, firstName: '  ', lastName: ' Ким ', email: ' a@b.kz ' },
        '',
        null,
      ),
    ).toEqual({
      phone: '+7 (701) 234-56-78',
      password: 'secret1',
      role: 'CLIENT',
      lastName: 'Ким',
      email: 'a@b.kz',
    });
  });

  // Blanks can be part of a password, so trimming it like the optional texts would send something
  // other than what was entered.
  it('keeps the password untrimmed', () => {
    expect(buildRegisterRequest({ ...valid, password: ' pass ' }, '', null).password).toBe(
      ' pass ',
    );
  });

  // Columns are the typed code, the saved code and the code sent. Only the saved one is tested
  // against the referral pattern; 'bad code!' fails it, so the request gets no referralCode at
  // all.
  it.each<[string, string, string | null, string | undefined]>([
    ['the typed code beats the saved one', 'typed1', 'SAVED1', 'typed1'],
    ['a cleared field still sends the saved code', '', 'SAVED1', 'SAVED1'],
    ['no code at all sends none', '', null, undefined],
    ['a saved code that is not a code is not sent', '', 'bad code!', undefined],
  ])('%s', (_name, typed, saved, sent) => {
    expect(buildRegisterRequest(valid, typed, saved).referralCode).toBe(sent);
  });
});

describe('input filters', () => {
  // The Cyrillic range covers Russian letters only, so Ә and І vanish while the hyphen and the
  // blank stay. The referral sample has 13 characters and loses its last one.
  it.each([
    ['Kazakh letters outside the set are dropped', filterNameInput, 'Әлия-Іле Ann', 'лия-ле Ann'],
    ['digits and signs leave names', filterNameInput, 'Анна1!', 'Анна'],
    [
      'a referral code is cut to 12 and keeps small letters',
      filterReferralInput,
      'abcDEF123456X',
      'abcDEF123456',
    ],
    ['a referral code keeps letters and digits only', filterReferralInput, 'ab-12 ц', 'ab12'],
  ])('%s', (_name, filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});
