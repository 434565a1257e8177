/*
 * Checks that reading an appointment keeps the calendar day written in the server's text, whatever
 * time or offset follows it, and that joining that day with the 10:00 time gives one fixed
 * instant.
 */
import { TimezoneUtils } from '@/core/utils/TimezoneUtils';

import { AppointmentData } from './AppointmentData';

// Runs once per device zone (jest.config.js): the server's day must survive every zone.
const read = (appointmentDate: string) =>
  AppointmentData.fromJson({
    appointmentDate,
    appointmentTime: '10:00',
    createdAt: '2024-03-01T10:00:00Z',
  });

it.each([
  ['midnight UTC', '2024-03-10T00:00:00.000Z'],
  ['a local date-time', '2024-03-10T00:00:00.000'],
  ['a date alone', '2024-03-10'],
  ['an offset that lands on the day before in UTC', '2024-03-11T03:00:00+05:00'],
])('reads %s as 10 March, 10:00 at UTC+5 being 05:00 UTC', (_, text) => {
  const appointment = read(text);
  // Local getters are used on purpose, since the day must hold on the device's own calendar;
  // months count from 0, so 2 is March.
  expect([
    appointment.appointmentDate.getFullYear(),
    appointment.appointmentDate.getMonth(),
    appointment.appointmentDate.getDate(),
  ]).toEqual([2024, 2, 10]);
  expect(
    TimezoneUtils.appointmentToLocal(
      appointment.appointmentDate,
      appointment.appointmentTime,
    ).toISOString(),
  ).toBe('2024-03-10T05:00:00.000Z');
});
