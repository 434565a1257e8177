/**
 * How a service is held; a hybrid one lets the client choose online or offline. A service
 * found by search whose row names no format is 'unknown', and the booking asks it.
 */
export type ServiceFormat = 'online' | 'offline' | 'hybrid' | 'unknown';

/** A specialist's bookable, priced service. */
export interface ServiceModel {
  readonly id: string;
  /** Sent as the booking's service type. */
  readonly name: string;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly durationMinutes: number;
  /** Tenge. */
  readonly price: number;
  readonly category: string | null;
  readonly format: ServiceFormat;
}

/** The fields of a specialist's service row that a bookable service is made from. */
export interface ServiceRow {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly duration: number | null;
  readonly price: number | null;
  readonly format: string | null;
}

/** A format text of any case; `otherwise` for an absent or unlisted one. */
export function readServiceFormat(text: string | null, otherwise: ServiceFormat): ServiceFormat {
  switch (text?.toUpperCase()) {
    case 'ONLINE':
      return 'online';
    case 'OFFLINE':
      return 'offline';
    case 'HYBRID':
      return 'hybrid';
    default:
      return otherwise;
  }
}

function hoursWord(hours: number): string {
  const lastDigit = hours % 10;
  const lastTwo = hours % 100;
  if (lastDigit === 1 && lastTwo !== 11) return 'час';
  if (lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 10 || lastTwo >= 20)) return 'часа';
  return 'часов';
}

export const ServiceModel = {
  /** Duration 60 and price 0 when the row has none; an unknown format is offline. */
  fromServiceData: (data: ServiceRow): ServiceModel => ({
    id: data.id,
    name: data.name,
    subtitle: data.subtitle,
    description: data.description,
    durationMinutes: data.duration ?? 60,
    price: data.price ?? 0,
    category: null,
    format: readServiceFormat(data.format, 'offline'),
  }),

  /** The whole-tenge price (a half rounds away from zero) and " ₸". */
  formattedPrice: (service: ServiceModel): string =>
    `${Math.sign(service.price) * Math.round(Math.abs(service.price))} ₸`,

  /** "45 мин", "1 ч 30 мин", "2 часа": Russian in both languages. */
  formattedDuration: (service: ServiceModel): string => {
    const minutes = service.durationMinutes;
    if (minutes < 60) return `${minutes} мин`;
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return rest === 0 ? `${hours} ${hoursWord(hours)}` : `${hours} ч ${rest} мин`;
  },

  /** Every field but the format, absent ones as null. */
  toJson: (service: ServiceModel): Record<string, unknown> => ({
    id: service.id,
    name: service.name,
    subtitle: service.subtitle,
    description: service.description,
    durationMinutes: service.durationMinutes,
    price: service.price,
    category: service.category,
  }),
};
