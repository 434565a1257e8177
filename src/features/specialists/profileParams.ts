import type { Translate } from '@/l10n/S';
import { fullName } from '@/shared/models/fullName';
import type { ServiceSpecialist } from '@/shared/models/ServiceSpecialist';
import { yearsOfExperience, type SpecialistData } from '@/shared/models/SpecialistData';

import type { ProfileOpenerValues } from './profileValues';

/** The params a specialist's profile page is opened with. */
export type ProfileParams = { specialistId: string } & ProfileOpenerValues;

/** One entry of the followed-specialists page. */
export interface FollowedEntry {
  id: string;
  name: string;
  surname: string;
  specialty: string;
  /** Already worded, e.g. "15 лет опыта". */
  experience: string;
}

const noDescription = (t: Translate) => t('Описание не указано', 'Сипаттама көрсетілмеген');
const noAddress = (t: Translate) => t('Адрес не указан', 'Мекенжай көрсетілмеген');

const statusOf = (isRecommended: boolean, otherwise: 'verified' | 'regular') =>
  isRecommended ? 'recommended' : otherwise;

/** What every catalogue card knows. A start year still ahead counts as no experience yet. */
function fromCatalogue(specialist: SpecialistData, now: Date): ProfileParams {
  return {
    specialistId: specialist.id,
    name: fullName(specialist),
    specialization: specialist.specialization.name,
    avatarUrl: specialist.avatar ?? undefined,
    experience: Math.max(0, yearsOfExperience(specialist, now)),
  };
}

/** What a found service knows of its specialist; it carries no experience. */
function fromService(specialist: ServiceSpecialist): ProfileParams {
  return {
    specialistId: specialist.id,
    name: fullName(specialist),
    specialization: specialist.specialization,
    experience: 0,
  };
}

/**
 * The profile params of each opener. None makes up a phone number: a page without the
 * specialist's own shows no call button rather than a stand-in number.
 */
export const profileParams = {
  /** A card of the recommended-specialists carousel. */
  miniCard: (specialist: SpecialistData, now = new Date()): ProfileParams => ({
    ...fromCatalogue(specialist, now),
    description: specialist.description ?? '',
    address: specialist.address ?? '',
    phone: '',
    status: statusOf(specialist.isRecommended, 'verified'),
  }),

  /** A specialist card of the universal and category searches. */
  searchResult: (specialist: SpecialistData, t: Translate, now = new Date()): ProfileParams => ({
    ...fromCatalogue(specialist, now),
    description: specialist.description ?? noDescription(t),
    address: specialist.address ?? noAddress(t),
    status: statusOf(specialist.isRecommended, 'regular'),
  }),

  /** The specialist row of a found service's card. */
  serviceResult: (specialist: ServiceSpecialist, t: Translate): ProfileParams => ({
    ...fromService(specialist),
    avatarUrl: specialist.avatar ?? undefined,
    description: t('Описание специалиста', 'Маман сипаттамасы'),
    address: noAddress(t),
    status: statusOf(specialist.isRecommended, 'regular'),
  }),

  /** A specialist tile of the home search overlay. */
  overlaySpecialist: (specialist: SpecialistData, now = new Date()): ProfileParams => ({
    ...fromCatalogue(specialist, now),
    status: 'regular',
  }),

  /** A service row of the home search overlay. */
  overlayService: (specialist: ServiceSpecialist): ProfileParams => ({
    ...fromService(specialist),
    status: 'regular',
  }),

  /** A card of the followed-specialists page: the experience goes as its text. */
  followed: (entry: FollowedEntry): ProfileParams => ({
    specialistId: entry.id,
    name: entry.name,
    surname: entry.surname,
    specialization: entry.specialty,
    experience: entry.experience,
    status: 'regular',
  }),
};
