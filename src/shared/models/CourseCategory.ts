import { z } from 'zod';

import { defineModel } from './defineModel';
import { optionalText, textOr } from './nullable';

const EMOJI_BY_NAME: Readonly<Record<string, string>> = {
  Психология: '🧠',
  Бизнес: '💼',
  Здоровье: '💪',
  Питание: '🥗',
  Фитнес: '🏃',
  Йога: '🧘',
  Медитация: '🧘\u200d♀️',
  Красота: '💄',
};

/** The emoji shown beside a category, chosen by its server name. */
export function categoryEmoji(name: string | null): string {
  return (name !== null && EMOJI_BY_NAME[name]) || '📚';
}

/** A course's category with the emoji that goes with its name. */
export const CourseCategory = defineModel(
  'CourseCategory',
  z.object({ id: textOr(''), name: optionalText }).transform(({ id, name }) => ({
    id,
    name: name ?? 'Без категории',
    emoji: categoryEmoji(name),
  })),
);
export type CourseCategory = z.output<typeof CourseCategory.schema>;
