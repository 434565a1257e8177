import { fullName } from '@/shared/models/fullName';
import type { SpecialistDetail } from '@/shared/models/SpecialistDetail';

/** What an opener already knows of the specialist; the loaded detail wins where it has a value. */
export interface ProfileOpenerValues {
  name?: string;
  surname?: string;
  specialization?: string;
  avatarUrl?: string;
  /** Whole years or a text; only the first run of digits counts. */
  experience?: number | string;
  description?: string;
  address?: string;
  phone?: string;
  /** "recommended" shows the badge; "verified" and "regular" do not. */
  status?: string;
}

export interface ProfileValues {
  name: string;
  firstName: string;
  lastName: string | null;
  imageUrl: string | null;
  experienceYears: number;
  specialty: string;
  description: string;
  address: string;
  phone: string;
  isRecommended: boolean;
}

/** The first run of decimal digits as a whole number; 0 without one. */
export function experienceNumber(text: string): number {
  const digits = /\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/** The page's values: the detail's once loaded, the opener's where the detail has none. */
export function profileValues(
  opener: ProfileOpenerValues,
  detail: SpecialistDetail | null,
): ProfileValues {
  const name = detail ? fullName(detail) : (opener.name ?? '');
  const pieces = name.trim().split(' ');
  return {
    name,
    firstName: pieces[0] ?? '',
    lastName: opener.surname ?? (pieces.length >= 2 ? (pieces.at(-1) ?? null) : null),
    imageUrl: detail?.avatar ?? opener.avatarUrl ?? null,
    experienceYears: experienceNumber(detail?.experience ?? String(opener.experience ?? 0)),
    specialty: detail ? detail.specialization.name : (opener.specialization ?? ''),
    description: detail?.description ?? opener.description ?? '',
    address: detail?.address ?? opener.address ?? '',
    phone: detail?.phone ?? opener.phone ?? '',
    isRecommended: detail?.isRecommended === true || opener.status === 'recommended',
  };
}

/** Russian count words: "1 публикация", "2 публикации", "5 публикаций", in both languages. */
export function countWord(count: number, forms: readonly [string, string, string]): string {
  const lastTwo = count % 100;
  const last = count % 10;
  if (lastTwo >= 11 && lastTwo <= 19) return forms[2];
  if (last === 1) return forms[0];
  if (last >= 2 && last <= 4) return forms[1];
  return forms[2];
}

export const publicationForms = ['публикация', 'публикации', 'публикаций'] as const;
export const readerForms = ['читатель', 'читателя', 'читателей'] as const;
