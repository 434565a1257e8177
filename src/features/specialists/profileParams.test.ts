/*
 * Checks each builder in profileParams by comparing the object it returns for a fixed specialist
 * with one written out in full. Three catalogue specialists, a factory for service specialists and
 * a pinned date feed one table, and the expected objects spread the shared bases and add what the
 * given opener contributes. The rows differ mainly in their fallbacks: empty strings on a mini
 * card, worded placeholders in the chosen language on search and service results, and no text
 * fields at all from the home search.
 */
import { translator, SKk, SRu } from '@/l10n/S';
import { ServiceSpecialist } from '@/shared/models/ServiceSpecialist';
import { SpecialistData } from '@/shared/models/SpecialistData';

import { profileParams, type ProfileParams } from './profileParams';

const ru = translator(new SRu());
const kk = translator(new SKk());
/**
 * Months count from zero, so this is 1 June 2026. Passing it to the builders replaces their
 * default of the current date; without it the expected years of experience would change as time
 * passes.
 */
const now = new Date(2026, 5, 1);

const known = SpecialistData.fromJson({
  id: 'sp-1',
  firstName: 'Айгуль',
  lastName: 'Нурланова',
  specialization: { id: 'spz-1', name: 'Психолог' },
  avatar: 'https://cdn/a.jpg',
  startYear: 2016,
  description: 'Семейный психолог',
  address: 'Алматы, Абая 10',
  isRecommended: true,
});
// A card that knows little: no photo, texts or start year, not recommended.
const sparse = SpecialistData.fromJson({ id: 'sp-2', firstName: 'Ерлан', specialization: 'Коуч' });
/**
 * Spreads the sparse model back in as JSON and changes the id and start year. Counting from 2029
 * in 2026 gives a number below zero, which Math.max in fromCatalogue raises to 0.
 */
const ahead = SpecialistData.fromJson({ ...sparse, id: 'sp-3', startYear: 2029 });
/**
 * The flag is a parameter because serviceResult turns it into a status, while overlayService gives
 * "regular" even for a recommended specialist.
 */
const serviceSpecialist = (isRecommended: boolean) =>
  ServiceSpecialist.fromJson({
    id: 'sp-4',
    firstName: 'Динара',
    lastName: 'Ким',
    avatar: 'https://cdn/d.jpg',
    specialization: 'Диетолог',
    isRecommended,
  });

/**
 * The part that comes from fromCatalogue: a start in 2016 seen from 2026 gives 10 years.
 */
const knownBase = {
  specialistId: 'sp-1',
  name: 'Айгуль Нурланова',
  specialization: 'Психолог',
  avatarUrl: 'https://cdn/a.jpg',
  experience: 10,
};
/**
 * Has no avatarUrl, since serviceResult passes the photo on and overlayService does not.
 */
const serviceBase = { specialistId: 'sp-4', name: 'Динара Ким', specialization: 'Диетолог' };
const sparseBase = { specialistId: 'sp-2', name: 'Ерлан', specialization: 'Коуч' };

describe('the params a profile is opened with', () => {
  // The builders run while the table is being set up, before any case starts, so one that throws
  // breaks the whole describe block and not just its own row.
  it.each<[string, ProfileParams, ProfileParams]>([
    [
      'a recommended mini card',
      profileParams.miniCard(known, now),
      {
        ...knownBase,
        description: 'Семейный психолог',
        address: 'Алматы, Абая 10',
        phone: '',
        status: 'recommended',
      },
    ],
    [
      'a mini card that knows little',
      profileParams.miniCard(sparse, now),
      {
        ...sparseBase,
        avatarUrl: undefined,
        experience: 0,
        description: '',
        address: '',
        phone: '',
        status: 'verified',
      },
    ],
    [
      'a mini card whose start year is still ahead',
      profileParams.miniCard(ahead, now),
      { ...profileParams.miniCard(sparse, now), specialistId: 'sp-3' },
    ],
    [
      'a recommended search result',
      profileParams.searchResult(known, ru, now),
      {
        ...knownBase,
        description: 'Семейный психолог',
        address: 'Алматы, Абая 10',
        status: 'recommended',
      },
    ],
    [
      'a search result without texts, in Russian',
      profileParams.searchResult(sparse, ru, now),
      {
        ...sparseBase,
        avatarUrl: undefined,
        experience: 0,
        description: 'Описание не указано',
        address: 'Адрес не указан',
        status: 'regular',
      },
    ],
    [
      'a search result without texts, in Kazakh',
      profileParams.searchResult(sparse, kk, now),
      {
        ...sparseBase,
        avatarUrl: undefined,
        experience: 0,
        description: 'Сипаттама көрсетілмеген',
        address: 'Мекенжай көрсетілмеген',
        status: 'regular',
      },
    ],
    [
      "a found service's recommended specialist, in Russian",
      profileParams.serviceResult(serviceSpecialist(true), ru),
      {
        ...serviceBase,
        avatarUrl: 'https://cdn/d.jpg',
        experience: 0,
        description: 'Описание специалиста',
        address: 'Адрес не указан',
        status: 'recommended',
      },
    ],
    [
      "a found service's specialist, in Kazakh",
      profileParams.serviceResult(serviceSpecialist(false), kk),
      {
        ...serviceBase,
        avatarUrl: 'https://cdn/d.jpg',
        experience: 0,
        description: 'Маман сипаттамасы',
        address: 'Мекенжай көрсетілмеген',
        status: 'regular',
      },
    ],
    [
      'a specialist tile of the home search, recommended or not',
      profileParams.overlaySpecialist(known, now),
      {
        ...knownBase,
        status: 'regular',
      },
    ],
    [
      'a service row of the home search',
      profileParams.overlayService(serviceSpecialist(true)),
      {
        ...serviceBase,
        experience: 0,
        status: 'regular',
      },
    ],
    [
      'a followed card, its experience as text',
      profileParams.followed({
        id: '1',
        name: 'Анна',
        surname: 'Смирнова',
        specialty: 'Терапевт',
        experience: '15 лет опыта',
      }),
      {
        specialistId: '1',
        name: 'Анна',
        surname: 'Смирнова',
        specialization: 'Терапевт',
        experience: '15 лет опыта',
        status: 'regular',
      },
    ],
  ])('%s', (_, built, expected) => {
    // toEqual treats an undefined property as a missing one, so "avatarUrl: undefined" in a row
    // documents the absent photo but does not prove that the key exists. A real URL there would
    // still fail.
    expect(built).toEqual(expected);
  });
});
