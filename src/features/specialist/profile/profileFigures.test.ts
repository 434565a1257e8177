/*
 * Pins down the texts and numbers of the specialist's profile: years of experience and their
 * Russian word, service price and duration, name, initials, picture and the e-mail to confirm.
 * Users and service cards are made from JSON through the real models, so some expectations, such
 * as a price given as text, test the model's reading and the helper's format together.
 */
import { yearWord } from '@/core/utils/pluralYears';
import { translator, SKk, SRu } from '@/l10n/S';
import { ProfileServiceCard } from '@/shared/models/ProfileServiceCard';
import { User } from '@/shared/models/User';

import {
  emailToConfirm,
  experienceYears,
  servicePriceText,
  serviceDurationText,
  specialistAvatar,
  specialistInitials,
  specialistName,
} from './profileFigures';

/**
 * Real translators for both interface languages, so the fallback names are checked in each.
 */
const ru = translator(new SRu());
const kk = translator(new SKk());

/**
 * Builds a user with only the needed fields. The specialist part is spread last, so it comes from
 * the second argument alone; null there means a user without a specialist profile.
 */
const specialist = (fields: object = {}, profile: object | null = {}) =>
  User.fromJson({
    id: 'u1',
    phone: '+77020000012',
    role: 'SPECIALIST',
    isPhoneVerified: true,
    ...fields,
    specialist: profile && { id: 's1', userId: 'u1', status: 'VERIFIED', ...profile },
  });

// The last digit chooses the word, except that 11 and 12 keep "лет", also inside a larger number
// such as 112; 21 and 22 follow their last digit again.
describe('the years figure', () => {
  it.each([
    [0, 'лет'],
    [1, 'год'],
    [2, 'года'],
    [5, 'лет'],
    [11, 'лет'],
    [12, 'лет'],
    [21, 'год'],
    [22, 'года'],
    [112, 'лет'],
    // A start year still to come: the remainders are taken as non-negative (−9 → 1, 91).
    [-9, 'год'],
    [-1, 'лет'],
  ])('%i years read "%s"', (years, word) => {
    expect(yearWord(years)).toBe(word);
  });

  it.each([
    ['a start year', { startYear: 2015 }, 11],
    ['this year', { startYear: 2026 }, 0],
    ['a year to come', { startYear: 2028 }, -2],
    ['no start year', {}, 0],
    ['no specialist profile', null, 0],
  ])('counts %s', (_, profile, years) => {
    // The current year is an argument, so the result does not depend on the clock: 2026 − 2015 =
    // 11, and a start in 2028 gives −2.
    expect(experienceYears(specialist({}, profile), 2026)).toBe(years);
  });

  it('counts 0 without a user', () => {
    expect(experienceYears(null, 2026)).toBe(0);
  });
});

// An absent price gives null, so there is no text at all, while one that cannot be read becomes "0
// ₸". Fractions are cut toward zero: −3.7 shows −3, where rounding down would show −4.
describe('a service card figures', () => {
  it.each([
    [1500.9, '1500 ₸'],
    [-3.7, '-3 ₸'],
    ['2000', '2000 ₸'],
    ['1500.5', '0 ₸'],
    ['x', '0 ₸'],
    [true, '0 ₸'],
    [null, null],
    [undefined, null],
  ])('price %p shows %p', (price, text) => {
    expect(servicePriceText(ProfileServiceCard.fromJson({ price }).price)).toBe(text);
  });

  it.each([
    [60, '60 мин'],
    ['90', '90 мин'],
    [null, null],
  ])('duration %p shows %p', (duration, text) => {
    // A number and a numeric string give the same kind of text, since the model hands the duration
    // over as a string.
    expect(serviceDurationText(ProfileServiceCard.fromJson({ duration }).duration)).toBe(text);
  });
});

// The initials "12" are the last two characters of the phone number set in the builder above.
describe('who the header shows', () => {
  it.each([
    ['both names', { firstName: 'ерлан', lastName: 'жумабаев' }, 'ерлан жумабаев', 'ЕЖ'],
    ['the first name only', { firstName: 'ерлан' }, 'ерлан', 'Е'],
    // A last name without a first name is not used for the initials.
    ['the last name only', { lastName: 'Жумабаев' }, 'Жумабаев', '12'],
    ['no names', {}, 'Специалист', '12'],
  ])('%s', (_, names, name, initials) => {
    expect(specialistName(specialist(names), ru)).toBe(name);
    expect(specialistInitials(specialist(names), ru)).toBe(initials);
  });

  // The name follows the language, but the letter for a missing user is the same in both.
  it('falls back in the interface language, and to "С" with no user', () => {
    expect(specialistName(null, kk)).toBe('Маман');
    expect(specialistInitials(null, kk)).toBe('С');
  });

  it.each([
    [
      "the profile's avatar over the account's",
      'https://a/account.png',
      'https://a/profile.png',
      'https://a/profile.png',
    ],
    [
      "the account's avatar without a profile one",
      'https://a/account.png',
      '',
      'https://a/account.png',
    ],
    ['none for empty addresses', '', '', null],
  ])('pictures %s', (_, avatar, profileAvatar, shown) => {
    // An empty address has to count as missing: a fallback on null alone would stop at the
    // profile's empty string and show no picture.
    expect(specialistAvatar(specialist({ avatar }, { avatar: profileAvatar }))).toBe(shown);
  });

  it.each([
    ['an unconfirmed e-mail', { email: 'e@x.kz', isEmailVerified: false }, 'e@x.kz'],
    ['a confirmed e-mail', { email: 'e@x.kz', isEmailVerified: true }, null],
    ['an empty e-mail', { email: '' }, null],
    ['no e-mail', {}, null],
  ])('asks to confirm %s', (_, fields, shown) => {
    // The address is returned only while it is both present and unconfirmed; in the other cases
    // null means there is nothing to ask.
    expect(emailToConfirm(specialist(fields))).toBe(shown);
  });
});
