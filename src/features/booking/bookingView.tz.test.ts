/*
 * Checks that a booking stored in UTC+5 time appears in the device's own date and time. The first
 * test works out its expectation from the instant, so it holds in any zone; the second compares
 * literal texts and exists only on devices at UTC+3 or UTC-5.
 */
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';

import { translator, SRu } from '@/l10n/S';
import { AppointmentData } from '@/shared/models/AppointmentData';

import { bookingView } from './bookingView';

const appointment = AppointmentData.fromJson({
  id: 'a1',
  appointmentDate: '2027-01-05',
  appointmentTime: '09:00',
  createdAt: '2027-01-01T00:00:00.000Z',
});
const view = bookingView(appointment, translator(new SRu()));

it('shows a 09:00 UTC+5 booking at the instant 04:00 UTC, on the device clock', () => {
  const instant = new Date(Date.UTC(2027, 0, 5, 4, 0));
  expect(view.localTime).toBe(format(instant, 'HH:mm'));
  expect(view.localDate).toBe(format(instant, 'd MMMM yyyy', { locale: ru }));
});

// The two devices the card is specified for, checked by name when this run is in their zone.
const named: Record<number, [string, string]> = {
  3: ['5 января 2027', '07:00'],
  [-5]: ['4 января 2027', '23:00'],
};
/**
 * Measured on the booking's own day, so a zone with summer time gives its January offset.
 */
const deviceHours = -new Date(2027, 0, 5).getTimezoneOffset() / 60;
const expected = named[deviceHours];
// In other zones the lookup is undefined and no test is registered. In the title a negative offset
// already carries its sign.
if (expected) {
  it(`reads ${expected.join(' ')} on a UTC${deviceHours > 0 ? '+' : ''}${deviceHours} device`, () => {
    expect([view.localDate, view.localTime]).toEqual(expected);
  });
}
