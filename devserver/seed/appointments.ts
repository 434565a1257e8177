/*
 * Builds the seeded bookings from hand-written rows, filling in the id, the meeting link and
 * missing notes in one final map. Days are given as a weekday and a week offset instead of dates,
 * so a booking keeps its distance from the current week whenever the server runs. Ids come from
 * the position in the list.
 */
import type { SeedAppointment } from './types';

const CLIENT = 'user-client-1';
// Bookings of other clients: they only show as occupied slots.
const OTHERS = 'user-client-other';

/**
 * Leaves out what the map computes, and takes notes back as an optional field so that a row
 * without them can skip it.
 */
type Row = Omit<SeedAppointment, 'id' | 'notes' | 'meetingLink'> & { notes?: string };

/**
 * Add new rows at the end: the seeded notifications point to appointment-1 and appointment-2,
 * which are the first two rows here.
 */
const rows: Row[] = [
  {
    clientId: CLIENT,
    specialistProfileId: 'specialist-profile-3',
    serviceId: 'service-3-1',
    on: { weekday: 2, weeksAhead: 1 },
    time: '10:00',
    status: 'CONFIRMED',
    format: 'OFFLINE',
    notes: 'Хочу обсудить тревожность',
  },
  {
    clientId: CLIENT,
    specialistProfileId: 'specialist-profile-1',
    serviceId: 'service-1-1',
    on: { weekday: 4, weeksAhead: 1 },
    time: '15:00',
    status: 'CONFIRMED',
    format: 'ONLINE',
  },
  {
    clientId: CLIENT,
    specialistProfileId: 'specialist-profile-5',
    serviceId: 'service-5-2',
    on: { weekday: 1, weeksAhead: 2 },
    time: '11:00',
    status: 'PENDING',
    format: 'OFFLINE',
  },
  {
    clientId: CLIENT,
    specialistProfileId: 'specialist-profile-2',
    serviceId: 'service-2-1',
    on: { weekday: 3, weeksAhead: 2 },
    time: '09:30',
    status: 'CANCELLED',
    format: 'ONLINE',
  },
  {
    clientId: CLIENT,
    specialistProfileId: 'specialist-profile-4',
    serviceId: 'service-4-2',
    on: { weekday: 2, weeksAhead: -1 },
    time: '14:00',
    status: 'COMPLETED',
    format: 'ONLINE',
    notes: 'Кездесу үшін рахмет',
  },
  {
    clientId: CLIENT,
    specialistProfileId: 'specialist-profile-3',
    serviceId: 'service-3-2',
    on: { weekday: 5, weeksAhead: -2 },
    time: '16:00',
    status: 'CANCELLED',
    format: 'OFFLINE',
  },
  {
    clientId: OTHERS,
    specialistProfileId: 'specialist-profile-3',
    serviceId: 'service-3-1',
    on: { weekday: 2, weeksAhead: 1 },
    time: '11:00',
    status: 'CONFIRMED',
    format: 'OFFLINE',
  },
  {
    clientId: OTHERS,
    specialistProfileId: 'specialist-profile-3',
    serviceId: 'service-3-3',
    on: { weekday: 2, weeksAhead: 1 },
    time: '15:00',
    status: 'PENDING',
    format: 'OFFLINE',
  },
  {
    clientId: OTHERS,
    specialistProfileId: 'specialist-profile-1',
    serviceId: 'service-1-2',
    on: { weekday: 2, weeksAhead: 1 },
    time: '09:00',
    status: 'CONFIRMED',
    format: 'ONLINE',
  },
];

/** The seed client's bookings in every status, and a few taken slots of others. */
export const seedAppointments: SeedAppointment[] = rows.map((row, index) => {
  // Computed before the object because the link contains it. The second row is ONLINE, so it gets
  // appointment-2 and a link ending in that id; the first is OFFLINE and gets null. Status plays
  // no part, so the cancelled online booking has a link too.
  const id = `appointment-${index + 1}`;
  return {
    ...row,
    id,
    notes: row.notes ?? null,
    meetingLink: row.format === 'ONLINE' ? `https://meet.tezo.kz/${id}` : null,
  };
});
