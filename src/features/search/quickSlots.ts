import { TimezoneUtils } from '@/core/utils/TimezoneUtils';

/** How many quick slots a service card offers. */
const SLOT_COUNT = 10;
// Tomorrow alone offers 24 slots, so the list is always full by its end.
const DAYS_AHEAD = 2;
const FIRST_HOUR = 9;
const LAST_HOUR = 20;

export type SlotDay = 'today' | 'tomorrow';

export interface QuickSlot {
  /** "HH:MM" on the device clock. */
  time: string;
  day: SlotDay;
  /** The slot's device-local date and time, seconds 0. */
  dateTime: Date;
  /** Draw the day label in front of this slot: the first slot, and the first of a new day. */
  showLabel: boolean;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Whether a slot at hh:mm of today has already begun at `now`. */
function startedToday(now: Date, hour: number, minute: number): boolean {
  return hour * 60 + minute < now.getHours() * 60 + now.getMinutes();
}

/**
 * The next half-hour starts from 09:00 to 20:30, today's not yet begun, at most ten.
 * Today at hh:00 exactly still offers hh:00; from hh:01 the next is hh:30.
 */
export function generateQuickSlots(now: Date): QuickSlot[] {
  const slots: QuickSlot[] = [];
  for (let d = 0; d < DAYS_AHEAD && slots.length < SLOT_COUNT; d++) {
    const date = new Date(now.getTime() + d * 24 * 60 * 60 * 1000);
    for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour++) {
      for (const minute of [0, 30]) {
        if (slots.length >= SLOT_COUNT) return slots;
        if (d === 0 && startedToday(now, hour, minute)) continue;
        const day: SlotDay = d === 0 ? 'today' : 'tomorrow';
        slots.push({
          time: `${pad2(hour)}:${pad2(minute)}`,
          day,
          dateTime: new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute),
          showLabel: slots.length === 0 || slots[slots.length - 1]?.day !== day,
        });
      }
    }
  }
  return slots;
}

/**
 * The booking picker reads its preset's hour and minute as a UTC+5 wall time, so a slot
 * (a device-local instant) is handed over as its UTC+5 clock reading.
 */
export function bookingPresetOf(slot: QuickSlot): Date {
  return TimezoneUtils.appointmentClockOf(slot.dateTime);
}
