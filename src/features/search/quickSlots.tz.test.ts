/*
 * Checks the slot list and its hand-over to booking by device-local readings, so the expectations
 * hold in whichever time zone the tests run. Slots are flattened to short strings and compared
 * with generated runs of half-hours.
 */
import { TimezoneUtils } from '@/core/utils/TimezoneUtils';

import { bookingPresetOf, generateQuickSlots } from './quickSlots';

// Device-local clock readings on 2 March 2026; every zone reads the table the same way.
const at = (hour: number, minute: number, second = 0) => new Date(2026, 2, 2, hour, minute, second);

/**
 * Writes a slot as day of month and time, preceded by the day label where one is drawn, such as
 * 'today 2/09:00' and then '2/09:30'.
 */
const describeSlots = (now: Date) =>
  generateQuickSlots(now).map(
    (slot) => `${slot.showLabel ? `${slot.day} ` : ''}${slot.dateTime.getDate()}/${slot.time}`,
  );

/**
 * Builds `count` half-hour steps with the label on the first only: `run(2, '20:00', 2, 'today')`
 * gives 'today 2/20:00' and '2/20:30'.
 */
const run = (day: number, from: string, count: number, label: 'today' | 'tomorrow' | null) => {
  const [hour, minute] = from.split(':').map(Number) as [number, number];
  return Array.from({ length: count }, (_, index) => {
    const total = hour * 60 + minute + index * 30;
    const time = `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
    return `${index === 0 && label ? `${label} ` : ''}${day}/${time}`;
  });
};

describe('quick slots', () => {
  it.each([
    ['08:15', at(8, 15), run(2, '09:00', 10, 'today')],
    ['10:00:xx', at(10, 0, 42), run(2, '10:00', 10, 'today')],
    ['10:01', at(10, 1), run(2, '10:30', 10, 'today')],
    ['10:30', at(10, 30), run(2, '10:30', 10, 'today')],
    ['10:31', at(10, 31), run(2, '11:00', 10, 'today')],
    ['19:45', at(19, 45), [...run(2, '20:00', 2, 'today'), ...run(3, '09:00', 8, 'tomorrow')]],
    ['20:15', at(20, 15), [...run(2, '20:30', 1, 'today'), ...run(3, '09:00', 9, 'tomorrow')]],
    ['20:31', at(20, 31), run(3, '09:00', 10, 'tomorrow')],
  ])('at %s', (_label, now, expected) => {
    expect(describeSlots(now)).toEqual(expected);
  });

  it('hands a slot to the booking as the UTC+5 clock reading of the same instant', () => {
    // At 08:15 the first slot is 09:00, the source of `9 * 60` below.
    const [slot] = generateQuickSlots(at(8, 15));
    const preset = bookingPresetOf(slot!);
    const time = `${preset.getHours()}:${preset.getMinutes()}`;
    // The picker sends the preset's hour and minute as UTC+5: that must be the tapped instant.
    expect(TimezoneUtils.appointmentToLocal(preset, time).getTime()).toBe(slot!.dateTime.getTime());
    const offsetMinutes = -slot!.dateTime.getTimezoneOffset();
    // Wraps into one day: on a UTC-12 device, 540 + 720 + 300 = 1560 becomes 120, or 02:00.
    const expectedMinutes = (((9 * 60 - offsetMinutes + 5 * 60) % 1440) + 1440) % 1440;
    expect(preset.getHours() * 60 + preset.getMinutes()).toBe(expectedMinutes);
  });
});
