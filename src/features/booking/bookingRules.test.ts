/*
 * Checks the plain booking functions with tables of input and expected text, without rendering
 * anything. Translated results are compared in Russian and Kazakh through two real translators, so
 * a swapped or missing literal shows up. The tables cover the time hint, the request that is sent,
 * status texts and the wording of a refused move.
 */
import { translator, SKk, SRu } from '@/l10n/S';
import type { ServiceModel } from '@/shared/models/ServiceModel';

import { bookingSuccessText, newAppointment } from './bookingRequest';
import { getStatusText, isActiveStatus, rescheduleErrorText } from './bookingStatus';
import { clientTimeHint, deviceHours } from './bookingTimes';

const ru = translator(new SRu());
const kk = translator(new SKk());

/**
 * Only the format varies between cases; the fixed id and name are what the request assertions
 * below look for.
 */
const service = (format: ServiceModel['format']): ServiceModel => ({
  id: 'service-1',
  name: 'Консультация',
  subtitle: null,
  description: null,
  durationMinutes: 60,
  price: 15000,
  category: null,
  format,
});

describe('the device-time hint', () => {
  // `deviceHours` calls nothing but `getTimezoneOffset`, so one method is enough. The sign is
  // flipped because JavaScript gives a negative offset east of UTC: zone(360) answers -360, which
  // reads as +6.
  const zone = (offsetMinutes: number) => ({ getTimezoneOffset: () => -offsetMinutes }) as Date;
  // The specialist is at +5. A device at -8 gives a shift of -13: 09:00 becomes -4 and wraps to
  // 20:00, while 14:00 becomes 01:00 with no wrap. At +5:30 the offset is cut to 5, the shift is 0
  // and there is no hint.
  it.each([
    [6 * 60, '09:00', '10:00 у вас', 'сізде 10:00'],
    [6 * 60, '18:00', '19:00 у вас', 'сізде 19:00'],
    [-8 * 60, '09:00', '20:00 у вас', 'сізде 20:00'],
    [-8 * 60, '14:00', '01:00 у вас', 'сізде 01:00'],
    [5 * 60 + 30, '09:00', null, null],
    [5 * 60, '09:00', null, null],
  ])('device at %i minutes: %s', (offset, time, inRussian, inKazakh) => {
    const hours = deviceHours(zone(offset));
    expect(clientTimeHint(time, hours, 5, ru)).toBe(inRussian);
    expect(clientTimeHint(time, hours, 5, kk)).toBe(inKazakh);
  });

  // -210 minutes is -3.5 hours and must give -3; rounding down would give -4. On the positive side
  // 5.5 gives 5 either way.
  it('cuts a half-hour offset toward zero on both sides', () => {
    expect(deviceHours(zone(-210))).toBe(-3);
    expect(deviceHours(zone(330))).toBe(5);
  });
});

describe('the booking request', () => {
  // A fixed format is sent without any choice. Hybrid and unknown services send null until the
  // client picks, and then send the pick.
  it.each([
    ['online', null, 'ONLINE'],
    ['offline', null, 'OFFLINE'],
    ['hybrid', null, null],
    ['unknown', null, null],
    ['hybrid', 'ONLINE', 'ONLINE'],
    ['unknown', 'OFFLINE', 'OFFLINE'],
  ] as const)('a %s service with choice %s sends format %s', (format, chosen, sent) => {
    const day = new Date(2027, 0, 4);
    expect(newAppointment('sp-1', service(format), day, '14:00', chosen)).toEqual({
      specialistId: 'sp-1',
      appointmentDate: day,
      appointmentTime: '14:00',
      serviceType: 'Консультация',
      serviceId: 'service-1',
      format: sent,
    });
  });

  // Only 'ONLINE' adds the mark; null reads the same as 'OFFLINE'. In Kazakh the mark follows
  // "қызметіне", not the quoted name.
  it.each([
    [
      'ONLINE',
      'Вы записались на «Консультация» (онлайн) на 14:00!',
      'Сіз «Консультация» қызметіне (онлайн) 14:00 уақытына жазылдыңыз!',
    ],
    [
      'OFFLINE',
      'Вы записались на «Консультация» на 14:00!',
      'Сіз «Консультация» қызметіне 14:00 уақытына жазылдыңыз!',
    ],
    [
      null,
      'Вы записались на «Консультация» на 14:00!',
      'Сіз «Консультация» қызметіне 14:00 уақытына жазылдыңыз!',
    ],
  ])('success text for format %s', (format, inRussian, inKazakh) => {
    expect(bookingSuccessText(ru, 'Консультация', format, '14:00')).toBe(inRussian);
    expect(bookingSuccessText(kk, 'Консультация', format, '14:00')).toBe(inKazakh);
  });
});

describe('booking statuses', () => {
  // Text lookup ignores case but the active check does not, so 'confirmed' is translated and still
  // counts as inactive. 'no_show' is not in the table and comes back unchanged, in its original
  // case.
  it.each([
    ['PENDING', 'Ожидает подтверждения', 'Растауды күтуде', true],
    ['CONFIRMED', 'Подтверждено', 'Расталды', true],
    ['confirmed', 'Подтверждено', 'Расталды', false],
    ['pending', 'Ожидает подтверждения', 'Растауды күтуде', false],
    ['CANCELLED', 'Отменено', 'Бас тартылды', false],
    ['COMPLETED', 'Завершено', 'Аяқталды', false],
    ['no_show', 'no_show', 'no_show', false],
  ])('%s reads %j / %j; active: %s', (status, inRussian, inKazakh, active) => {
    expect(getStatusText(status, ru)).toBe(inRussian);
    expect(getStatusText(status, kk)).toBe(inKazakh);
    expect(isActiveStatus(status)).toBe(active);
  });
});

describe('a refused move', () => {
  // The first row holds both "занято" and "перерыв", which pins the order: a taken time wins.
  // Schedule reasons lose the "Exception:" prefix and the spaces after it, and stay in Russian for
  // both languages. Matching is case-sensitive, so "ЗАНЯТО" falls to the general text.
  it.each([
    ['Это время уже занято, перерыв', 'Выбранное время уже занято', 'Таңдалған уақыт бос емес'],
    [
      'Exception: Специалист не работает в этот день',
      'Специалист не работает в этот день',
      'Специалист не работает в этот день',
    ],
    [
      'Время вне рабочего диапазона',
      'Время вне рабочего диапазона',
      'Время вне рабочего диапазона',
    ],
    [
      'Exception:   Это время приходится на перерыв',
      'Это время приходится на перерыв',
      'Это время приходится на перерыв',
    ],
    ['Время ЗАНЯТО', 'Ошибка переноса записи', 'Жазбаны ауыстыру қатесі'],
    ['Ошибка соединения с сервером', 'Ошибка переноса записи', 'Жазбаны ауыстыру қатесі'],
  ])('%j shows %j', (failure, inRussian, inKazakh) => {
    expect(rescheduleErrorText(failure, ru)).toBe(inRussian);
    expect(rescheduleErrorText(failure, kk)).toBe(inKazakh);
  });
});
