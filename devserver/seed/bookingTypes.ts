export type SeedServiceFormat = 'ONLINE' | 'OFFLINE' | 'HYBRID';

/** A specialist's priced service; ids are "service-<profile n>-<k>". */
export interface SeedService {
  id: string;
  specialistProfileId: string;
  name: string;
  subtitle: string | null;
  description: string | null;
  /** Minutes. */
  duration: number | null;
  /** Tenge. */
  price: number | null;
  format: SeedServiceFormat;
}

/** A time of day on the UTC+5 clock, as the schedule document writes it. */
export interface SeedTime {
  hour: number;
  minute: number;
}

export interface SeedDay {
  isWorkingDay: boolean;
  start?: SeedTime;
  end?: SeedTime;
  breaks: { start: SeedTime; end: SeedTime }[];
}

/**
 * A day counted from the server's clock: the given weekday (1 Monday … 7 Sunday) of the
 * week `weeksAhead` weeks after the current one (negative: before), at UTC+5.
 */
export interface SeedDayRef {
  weekday: number;
  weeksAhead: number;
}

export interface SeedScheduleException {
  type: 'dayOff' | 'holiday' | 'extraWork' | 'customBreak';
  on: SeedDayRef;
  start?: SeedTime;
  end?: SeedTime;
}

export interface SeedSchedule {
  specialistProfileId: string;
  specialistUserId: string;
  /** Keyed by Russian weekday names, as the client reads it. */
  weekly: Record<string, SeedDay>;
  exceptions: SeedScheduleException[];
}

export type SeedAppointmentStatus = 'PENDING' | 'CONFIRMED' | 'CANCELLED' | 'COMPLETED' | 'NO_SHOW';

export interface SeedAppointment {
  id: string;
  clientId: string;
  specialistProfileId: string;
  serviceId: string;
  on: SeedDayRef;
  /** "HH:MM" at UTC+5. */
  time: string;
  status: SeedAppointmentStatus;
  format: 'ONLINE' | 'OFFLINE';
  meetingLink: string | null;
  notes: string | null;
}

/** A street address of the stand-in geocoder, with its point. */
export interface SeedPlace {
  address: string;
  latitude: number;
  longitude: number;
}

export interface SeedCity {
  name: string;
  places: SeedPlace[];
}
