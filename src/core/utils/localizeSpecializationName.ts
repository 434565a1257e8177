import { translator, type S } from '@/l10n/S';

// Russian names as the server sends them; only one differs in Kazakh.
const names: readonly (readonly [string, string])[] = [
  ['Психолог', 'Психолог'],
  ['Коуч', 'Коуч'],
  ['Таролог', 'Таролог'],
  ['Астролог', 'Астролог'],
  ['Нумеролог', 'Нумеролог'],
  ['Эзотерик', 'Эзотерик'],
  ['Рейки', 'Рейки'],
  ['Целитель', 'Емші'],
  ['Гипнотерапевт', 'Гипнотерапевт'],
  ['Косметолог', 'Косметолог'],
];

/** A specialization's name in the active language; names outside the list stay as they are. */
export function localizeSpecializationName(s: S, name: string): string {
  const t = translator(s);
  const entry = names.find(([ru]) => ru === name);
  return entry ? t(entry[0], entry[1]) : name;
}
