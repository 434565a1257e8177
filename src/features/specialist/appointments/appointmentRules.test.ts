/*
 * Pins how raw server values become what a card shows: the new-request flag, badge, outcome,
 * defaults, initials and contact links. Most cases go through fromJson and toAppointmentRecord
 * first, so they cover the parsing together with the rule under test.
 */
import { translator, SRu } from '@/l10n/S';
import { SpecialistAppointment } from '@/shared/models/SpecialistAppointment';

import { firstWord, secondWord, toAppointmentRecord } from './appointmentRecord';
import { outcomeOf, statusBadge } from './appointmentStatus';
import { callLink, clientChatLink } from './contactLinks';

const t = translator(new SRu());
const read = (json: object, isHistory = false) =>
  toAppointmentRecord(SpecialistAppointment.fromJson(json), isHistory, t);
const record = (status: string | undefined, isHistory = false) =>
  read({ id: 1, status }, isHistory);

// The match is exact, so lowercase "pending" gives no dot, and a history record gets none even for
// "PENDING".
it.each([
  ['PENDING', true],
  ['pending', false],
  [undefined, false],
  ['CONFIRMED', false],
])('a status %s gives the new-request dot: %s', (status, isNew) => {
  expect(record(status).isNew).toBe(isNew);
  expect(record(status, true).isNew).toBe(false);
});

// Unlike the dot, the badge ignores case, and it shows a status it doesn't know as sent.
it.each([
  [undefined, 'Ожидает подтверждения', 'pending'],
  ['confirmed', 'Подтверждено', 'confirm'],
  ['CANCELLED', 'Отменено', 'refused'],
  ['IN_PROGRESS', 'IN_PROGRESS', 'unknown'],
])('the badge of %s reads %s', (status, label, tone) => {
  expect(statusBadge(record(status).status, t)).toEqual({ label, tone });
});

// "completed" in lowercase ends as missed, because the completed flag compares the exact text
// while the cancelled check uppercases first.
it.each([
  ['COMPLETED', 'completed'],
  ['CANCELLED', 'cancelled'],
  ['NO_SHOW', 'missed'],
  ['CONFIRMED', 'missed'],
  ['completed', 'missed'],
])('a past %s ends as %s', (status, outcome) => {
  expect(outcomeOf(record(status, true))).toBe(outcome);
});

it('fills the defaults of a bare object', () => {
  expect(read({ id: 7 })).toMatchObject({
    id: '7',
    clientName: 'Клиент',
    clientPhone: '',
    service: 'Консультация',
    duration: 60,
    status: null,
  });
  // The photo is dropped because the record is read as history, though the JSON has one.
  expect(read({ clientAvatar: 'https://a/b.png' }, true).clientAvatar).toBeNull();
});

// Two spaces split "Айгерим  Сапарова" into three parts with an empty one in the middle, so the
// second word is empty.
it.each([
  ['Айгерим Сапарова', 'Айгерим', 'Сапарова'],
  ['  Айгерим  ', 'Айгерим', ''],
  ['Айгерим  Сапарова', 'Айгерим', ''],
  ['', '', ''],
])('the initials of "%s" come from "%s" and "%s"', (name, first, second) => {
  expect([firstWord(name), secondWord(name)]).toEqual([first, second]);
});

describe('contact links', () => {
  const chat = (digits: string) =>
    `https://wa.me/${digits}?text=${encodeURIComponent('Здравствуйте, Ая!')}`;
  // The dialled number keeps its leading 8 or plus, while the chat turns a leading 8 into 7. Text
  // without digits gives no link for either.
  it.each([
    ['8 (000) 000-00-00', 'tel:80000000000', chat('70000000000')],
    ['+7 000 000 00 00', 'tel:+70000000000', chat('70000000000')],
    ['+7 (701) 234-56-78', 'tel:+77012345678', chat('77012345678')],
    ['звонить вечером', null, null],
    ['', null, null],
  ])('%s dials %s and chats at %s', (phone, tel, whatsApp) => {
    expect(callLink(phone)).toBe(tel);
    expect(clientChatLink(phone, 'Здравствуйте, Ая!')).toBe(whatsApp);
  });

  // Left unencoded, "&" would end the text value and "#" would start the URL fragment, cutting the
  // greeting short.
  it('encodes the greeting as one query value', () => {
    expect(clientChatLink('87010000000', 'A&B=C #1')).toBe(
      'https://wa.me/77010000000?text=A%26B%3DC%20%231',
    );
  });
});
