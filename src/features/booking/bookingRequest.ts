import type { NewAppointment } from '@/core/services/NewAppointment';
import type { Translate } from '@/l10n/S';
import type { ServiceModel } from '@/shared/models/ServiceModel';

export type MeetingFormat = 'ONLINE' | 'OFFLINE';

/** Whether the client chooses the format: a hybrid service, or one found without its format. */
export const asksFormat = (service: ServiceModel | null) =>
  service?.format === 'hybrid' || service?.format === 'unknown';

/** The chosen format, else the service's own; none for a service that offers a choice. */
export function bookingFormat(
  service: ServiceModel,
  selectedFormat: MeetingFormat | null,
): MeetingFormat | null {
  if (selectedFormat) return selectedFormat;
  if (service.format === 'online') return 'ONLINE';
  if (service.format === 'offline') return 'OFFLINE';
  return null;
}

export function newAppointment(
  specialistId: string,
  service: ServiceModel,
  day: Date,
  time: string,
  selectedFormat: MeetingFormat | null,
): NewAppointment {
  return {
    specialistId,
    appointmentDate: day,
    appointmentTime: time,
    serviceType: service.name,
    serviceId: service.id,
    format: bookingFormat(service, selectedFormat),
  };
}

/** The toast after a booking; " (онлайн)" marks an online one in both languages. */
export function bookingSuccessText(
  t: Translate,
  serviceName: string,
  format: string | null | undefined,
  time: string,
): string {
  const suffix = format === 'ONLINE' ? ' (онлайн)' : '';
  return t(
    `Вы записались на «${serviceName}»${suffix} на ${time}!`,
    `Сіз «${serviceName}» қызметіне${suffix} ${time} уақытына жазылдыңыз!`,
  );
}
