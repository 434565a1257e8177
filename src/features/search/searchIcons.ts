/*
 * Chooses glyph names for search directions and category cards, from a server key through a table
 * or from words in a title. Both lookups end in a default, so callers always get a drawable icon.
 */
import type MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

/**
 * Limits icon names to the glyph map, so a misspelled name fails type checking.
 */
export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The glyph course cards use for a course. */
export const courseIcon: IconName = 'school-outline';
export const servicesIcon: IconName = 'briefcase-variant-outline';
export const peopleIcon: IconName = 'account-group-outline';
export const defaultDirectionIcon: IconName = 'compass-outline';

/**
 * Keys are the server's names and must stay exactly as sent; values are glyphs of the icon set.
 */
const iconsByKey: Readonly<Record<string, IconName>> = {
  profile_circle: 'account-circle-outline',
  people: peopleIcon,
  emoji_happy: 'emoticon-happy-outline',
  heart: 'heart-outline',
  magic_star: 'star-four-points-outline',
  lamp: 'lightbulb-outline',
  health: 'medical-bag',
  weight: 'weight',
  activity: 'pulse',
  book: 'book-open-variant',
  note: 'note-text-outline',
  clipboard: 'clipboard-text-outline',
  music_square: 'music-box-outline',
  car: 'car-outline',
  briefcase: 'briefcase-outline',
  building: 'office-building-outline',
  shop: 'storefront-outline',
  award: 'medal-outline',
  crown: 'crown-outline',
  star: 'star-outline',
  flash: 'flash-outline',
  cup: 'cup-outline',
  coffee: 'coffee-outline',
  moon: 'moon-waning-crescent',
  scissor: 'content-cut',
  camera: 'camera-outline',
  microscope: 'microscope',
  setting: 'cog-outline',
};

/** A direction's glyph by its server icon name: exact, case-sensitive; anything else the default. */
export function iconForKey(key: string | null | undefined): IconName {
  // The own-property check keeps keys such as 'toString' from returning a function inherited from
  // `Object.prototype`.
  if (key == null || !Object.hasOwn(iconsByKey, key)) return defaultDirectionIcon;
  return iconsByKey[key] ?? defaultDirectionIcon;
}

/** A category card's glyph by its title, in either language. */
export function iconForTitle(title: string): IconName {
  // `includes` is case-sensitive, hence both spellings. The stem also matches longer forms such as
  // 'Курсы' and 'Курстар', and courses win if a title names both.
  if (title.includes('Курс') || title.includes('курс')) return courseIcon;
  if (title.includes('Услуг') || title.includes('услуг')) return servicesIcon;
  return peopleIcon;
}
