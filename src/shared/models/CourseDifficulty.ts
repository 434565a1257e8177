import { z } from 'zod';

/** Course levels in display order; screens colour them by position. */
export const CourseDifficulty = ['beginner', 'intermediate', 'advanced'] as const;
export type CourseDifficulty = (typeof CourseDifficulty)[number];

const BY_CODE: Readonly<Record<string, CourseDifficulty>> = {
  BEGINNER: 'beginner',
  INTERMEDIATE: 'intermediate',
  ADVANCED: 'advanced',
};

/** Exact upper-case codes; any other text or none is a beginner course; a non-text fails. */
export const courseDifficultySchema = z
  .string()
  .nullish()
  .transform((code): CourseDifficulty => (code != null && BY_CODE[code]) || 'beginner');
