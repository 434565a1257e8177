/*
 * Keeps the services, schedules and appointments in memory and enforces the booking rules on them.
 * Clients and specialists reach the same appointment records through separate methods, each of
 * which checks ownership first and then the status and time. New bookings and client moves go
 * through checkSlot, while a specialist's move skips the working hours. Refusals go through fail
 * before anything is changed, so a refused request leaves the book as it was. Records are changed
 * in place and handed out by reference; toJson and toSpecialistJson shape them for the two
 * readers.
 */
import { fail } from './http';
import { checkAgainstSchedule } from './scheduleSlots';
import type {
  DevSeed,
  SeedAppointment,
  SeedAppointmentStatus,
  SeedDayRef,
  SeedSchedule,
  SeedService,
} from './seed';
import type { Clock, DevState } from './state';

/** Appointment times are wall-clock times of UTC+5. */
const OFFSET_MS = 5 * 3600_000;
/**
 * A fixed length works because UTC+5 is treated as a constant offset, with no clock changes to
 * shift a day.
 */
const DAY_MS = 24 * 3600_000;

/**
 * One booking. The day and time are kept as wall-clock text, and appointmentInstant turns them
 * into an instant whenever they are compared with the clock.
 */
export interface DevAppointment {
  id: string;
  clientId: string;
  specialistProfileId: string;
  serviceId: string;
  /** "YYYY-MM-DD" on the UTC+5 calendar. */
  day: string;
  /**
   * "HH:MM" with leading zeros: occupiedSlots sorts these as text and isTaken compares them for
   * equality.
   */
  time: string;
  /**
   * PENDING and CONFIRMED hold the slot; the other statuses free it.
   */
  status: SeedAppointmentStatus;
  format: 'ONLINE' | 'OFFLINE';
  /**
   * create fills this for ONLINE bookings and leaves null for the rest.
   */
  meetingLink: string | null;
  notes: string | null;
  /**
   * Epoch milliseconds; toJson converts it to an ISO string.
   */
  createdAt: number;
}

/** A schedule document as the specialist last saved it (the seed's, until then). */
export interface StoredSchedule {
  /**
   * Seeded schedules start with 60.
   */
  slotStep: number;
  weeklySchedule: Record<string, unknown>;
  exceptions: unknown[];
}

interface DevSchedule {
  /**
   * Profiles and users have different ids; this one lets specialistJson find the name and phone
   * from a profile id.
   */
  specialistUserId: string;
  document: StoredSchedule;
}

/** A priced service; one the specialist deleted stays for the appointments that name it. */
export interface BookService extends SeedService {
  /**
   * Seeded services start with 0; later values come from the service form.
   */
  buffer: number;
  createdAt: string;
}

/** The six values the specialist's service form sends. */
export type ServiceFields = Pick<
  BookService,
  'name' | 'subtitle' | 'description' | 'duration' | 'buffer' | 'price'
>;

/** The UTC+5 calendar day of a seed reference, counted from `now`. */
function resolveDay(on: SeedDayRef, now: number): string {
  // Shifting the instant by five hours lets the UTC getters read UTC+5 calendar fields: 20:00Z is
  // already 01:00 of the next day there.
  const local = new Date(now + OFFSET_MS);
  // Days since Monday: getUTCDay counts from Sunday as 0, so Monday gives 0, Wednesday 2 and
  // Sunday 6.
  const mondayOffset = (local.getUTCDay() + 6) % 7;
  const startOfDay = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  // Weekday 1 is Monday. From a Wednesday, one week ahead and weekday 5 give 7 - 2 + 5 - 1 = 9
  // days, the Friday of next week. With weeksAhead 0 the result can lie in the past.
  const day = startOfDay + (on.weeksAhead * 7 - mondayOffset + on.weekday - 1) * DAY_MS;
  return new Date(day).toISOString().slice(0, 10);
}

/** The instant a UTC+5 day and "HH:MM" name. */
export function appointmentInstant(day: string, time: string): number {
  const [hours, mins] = time.split(':').map(Number);
  // The day is read as UTC midnight, the minutes are added and the offset is taken away: "10:30"
  // is 630 minutes, which lands on 05:30Z. A time before 05:00 falls on the previous UTC day.
  return Date.parse(`${day}T00:00:00Z`) + ((hours ?? 0) * 60 + (mins ?? 0)) * 60_000 - OFFSET_MS;
}

/**
 * Replaces the relative day of a seed exception with a full date. The midnight Z only labels the
 * calendar day; it is not the instant at which that day starts in UTC+5.
 */
const seedExceptionJson = (exception: SeedSchedule['exceptions'][number], now: number) => {
  const { on, ...rest } = exception;
  return { date: `${resolveDay(on, now)}T00:00:00.000Z`, ...rest };
};

/** The statuses a specialist sets on an appointment. */
export type SpecialistStatusChange = 'CONFIRMED' | 'COMPLETED' | 'NO_SHOW' | 'CANCELLED';

/**
 * The one test for an open booking: it decides which records block a slot, count as upcoming and
 * may still be changed.
 */
const isActive = (appointment: DevAppointment) =>
  appointment.status === 'PENDING' || appointment.status === 'CONFIRMED';

/**
 * Services, schedules and appointments of the stand-in backend. Seed days are counted
 * from the clock at start-up, so upcoming bookings stay upcoming.
 */
export class AppointmentBook {
  /**
   * Keyed by specialist profile id. An entry here is also what makes a specialist bookable, as
   * hasSpecialist and checkSlot look nowhere else.
   */
  private readonly schedules = new Map<string, DevSchedule>();
  /**
   * Keyed by appointment id. Cancelled and finished records stay, so the history lists can show
   * them.
   */
  private readonly appointments = new Map<string, DevAppointment>();
  private readonly services: BookService[];
  /**
   * Kept apart from the live list so that lookups for booking and editing miss them while
   * serviceOf still finds them.
   */
  private readonly deletedServices: BookService[] = [];

  constructor(
    seed: DevSeed,
    private readonly clock: Clock,
    private readonly users: DevState,
  ) {
    // Read once, so all seed days and creation times are counted from the same moment.
    const now = clock();
    const created = new Date(now).toISOString();
    // Copies each row, because updateService writes into the stored object and would otherwise
    // change the seed.
    this.services = seed.services.map((service) => ({ ...service, buffer: 0, createdAt: created }));
    for (const schedule of seed.schedules) {
      this.schedules.set(schedule.specialistProfileId, {
        specialistUserId: schedule.specialistUserId,
        document: {
          slotStep: 60,
          weeklySchedule: schedule.weekly,
          exceptions: schedule.exceptions.map((exception) => seedExceptionJson(exception, now)),
        },
      });
    }
    // Creation times are spread out by position: the first row was created one day ago, the third
    // three days ago.
    seed.appointments.forEach((row: SeedAppointment, index) => {
      const { on, ...rest } = row;
      this.appointments.set(row.id, {
        ...rest,
        day: resolveDay(on, now),
        createdAt: now - (index + 1) * DAY_MS,
      });
    });
  }

  /** The schedule as the specialist's public record carries it; none for an unknown profile. */
  scheduleDocument(profileId: string) {
    // The public record uses the key "weekly" where the saved document has "weeklySchedule", and
    // it leaves out slotStep.
    const document = this.schedules.get(profileId)?.document;
    return document && { weekly: document.weeklySchedule, exceptions: document.exceptions };
  }

  /** The document the specialist saved, as saved; none before the first save of a new one. */
  savedSchedule(profileId: string): StoredSchedule | undefined {
    return this.schedules.get(profileId)?.document;
  }

  /** Replaces the whole document; bookings are checked against it from now on. */
  saveSchedule(profileId: string, specialistUserId: string, document: StoredSchedule): void {
    // The first save also makes a new specialist bookable. Existing appointments are not checked
    // again, even if the new hours exclude them.
    this.schedules.set(profileId, { specialistUserId, document });
  }

  /**
   * The array is new but the services in it are the stored ones, so a change to an item changes
   * the book.
   */
  servicesOf(profileId: string): BookService[] {
    return this.services.filter((service) => service.specialistProfileId === profileId);
  }

  /**
   * The form has no format field, so each added service is HYBRID; create then books it OFFLINE
   * unless the request names a format.
   */
  addService(profileId: string, id: string, fields: ServiceFields): BookService {
    const service: BookService = {
      id,
      specialistProfileId: profileId,
      ...fields,
      format: 'HYBRID',
      createdAt: new Date(this.clock()).toISOString(),
    };
    this.services.push(service);
    return service;
  }

  updateService(profileId: string, id: string, fields: ServiceFields): BookService {
    // Searching among the profile's own services makes another specialist's service answer 404,
    // just like an unknown id.
    const service = this.servicesOf(profileId).find((item) => item.id === id);
    if (!service) fail(404, 'SERVICE_NOT_FOUND', 'Услуга не найдена');
    // Edits the stored object in place. Appointments refer to it by id, so existing ones show the
    // new name too.
    return Object.assign(service, fields);
  }

  deleteService(profileId: string, id: string): void {
    const index = this.services.findIndex(
      (item) => item.id === id && item.specialistProfileId === profileId,
    );
    if (index === -1) fail(404, 'SERVICE_NOT_FOUND', 'Услуга не найдена');
    // splice removes the service and returns it in an array, so one step moves it between the
    // lists. New bookings stop finding it, and old appointments keep its name.
    this.deletedServices.push(...this.services.splice(index, 1));
  }

  hasSpecialist(profileId: string): boolean {
    return this.schedules.has(profileId);
  }

  /** Starts already booked with the specialist on a UTC+5 day, ascending. */
  occupiedSlots(profileId: string, day: string): string[] {
    // Text order equals time order here because hours have a leading zero: "09:00" sorts before
    // "10:00". Cancelled and finished bookings are left out, which makes their times free again.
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
    // An appointment starting at this very moment no longer counts as upcoming, nor does a
    // cancelled one with a future time.
    return own.filter((a) => isActive(a) && at(a) > now).sort((a, b) => at(a) - at(b));
  }

  /**
   * Books a slot for a client as PENDING. The service is looked up first, then the slot is
   * checked, and the record is stored only when both pass.
   */
  create(
    clientId: string,
    request: {
      /**
       * The specialist's profile id, not the user id.
       */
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
    // The request wins; without one, an ONLINE service gives ONLINE and any other format gives
    // OFFLINE.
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

  /**
   * Marks the record instead of removing it. Since isTaken counts active bookings alone, the time
   * can be booked again at once.
   */
  cancel(clientId: string, id: string): DevAppointment {
    const appointment = this.ownActive(clientId, id);
    appointment.status = 'CANCELLED';
    return appointment;
  }

  reschedule(clientId: string, id: string, day: string, time: string): DevAppointment {
    const appointment = this.ownActive(clientId, id);
    // Passing the id leaves this appointment out of the taken check, so it cannot collide with its
    // own current slot.
    this.checkSlot(appointment.specialistProfileId, day, time, id);
    // Only the day and time change; a confirmed appointment stays confirmed and keeps its meeting
    // link.
    appointment.day = day;
    appointment.time = time;
    return appointment;
  }

  /** The specialist's board: upcoming active ones soonest first, else the rest newest first. */
  appointmentsOfSpecialist(profileId: string, upcoming: boolean): DevAppointment[] {
    const now = this.clock();
    const at = (a: DevAppointment) => appointmentInstant(a.day, a.time);
    // Comparing this with the flag splits the records in two with no overlap. An active booking
    // whose start has passed lands in the second group, where the specialist can still record its
    // outcome.
    const isUpcoming = (a: DevAppointment) => isActive(a) && at(a) > now;
    const own = [...this.appointments.values()].filter(
      (a) => a.specialistProfileId === profileId && isUpcoming(a) === upcoming,
    );
    return own.sort((a, b) => (upcoming ? at(a) - at(b) : at(b) - at(a)));
  }

  /** A status the specialist sets; each refusal says why, in words the app shows. */
  setStatusBySpecialist(profileId: string, id: string, status: SpecialistStatusChange) {
    const appointment = this.specialistsAppointment(profileId, id);
    // Needs its own test, because CONFIRMED counts as active and a repeated confirmation would
    // pass the next check.
    if (status === 'CONFIRMED' && appointment.status === 'CONFIRMED') {
      fail(409, 'ALREADY_CONFIRMED', 'Запись уже подтверждена');
    }
    // CANCELLED, COMPLETED and NO_SHOW are final: none of them can be changed to another status.
    if (!isActive(appointment)) {
      fail(409, 'APPOINTMENT_CLOSED', 'Запись уже отменена или завершена');
    }
    const isOutcome = status === 'COMPLETED' || status === 'NO_SHOW';
    // The outcome is allowed from the start itself: for a 10:00 appointment, 09:59 is refused and
    // 10:00 accepted. Confirming and cancelling have no such limit.
    if (isOutcome && appointmentInstant(appointment.day, appointment.time) > this.clock()) {
      fail(409, 'NOT_STARTED', 'Итог записи можно отметить только после её начала');
    }
    appointment.status = status;
    return appointment;
  }

  /** Moves an active appointment; the specialist may leave the weekly hours, never the past. */
  rescheduleBySpecialist(profileId: string, id: string, day: string, time: string) {
    // Does not use checkSlot, since that would also refuse times outside the working hours; the
    // past and taken checks are therefore repeated here.
    const appointment = this.specialistsAppointment(profileId, id);
    if (!isActive(appointment)) {
      fail(409, 'APPOINTMENT_CLOSED', 'Запись уже отменена или завершена');
    }
    if (appointmentInstant(day, time) <= this.clock()) {
      fail(400, 'PAST_TIME', 'Нельзя перенести запись на прошедшее время');
    }
    if (this.isTaken(profileId, day, time, id)) fail(409, 'SLOT_TAKEN', 'Это время уже занято');
    appointment.day = day;
    appointment.time = time;
    return appointment;
  }

  /** The appointment as the specialist's board reads it: who booked and what. */
  toSpecialistJson(appointment: DevAppointment) {
    const client = this.users.userById(appointment.clientId);
    // Filtering first avoids a stray space when one name is missing. An unknown client yields an
    // empty string, which the || below turns into null.
    const name = [client?.firstName, client?.lastName].filter(Boolean).join(' ');
    return {
      id: appointment.id,
      appointmentDate: `${appointment.day}T00:00:00.000Z`,
      appointmentTime: appointment.time,
      status: appointment.status,
      serviceType: this.serviceOf(appointment)?.name ?? null,
      clientName: name || null,
      clientPhone: client?.phone ?? null,
      clientAvatar: client?.avatar ?? null,
      format: appointment.format,
      notes: appointment.notes,
    };
  }

  /** The appointment as the client reads it. */
  toJson(appointment: DevAppointment) {
    const service = this.serviceOf(appointment);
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

  private serviceOf(appointment: DevAppointment): BookService | undefined {
    // Looks through deleted services as well, so an old appointment keeps its service name.
    return [...this.services, ...this.deletedServices].find((s) => s.id === appointment.serviceId);
  }

  /** The specialist's own appointment; another's answers like a missing one. */
  specialistsAppointment(profileId: string, id: string): DevAppointment {
    const appointment = this.appointments.get(id);
    // Someone else's appointment answers like a missing one.
    if (appointment?.specialistProfileId !== profileId) {
      fail(404, 'APPOINTMENT_NOT_FOUND', 'Запись не найдена');
    }
    return appointment;
  }

  /**
   * Tells whether another active booking has exactly this start. Durations are not compared, so
   * "14:00" does not block "14:30". Without movingId no appointment is left out.
   */
  private isTaken(profileId: string, day: string, time: string, movingId?: string): boolean {
    return [...this.appointments.values()].some(
      (a) =>
        a.id !== movingId &&
        a.specialistProfileId === profileId &&
        a.day === day &&
        a.time === time &&
        isActive(a),
    );
  }

  private specialistJson(profileId: string) {
    // Goes from profile to user through the schedule entry. If either is unknown, the result still
    // has the id, with null in the other fields.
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

  /**
   * Gate for the client's changes: returns the stored record itself, so cancel and reschedule can
   * write to it directly.
   */
  private ownActive(clientId: string, id: string): DevAppointment {
    const appointment = this.appointments.get(id);
    // A missing record gives undefined, which differs from the client's id too, so one comparison
    // covers both cases and the answer does not reveal which it was.
    if (appointment?.clientId !== clientId) fail(404, 'APPOINTMENT_NOT_FOUND', 'Запись не найдена');
    if (!isActive(appointment))
      fail(400, 'APPOINTMENT_CLOSED', 'Запись уже отменена или завершена');
    return appointment;
  }

  /** Refuses a past time, a time the schedule does not offer and a taken slot. */
  private checkSlot(profileId: string, day: string, time: string, movingId?: string): void {
    const schedule = this.schedules.get(profileId);
    if (!schedule) fail(404, 'SPECIALIST_NOT_FOUND', 'Специалист не найден');
    // A start equal to the current moment is refused as well.
    if (appointmentInstant(day, time) <= this.clock()) {
      fail(400, 'PAST_TIME', 'Нельзя записаться на прошедшее время');
    }
    const [hours, mins] = time.split(':').map(Number);
    // The schedule is checked in minutes from midnight: "14:30" becomes 14 * 60 + 30 = 870.
    const check = checkAgainstSchedule(schedule.document, day, (hours ?? 0) * 60 + (mins ?? 0));
    if (check === 'dayOff') fail(400, 'DAY_OFF', 'Специалист не работает в этот день');
    if (check === 'outsideHours') fail(400, 'OUTSIDE_HOURS', 'Время вне рабочего диапазона');
    if (check === 'break') fail(400, 'BREAK_TIME', 'Это время приходится на перерыв');
    // Comes last, so a time outside the schedule is reported as such and not as taken.
    if (this.isTaken(profileId, day, time, movingId))
      fail(409, 'SLOT_TAKEN', 'Это время уже занято');
  }
}
