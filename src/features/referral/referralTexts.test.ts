/*
 * Pins the exact wording of the referral text helpers. Translators built directly from the Russian
 * and Kazakh string classes are passed in, so nothing has to be rendered to check both languages.
 */
import { SKk, SRu, translator } from '@/l10n/S';
import { ReferralUser } from '@/shared/models/ReferralInfo';

import {
  balanceText,
  earnedText,
  historyTexts,
  inviteText,
  joinedText,
  nameLetter,
} from './referralTexts';

const ru = translator(new SRu());
const kk = translator(new SKk());

it('writes the balance with a blank and the earned total without', () => {
  expect([balanceText(1500), earnedText(800)]).toEqual(['1500 ₸', '800₸']);
});

// The last row shows that an empty link is accepted and leaves the sentence ending in its colon
// and blank.
it.each([
  [
    ru,
    'https://tezo.kz/invite/AIGERIM26',
    'Присоединяйся к Tezo! Получи 300₸ бонусов при регистрации по моей ссылке: https://tezo.kz/invite/AIGERIM26',
  ],
  [
    kk,
    'https://tezo.kz/invite/AIGERIM26',
    'Tezo-ге қосыл! Менің сілтемем бойынша тіркелгенде 300₸ бонус ал: https://tezo.kz/invite/AIGERIM26',
  ],
  [ru, '', 'Присоединяйся к Tezo! Получи 300₸ бонусов при регистрации по моей ссылке: '],
])('the invitation text', (t, link, text) => {
  expect(inviteText(link, t)).toBe(text);
});

// Types outside the title table fall back to "Бонус". The `toString` row guards the own-key check:
// a plain lookup would find the method every object inherits.
it.each([
  ['REGISTRATION', 'CREDITED', 500, 'За приглашение', '+500₸'],
  ['REGISTRATION', 'PENDING', 500, 'За приглашение', '500₸'],
  ['FIRST_PURCHASE', 'CREDITED', 120, 'За покупку друга', '+120₸'],
  ['COURSE_PURCHASE', 'EXPIRED', 50, 'За курс', '50₸'],
  ['APPOINTMENT_COMPLETED', 'CREDITED', 200, 'За запись', '+200₸'],
  ['REFERRAL', 'CREDITED', 200, 'Бонус', '+200₸'],
  ['toString', 'CREDITED', 1, 'Бонус', '+1₸'],
])('history %s %s %i → %s %s', (type, status, amount, title, shown) => {
  expect(historyTexts({ type, status, amount })).toEqual({ title, amount: shown });
});

// Null names give the placeholder word, while empty strings give an empty name, whose letter is
// "?".
it.each([
  [{ id: '', firstName: null, lastName: null, createdAt: null }, 'Пользователь', 'П'],
  [{ id: '', firstName: '', lastName: '', createdAt: null }, '', '?'],
  [{ id: '', firstName: 'ерлан', lastName: null, createdAt: null }, 'ерлан', 'Е'],
])('an invited user %o reads %j with %s', (user, name, letter) => {
  const shown = ReferralUser.displayName(user);
  expect([shown, nameLetter(shown)]).toEqual([name, letter]);
});

it('dates a join in both languages', () => {
  // Months count from zero, so 1 is February.
  const date = new Date(2026, 1, 4, 9, 0);
  expect([joinedText(date, ru), joinedText(date, kk)]).toEqual([
    'Присоединился 04.02.2026',
    '04.02.2026 қосылды',
  ]);
});
