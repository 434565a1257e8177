/*
 * Separates errors whose text was written for the user, shown unchanged, from everything else,
 * which gets one general sentence in the current language. Both translators run on each case, so a
 * text that ignores the language shows up.
 */
import { translator, lookupS } from '@/l10n/S';

import { ApiException, RequestCancelled } from './ApiException';
import { AuthFailure } from './AuthService';
import { userMessage } from './userMessage';

const ru = translator(lookupS('ru'));
const kk = translator(lookupS('kk'));
const GENERAL_RU = 'Произошла ошибка. Попробуйте позже.';
const GENERAL_KK = 'Қате орын алды. Кейінірек көріңіз.';

describe('userMessage', () => {
  it.each<[string, Error]>([
    ['a server refusal', new ApiException('Слот уже занят', 409)],
    ['no connection', new ApiException('Ошибка соединения с сервером', 0)],
    ['a sign-in refusal', new AuthFailure('Неверный номер телефона или пароль')],
  ])('%s shows the server’s or transport’s text in either language', (_, error) => {
    expect(userMessage(error, ru)).toBe(error.message);
    // The message stays as it came even for Kazakh, since it has no second wording to choose.
    expect(userMessage(error, kk)).toBe(error.message);
  });

  // An `ApiException` with an empty text belongs here too: its type qualifies, but there is
  // nothing to show.
  it.each<[string, unknown]>([
    ['a reader fault', new TypeError('User: expected string at "id"')],
    ['a syntax fault', new SyntaxError('Unexpected token < in JSON')],
    ['a plain error', new Error('Image was not decoded')],
    ['a cancelled request', new RequestCancelled()],
    ['a server answer without a text', new ApiException('', 500)],
    ['a thrown string', 'TypeError: undefined is not a function'],
    ['an empty string', ''],
    ['undefined', undefined],
    ['null', null],
    ['a thrown object', { weird: true }],
  ])('%s shows the calm general text, never its own', (_, error) => {
    expect(userMessage(error, ru)).toBe(GENERAL_RU);
    expect(userMessage(error, kk)).toBe(GENERAL_KK);
  });
});
