import { fail } from './http';
import type {
  DevSeed,
  SeedAppointment,
  SeedAppointmentStatus,
  SeedDayRef,
  SeedSchedule,
  SeedService,
  SeedTime,
} from './seed';
import type { Clock, DevState } from './state';

/** Appointment times are wall-clock times of UTC+5. */
const OFFSET_MS = 5 * 3600_000;
const DAY_MS = 24 * 3600_000;
const SLOT_MINUTES = 60;

export interface DevAppointment {
  id: string;
  clientId: string;
  specialistProfileId: string;
  serviceId: string;
  /** "YYYY-MM-DD" on the UTC+5 calendar. */
  day: string;
  time: string;
  status: SeedAppointmentStatus;
  format: 'ONLINE' | 'OFFLINE';
  meetingLink: string | null;
  notes: string | null;
  createdAt: number;
}

export interface DevException {
  type: string;
  day: string;
  start?: SeedTime;
  end?: SeedTime;
}

interface DevSchedule extends Omit<SeedSchedule, 'exceptions'> {
  exceptions: DevException[];
}

const minutes = (time: SeedTime | undefined) => (time ? time.hour * 60 + time.minute : null);

const WEEKDAY_NAMES = [
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
  'Воскресенье',
];

/** The UTC+5 calendar day of a seed reference, counted from `now`. */
function resolveDay(on: SeedDayRef, now: number): string {
  const local = new Date(now + OFFSET_MS);
  const mondayOffset = (local.getUTCDay() + 6) % 7;
  const startOfDay = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  const day = startOfDay + (on.weeksAhead * 7 - mondayOffset + on.weekday - 1) * DAY_MS;
  return new Date(day).toISOString().slice(0, 10);
}

/** The instant a UTC+5 day and "HH:MM" name. */
export function appointmentInstant(day: string, time: string): number {
  const [hours, mins] = time.split(':').map(Number);
  return Date.parse(`${day}T00:00:00Z`) + ((hours ?? 0) * 60 + (mins ?? 0)) * 60_000 - OFFSET_MS;
}

function weekdayName(day: string): string {
  return WEEKDAY_NAMES[(new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7]!;
}

const isActive = (appointment: DevAppointment) =>
  appointment.status === 'PENDING' || appointment.status === 'CONFIRMED';

/**
 * Services, schedules and appointments of the stand-in backend. Seed days are counted
 * from the clock at start-up, so upcoming bookings stay upcoming.
 */
export class AppointmentBook {
  private readonly schedules = new Map<string, DevSchedule>();
  private readonly appointments = new Map<string, DevAppointment>();
  readonly services: readonly SeedService[];

  constructor(
    seed: DevSeed,
    private readonly clock: Clock,
    private readonly users: DevState,
  ) {
    const now = clock();
    this.services = seed.services;
    for (const schedule of seed.schedules) {
      this.schedules.set(schedule.specialistProfileId, {
        ...schedule,
        exceptions: schedule.exceptions.map(({ on, ...rest }) => ({
          ...rest,
          day: resolveDay(on, now),
        })),
      });
    }
    seed.appointments.forEach((row: SeedAppointment, index) => {
      const { on, ...rest } = row;
      this.appointments.set(row.id, {
        ...rest,
        day: resolveDay(on, now),
        createdAt: now - (index + 1) * DAY_MS,
      });
    });
  }

  /** The schedule document as the specialist's detail carries it; none for an unknown profile. */
  scheduleDocument(profileId: string) {
    const schedule = this.schedules.get(profileId);
    if (!schedule) return undefined;
    return {
      weekly: schedule.weekly,
      exceptions: schedule.exceptions.map(({ day, ...rest }) => ({
        ...rest,
        date: `${day}T00:00:00.000Z`,
      })),
    };
  }

  servicesOf(profileId: string): SeedService[] {
    return this.services.filter((service) => service.specialistProfileId === profileId);
  }

  hasSpecialist(profileId: string): boolean {
    return this.schedules.has(profileId);
  }

  /** Starts already booked with the specialist on a UTC+5 day, ascending. */
  occupiedSlots(profileId: string, day: string): string[] {
    return [...this.appointments.values()]
      .filter((a) => a.specialistProfileId === profileId && a.day === day && isActive(a))
      .map((a) => a.time)
      .sort();
  }

  /** The client's appointments: upcoming ones soonest first, else all of them newest first. */
  appointmentsOf(clientId: string, upcomingOnly: boolean): DevAppointment[] {
    const now = this.clock();
    const at = (a: DevAppointment) => appointmentInstant(a.day, a.time);
    const own = [...this.appointments.values()].filter((a) => a.clientId === clientId);
    if (!upcomingOnly) return own.sort((a, b) => at(b) - at(a));
    return own.filter((a) => isActive(a) && at(a) > now).sort((a, b) => at(a) - at(b));
  }

  create(
    clientId: string,
    request: {
      specialistId: string;
      day: string;
      time: string;
      serviceId: string;
      format?: 'ONLINE' | 'OFFLINE';
      notes?: string | null;
    },
    newId: string,
  ): DevAppointment {
    const service = this.servicesOf(request.specialistId).find((s) => s.id === request.serviceId);
    if (!service) fail(404, 'SERVICE_NOT_FOUND', 'Услуга не найдена');
    this.checkSlot(request.specialistId, request.day, request.time);
    const format = request.format ?? (service.format === 'ONLINE' ? 'ONLINE' : 'OFFLINE');
    const appointment: DevAppointment = {
      id: newId,
      clientId,
      specialistProfileId: request.specialistId,
      serviceId: service.id,
      day: request.day,
      time: request.time,
      status: 'PENDING',
      format,
      meetingLink: format === 'ONLINE' ? `https://meet.tezo.kz/${newId}` : null,
      notes: request.notes ?? null,
      createdAt: this.clock(),
    };
    this.appointments.set(appointment.id, appointment);
    return appointment;
  }

  cancel(clientId: string, id: string): DevAppointment {
    const appointment = this.ownActive(clientId, id);
    appointment.status = 'CANCELLED';
    return appointment;
  }

  reschedule(clientId: string, id: string, day: string, time: string): DevAppointment {
    const appointment = this.ownActive(clientId, id);
    this.checkSlot(appointment.specialistProfileId, day, time, id);
    appointment.day = day;
    appointment.time = time;
    return appointment;
  }

  /** The appointment as the client reads it. */
  toJson(appointment: DevAppointment) {
    const service = this.services.find((s) => s.id === appointment.serviceId);
    return {
      id: appointment.id,
      appointmentDate: `${appointment.day}T00:00:00.000Z`,
      appointmentTime: appointment.time,
      status: appointment.status,
      serviceType: service?.name ?? null,
      serviceId: appointment.serviceId,
      format: appointment.format,
      meetingLink: appointment.meetingLink,
      notes: appointment.notes,
      specialist: this.specialistJson(appointment.specialistProfileId),
      createdAt: new Date(appointment.createdAt).toISOString(),
    };
  }

  private specialistJson(profileId: string) {
    const userId = this.schedules.get(profileId)?.specialistUserId;
    const user = userId === undefined ? undefined : this.users.userById(userId);
    const profile = user?.specialist;
    return {
      id: profileId,
      firstName: user?.firstName ?? null,
      lastName: user?.lastName ?? null,
      phone: user?.phone ?? null,
      avatar: profile?.avatar ?? user?.avatar ?? null,
      specialization: profile?.specialization?.name ?? null,
      address: profile?.address ?? null,
      latitude: profile?.latitude ?? null,
      longitude: profile?.longitude ?? null,
    };
  }

  private ownActive(clientId: string, id: string): DevAppointment {
    const appointment = this.appointments.get(id);
    if (!appointment) fail(404, 'APPOINTMENT_NOT_FOUND', 'Запись не найдена');
    if (appointment.clientId !== clientId) fail(403, 'FORBIDDEN', 'Это не ваша запись');
    if (!isActive(appointment))
      fail(400, 'APPOINTMENT_CLOSED', 'Запись уже отменена или завершена');
    return appointment;
  }

  /** Refuses a past time, a time the schedule does not offer and a taken slot. */
  private checkSlot(profileId: string, day: string, time: string, movingId?: string): void {
    const schedule = this.schedules.get(profileId);
    if (!schedule) fail(404, 'SPECIALIST_NOT_FOUND', 'Специалист не найден');
    if (appointmentInstant(day, time) <= this.clock()) {
      fail(400, 'PAST_TIME', 'Нельзя записаться на прошедшее время');
    }
    const exceptions = schedule.exceptions.filter((e) => e.day === day);
    const weekly = schedule.weekly[weekdayName(day)];
    const extraWork = exceptions.find((e) => e.type === 'extraWork');
    if (exceptions.some((e) => e.type === 'dayOff' || e.type === 'holiday')) {
      fail(400, 'DAY_OFF', 'Специалист не работает в этот день');
    }
    const window =
      extraWork?.start && extraWork.end ? extraWork : weekly?.isWorkingDay ? weekly : undefined;
    if (!window) fail(400, 'DAY_OFF', 'Специалист не работает в этот день');
    const [hours, mins] = time.split(':').map(Number);
    const t = (hours ?? 0) * 60 + (mins ?? 0);
    const start = minutes(window.start) ?? 0;
    const end = minutes(window.end) ?? 0;
    if (t < start || t + SLOT_MINUTES > end || (t - start) % SLOT_MINUTES !== 0) {
      fail(400, 'OUTSIDE_HOURS', 'Время вне рабочего диапазона');
    }
    const breaks = [
      ...(weekly?.breaks ?? []),
      ...exceptions.filter((e) => e.type === 'customBreak' && e.start && e.end),
    ];
    if (breaks.some((b) => (minutes(b.start) ?? 0) <= t && t < (minutes(b.end) ?? 0))) {
      fail(400, 'BREAK_TIME', 'Это время приходится на перерыв');
    }
    const taken = [...this.appointments.values()].some(
      (a) =>
        a.id !== movingId &&
        a.specialistProfileId === profileId &&
        a.day === day &&
        a.time === time &&
        isActive(a),
    );
    if (taken) fail(409, 'SLOT_TAKEN', 'Это время уже занято');
  }
}
