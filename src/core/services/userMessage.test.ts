import { translator, lookupS } from '@/l10n/S';

import { ApiException, RequestCancelled } from './ApiException';
import { isNetworkError, userMessage } from './userMessage';

const ru = translator(lookupS('ru'));
const kk = translator(lookupS('kk'));

describe('userMessage', () => {
  it.each<[string, unknown, string]>([
    ['a server refusal', new ApiException('Слот уже занят', 409), 'Слот уже занят'],
    [
      'no connection',
      new ApiException('Ошибка соединения с сервером', 0),
      'Ошибка соединения с сервером',
    ],
    [
      'a service text',
      new Error('Не удалось загрузить список специализаций'),
      'Не удалось загрузить список специализаций',
    ],
    [
      'a reader fault',
      new TypeError('User: expected string at "id"'),
      'Произошла ошибка. Попробуйте позже.',
    ],
    ['a cancelled request', new RequestCancelled(), 'Произошла ошибка. Попробуйте позже.'],
    ['something thrown that is no error', { weird: true }, 'Произошла ошибка. Попробуйте позже.'],
    ['an empty text', '', 'Произошла ошибка. Попробуйте позже.'],
  ])('%s', (_, error, text) => {
    expect(userMessage(error, ru)).toBe(text);
  });

  it('gives the general text in Kazakh', () => {
    expect(userMessage(new TypeError('x'), kk)).toBe('Қате орын алды. Кейінірек көріңіз.');
  });

  it.each<[unknown, boolean]>([
    [new ApiException('Превышено время ожидания', 0), true],
    [new ApiException('Ошибка сервера', 500), false],
    [new Error('offline'), false],
  ])('isNetworkError(%p) is %p', (error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});
