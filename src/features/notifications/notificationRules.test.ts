/*
 * Checks which avatar a notification gets in the list row and in the details sheet, and how
 * initials are cut from a name. Each case in the table feeds one notification to both rowAvatar
 * and detailAvatar, because the two share the rules for data but read the message differently.
 */
import type { NotificationModel, NotificationType } from '@/shared/models/NotificationModel';

import { detailAvatar, initialsOf, rowAvatar } from './notificationRules';

/**
 * With data left out it is null, so the picture, name and code lookups find nothing and the result
 * depends on type and message alone.
 */
const make = (
  type: NotificationType,
  message: string,
  data: Record<string, unknown> | null = null,
): NotificationModel => ({
  id: '1',
  title: 'Заголовок',
  message,
  type,
  timestamp: new Date(),
  timestampIsUtc: false,
  isRead: false,
  data,
});

const logo = { kind: 'logo' };
const initials = (name: string) => ({ kind: 'initials', name });

describe('row and sheet avatars', () => {
  // Columns are the case name, the notification, the row's avatar and the sheet's. For "Выбрано
  // время 10:00" the row tests "Выбрано время" against "Вы " with its blank, finds no match and
  // gives initials; the sheet tests the first word against a bare "Вы", matches and gives the
  // logo.
  it.each<[string, NotificationModel, object, object]>([
    [
      'a picture in the data',
      make('news', 'x', { avatar: 'https://a/p.png', specialistName: 'Иван Петров' }),
      { kind: 'picture', url: 'https://a/p.png' },
      { kind: 'picture', url: 'https://a/p.png' },
    ],
    [
      'an empty first picture key hides the others',
      make('news', 'x', { specialistAvatar: '', avatar: 'https://a/p.png', clientName: 'Айгерим' }),
      initials('Айгерим'),
      initials('Айгерим'),
    ],
    [
      'the person in an appointment message',
      make('appointment', 'Запись у Иван Петров подтверждена'),
      initials('Иван Петров'),
      logo,
    ],
    [
      'the same with an appointment code in the data',
      make('system', 'Запись у Иван Петров подтверждена', { type: 'appointment_confirmed' }),
      initials('Иван Петров'),
      initials('Иван Петров'),
    ],
    ['a news notification without names', make('news', 'Новый пост Айгуль'), logo, logo],
    ['a message about the user', make('reminder', 'Ваша запись завтра'), logo, logo],
    ['"Вы " with its blank', make('reminder', 'Вы записаны'), logo, logo],
    [
      'the first two words of another message',
      make('consultation', 'Асель Нурланова отменила приём'),
      initials('Асель Нурланова'),
      logo,
    ],
    [
      '"Вы" begins a word only in the sheet',
      make('appointment', 'Выбрано время 10:00', { type: 'appointment' }),
      initials('Выбрано время'),
      logo,
    ],
    [
      '"Приём" counts only in the sheet',
      make('appointment', 'Приём перенесён', { type: 'appointment' }),
      initials('Приём перенесён'),
      logo,
    ],
    ['a single word', make('appointment', 'Напоминание'), logo, logo],
    ['an empty message', make('appointment', ''), logo, logo],
  ])('%s', (_case, notification, row, sheet) => {
    // toEqual compares by content, so the literals here match the objects the rules build.
    expect(rowAvatar(notification)).toEqual(row);
    expect(detailAvatar(notification)).toEqual(sheet);
  });
});

// The second case covers trimming, repeated blanks, upper-casing and the ignored third word; the
// last has no words left after the split and falls back to "?".
it.each([
  ['Иван Петров', 'ИП'],
  ['  иван   петров сидоров ', 'ИП'],
  ['Айгерим', 'А'],
  ['   ', '?'],
])('initialsOf(%j) = %s', (name, expected) => {
  expect(initialsOf(name)).toBe(expected);
});
