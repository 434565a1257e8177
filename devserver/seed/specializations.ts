/*
 * Builds the ordered list of specializations for the seed data from compact tuples. The mapping
 * turns each row into a record, taking the id from its icon key and the sort order from its
 * position.
 */
import type { SeedSpecialization } from './types';

/**
 * Row order carries meaning: index 0 becomes `spz-psychology` with sortOrder 1, and seed/users.ts
 * gives that first entry to the seed specialist. Icon keys must stay unique, since two equal ones
 * would produce the same id.
 */
const fields: [name: string, nameEn: string, description: string, icon: string][] = [
  ['Психолог', 'Psychologist', 'Психологическое консультирование', 'psychology'],
  ['Коуч', 'Coach', 'Личная эффективность и цели', 'coach'],
  ['Таролог', 'Tarot reader', 'Расклады и консультации по картам Таро', 'tarot'],
  ['Астролог', 'Astrologer', 'Натальные карты и прогнозы', 'astrology'],
  ['Нумеролог', 'Numerologist', 'Числа и их значения', 'numerology'],
  ['Эзотерик', 'Esoteric', 'Эзотерические практики', 'esoteric'],
  ['Рейки', 'Reiki', 'Энергетические практики рейки', 'reiki'],
  ['Целитель', 'Healer', 'Целительские практики', 'healer'],
  ['Гипнотерапевт', 'Hypnotherapist', 'Гипнотерапия', 'hypnosis'],
  ['Косметолог', 'Cosmetologist', 'Уход за кожей и красота', 'cosmetology'],
];

/** The professional fields offered to specialists, in the server's order. */
export const seedSpecializations: SeedSpecialization[] = fields.map(
  ([name, nameEn, description, icon], index) => ({
    id: `spz-${icon}`,
    name,
    nameEn,
    description,
    icon,
    sortOrder: index + 1,
  }),
);
