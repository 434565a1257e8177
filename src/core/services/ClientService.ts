import { localIsoText } from '@/core/utils/localIsoText';
import { logger } from '@/core/utils/logger';
import type { AppointmentData } from '@/shared/models/AppointmentData';
import { AppointmentsResponse } from '@/shared/models/AppointmentsResponse';
import { OccupiedSlotsResponse } from '@/shared/models/OccupiedSlotsResponse';
import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';
import { SpecialistWorkingDays } from '@/shared/models/SpecialistWorkingDays';

import { rethrowIfCancelled } from './ApiException';
import { apiPath } from './apiPath';
import { ApiService, isJsonMap } from './ApiService';
import type { NewAppointment } from './NewAppointment';

/**
 * The client side's calls: catalogue, posts, appointments, favourites, notifications.
 * Read operations take the query's `signal` last, so a screen that goes away cancels them.
 */
export class ClientService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  // ---- catalogue ----

  // ---- posts, reactions and the daily quote ----

  // ---- appointments ----

  async getMyAppointments(upcomingOnly: boolean, signal?: AbortSignal): Promise<AppointmentData[]> {
    try {
      const body = await this.api.get(apiPath`/api/client/appointments`, {
        params: upcomingOnly ? { upcoming: 'true' } : undefined,
        signal,
      });
      return AppointmentsResponse.fromJson(body).data;
    } catch (error) {
      logger.error('Error fetching appointments:', error);
      throw error;
    }
  }

  async createAppointment(appointment: NewAppointment): Promise<void> {
    try {
      await this.api.post(apiPath`/api/client/appointments`, {
        specialistId: appointment.specialistId,
        appointmentDate: localIsoText(appointment.appointmentDate),
        appointmentTime: appointment.appointmentTime,
        serviceType: appointment.serviceType,
        serviceId: appointment.serviceId,
        ...(appointment.format != null && { format: appointment.format }),
      });
    } catch (error) {
      logger.error('Error creating appointment:', error);
      throw error;
    }
  }

  async cancelAppointment(appointmentId: string): Promise<void> {
    try {
      await this.api.patch(apiPath`/api/client/appointments/${appointmentId}/cancel`, {});
    } catch (error) {
      logger.error('Error cancelling appointment:', error);
      throw error;
    }
  }

  async rescheduleAppointment(
    appointmentId: string,
    appointmentDate: Date,
    appointmentTime: string,
  ): Promise<void> {
    try {
      await this.api.patch(apiPath`/api/client/appointments/${appointmentId}/reschedule`, {
        appointmentDate: localIsoText(appointmentDate),
        appointmentTime,
      });
    } catch (error) {
      logger.error('Error rescheduling appointment:', error);
      throw error;
    }
  }

  /** The "HH:MM" starts (UTC+5) already taken on the date's local day; empty on any failure. */
  async getOccupiedSlots(
    specialistId: string,
    date: Date,
    signal?: AbortSignal,
  ): Promise<string[]> {
    try {
      const body = await this.api.get(
        apiPath`/api/client/specialists/${specialistId}/occupied-slots`,
        { params: { date: localIsoText(date).split('T')[0] }, signal },
      );
      return OccupiedSlotsResponse.fromJson(body).occupiedSlots;
    } catch (error) {
      rethrowIfCancelled(error);
      logger.error('Error fetching occupied slots:', error);
      return [];
    }
  }

  /** Which weekdays the specialist works; the Monday-to-Friday default on any failure. */
  async getSpecialistWorkingDays(
    specialistId: string,
    signal?: AbortSignal,
  ): Promise<SpecialistWorkingDays> {
    try {
      const body = await this.api.get(apiPath`/api/client/specialists/${specialistId}`, { signal });
      logger.debug('📅 schedule response keys:', `[${Object.keys(body).join(', ')}]`);
      if (!isJsonMap(body.schedule)) {
        logger.debug('📅 schedule is null or not Map → defaults');
        return SpecialistWorkingDays.defaults;
      }
      if (!isJsonMap(body.schedule.weekly)) {
        logger.debug('📅 weekly is null or not Map → defaults');
        return SpecialistWorkingDays.defaults;
      }
      const workingDays = SpecialistWorkingDays.fromWeekly(body.schedule.weekly);
      logger.debug('📅 Working days parsed:', SpecialistWorkingDays.describe(workingDays));
      return workingDays;
    } catch (error) {
      rethrowIfCancelled(error);
      logger.error(
        '❌ Error fetching specialist schedule:',
        error,
        error instanceof Error ? error.stack : '',
      );
      return SpecialistWorkingDays.defaults;
    }
  }

  /** The specialist's weekly windows and exceptions; the default schedule on any failure. */
  async getSpecialistSchedule(
    specialistId: string,
    signal?: AbortSignal,
  ): Promise<SpecialistSchedule> {
    try {
      const body = await this.api.get(apiPath`/api/client/specialists/${specialistId}`, { signal });
      return isJsonMap(body.schedule)
        ? SpecialistSchedule.fromJson(body.schedule)
        : SpecialistSchedule.defaults;
    } catch (error) {
      rethrowIfCancelled(error);
      logger.error('❌ getSpecialistSchedule failed:', error);
      return SpecialistSchedule.defaults;
    }
  }

  // ---- favourites, stories, notifications and stats ----
}
