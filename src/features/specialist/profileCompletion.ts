import type { LocalFile } from '@/core/platform/fileUpload';
import type { ProfileUpdate } from '@/core/services/SpecialistService';
import type { GeocoderAddress } from '@/shared/models/GeocoderAddress';

export const ABOUT_MIN = 50;
/** An input limit: it counts the characters as typed, blanks included. */
export const ABOUT_MAX = 500;

export type AboutProblem = 'empty' | 'tooShort';

/** The about text's own check, run on submission. */
export function aboutProblem(text: string): AboutProblem | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'empty';
  return trimmed.length < ABOUT_MIN ? 'tooShort' : null;
}

/** What the completion sheet holds; it starts empty on every opening. */
export interface CompletionForm {
  about: string;
  specializationId: string | null;
  /** What the server is sent: the name, not the id. */
  specializationName: string | null;
  startYear: number | null;
  city: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  photo: LocalFile | null;
}

export const emptyCompletionForm: CompletionForm = {
  about: '',
  specializationId: null,
  specializationName: null,
  startYear: null,
  city: null,
  address: null,
  latitude: null,
  longitude: null,
  photo: null,
};

/** A new city drops the office address chosen in the old one. */
export function withCity(form: CompletionForm, city: string): CompletionForm {
  return { ...form, city, address: null, latitude: null, longitude: null };
}

export function withAddress(form: CompletionForm, address: GeocoderAddress): CompletionForm {
  return {
    ...form,
    address: address.address,
    latitude: address.latitude,
    longitude: address.longitude,
  };
}

/** The submission's checks, in the order they are made. */
export type CompletionCheck =
  'form' | 'specialization' | 'startYear' | 'city' | 'photo' | 'documents';

/** The first check the form fails, or none when it may be sent. */
export function firstFailedCheck(
  form: CompletionForm,
  documentCount: number,
): CompletionCheck | null {
  if (aboutProblem(form.about)) return 'form';
  if (!form.specializationName) return 'specialization';
  if (form.startYear === null) return 'startYear';
  if (!form.city) return 'city';
  if (!form.photo) return 'photo';
  return documentCount === 0 ? 'documents' : null;
}

/** The PATCH of a checked form: experience is the whole years since the start year, as text. */
export function profileUpdateOf(
  form: CompletionForm,
  avatar: string,
  currentYear: number,
): ProfileUpdate {
  const startYear = form.startYear ?? currentYear;
  return {
    specialization: form.specializationName ?? '',
    startYear,
    description: form.about.trim(),
    experience: String(currentYear - startYear),
    avatar,
    city: form.city,
    address: form.address,
    latitude: form.latitude,
    longitude: form.longitude,
  };
}
