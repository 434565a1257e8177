/*
 * Checks the client's notification answer: absent or null parts become an empty list and a zero
 * count, while one wrong value anywhere fails everything.
 */
import { NotificationsResponse } from './NotificationsResponse';

/**
 * Only the id and a valid time are set, since `createdAt` is the field without a default.
 */
const note = (extra: Record<string, unknown> = {}) => ({
  id: 'n1',
  createdAt: '2026-02-28T10:15:00.000Z',
  ...extra,
});

describe('NotificationsResponse', () => {
  it('reads the list and the unread count, with the defaults of a bare notification', () => {
    const response = NotificationsResponse.fromJson({ data: [note()], unreadCount: 3 });
    expect(response.unreadCount).toBe(3);
    // `utc` is true because the time text ends in Z.
    expect(response.data).toEqual([
      {
        id: 'n1',
        type: 'SYSTEM',
        title: '',
        message: '',
        isRead: false,
        data: null,
        createdAt: { at: new Date('2026-02-28T10:15:00.000Z'), utc: true },
      },
    ]);
  });

  it.each([
    ['no keys', {}, { data: [], unreadCount: 0 }],
    ['nulls', { data: null, unreadCount: null }, { data: [], unreadCount: 0 }],
  ])('reads %s as an empty answer', (_, json, expected) => {
    expect(NotificationsResponse.fromJson(json)).toEqual(expected);
  });

  // Decoding happens later, in `parseNotificationData`, so the text must arrive unchanged.
  it('keeps "data" as the JSON text the server sent', () => {
    const json = { data: [note({ data: '{"appointmentId":"appointment-1"}' })] };
    expect(NotificationsResponse.fromJson(json).data[0]?.data).toBe(
      '{"appointmentId":"appointment-1"}',
    );
  });

  // Two rows put a sound notification first, showing that it is not kept when its neighbour fails.
  // An object as "data" fails too, as this field takes only text or null.
  it.each([
    ['a notification without createdAt', { data: [note(), { id: 'n2' }] }],
    ['a createdAt that does not parse', { data: [note({ createdAt: 'вчера' })] }],
    ['a numeric createdAt', { data: [note({ createdAt: 1700000000000 })] }],
    ['"data" as a JSON object', { data: [note({ data: { appointmentId: 'a1' } })] }],
    ['a text read flag', { data: [note({ isRead: 'true' })] }],
    ['a numeric type', { data: [note({ type: 3 })] }],
    ['an element that is not an object', { data: [note(), 'n2'] }],
    ['a fractional unread count', { data: [], unreadCount: 1.5 }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => NotificationsResponse.fromJson(json)).toThrow(TypeError);
  });
});
