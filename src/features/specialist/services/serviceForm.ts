import type { ServiceInput } from '@/core/services/SpecialistService';
import type { SpecialistOwnService } from '@/shared/models/SpecialistOwnService';

/** The sheet's six fields as typed. */
export interface ServiceFormFields {
  name: string;
  subtitle: string;
  description: string;
  duration: string;
  buffer: string;
  price: string;
}

/** A decimal integer with an optional sign and nothing around it, else `fallback`. */
export function wholeNumberOr(text: string, fallback: number): number {
  if (!/^[+-]?\d+$/.test(text)) return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : fallback;
}

/** The fields a sheet opens with: the service's own, or those of a new one. */
export function formFieldsOf(service?: SpecialistOwnService): ServiceFormFields {
  if (!service) {
    return { name: '', subtitle: '', description: '', duration: '60', buffer: '0', price: '0' };
  }
  return {
    name: service.name,
    subtitle: service.subtitle,
    description: service.description,
    duration: String(service.duration),
    buffer: String(service.buffer),
    price: String(service.price),
  };
}

/** What is sent: the texts exactly as typed, numbers that do not read as 60, 0 and 0. */
export function serviceInputOf(fields: ServiceFormFields): ServiceInput {
  return {
    name: fields.name,
    subtitle: fields.subtitle,
    description: fields.description,
    duration: wholeNumberOr(fields.duration, 60),
    buffer: wholeNumberOr(fields.buffer, 0),
    price: wholeNumberOr(fields.price, 0),
  };
}
