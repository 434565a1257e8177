import { z } from 'zod';

import type { CourseAccess } from './CourseAccess';
import { CourseAuthor } from './CourseAuthor';
import { CourseCategory } from './CourseCategory';
import { courseDifficultySchema } from './CourseDifficulty';
import { CourseLesson } from './CourseLesson';
import { CourseModule } from './CourseModule';
import { CourseStats } from './CourseStats';
import { defineModel, listOf, optionalModel } from './defineModel';
import { optionalIsoTime } from './isoDateTime';
import { intOr, numberOr, optionalText, textOr } from './nullable';
import { readJson } from './readJson';

/** The price of a course in tenge; 0 for a free course. */
export interface CoursePrice {
  amount: number;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Ids of the lessons the course's "progress" list marks completed. Elements that are not
 * objects, or lack "completedAt" or "lessonId", are skipped; a "progress" that is no list
 * marks nothing.
 */
const completedLessonIds = z
  .unknown()
  .optional()
  .transform((progress, ctx) => {
    const ids = new Set<string>();
    if (!Array.isArray(progress)) return ids;
    for (const entry of progress) {
      if (!isObject(entry) || entry.completedAt == null || entry.lessonId == null) continue;
      if (typeof entry.lessonId !== 'string') {
        ctx.issues.push({ code: 'custom', message: 'lessonId must be a text', input: entry });
        continue;
      }
      ids.add(entry.lessonId);
    }
    return ids;
  });

// "totalDuration" (minutes) gives the course length; the other counters are its stats.
const statsWire = CourseStats.schema.extend({ totalDuration: intOr(0) });

const defaultAuthor = (): CourseAuthor => CourseAuthor.fromJson({});
const defaultCategory = (): CourseCategory => CourseCategory.fromJson({});

const model = defineModel(
  'Course',
  z
    .object({
      id: z.string(),
      title: textOr(''),
      subtitle: textOr(''),
      description: textOr(''),
      author: optionalModel(CourseAuthor),
      category: optionalModel(CourseCategory),
      difficulty: courseDifficultySchema,
      stats: statsWire.nullish().transform((stats) => stats ?? statsWire.parse({})),
      price: numberOr(0),
      modules: listOf(CourseModule),
      hasAccess: z.unknown().optional(),
      access: z.unknown().optional(),
      progress: completedLessonIds,
      coverUrl: optionalText,
    })
    .superRefine(({ hasAccess, access }, ctx) => {
      if (hasAccess === true && access != null && !isObject(access)) {
        ctx.addIssue({ code: 'custom', path: ['access'], message: 'access must be an object' });
      }
    })
    .transform(({ stats: { totalDuration, ...stats }, hasAccess, progress, ...course }) => ({
      id: course.id,
      title: course.title,
      subtitle: course.subtitle,
      description: course.description,
      author: course.author ?? defaultAuthor(),
      category: course.category ?? defaultCategory(),
      difficulty: course.difficulty,
      durationHours: Math.floor(totalDuration / 60),
      price: { amount: course.price } as CoursePrice,
      modules: course.modules.map((module) => ({
        ...module,
        lessons: module.lessons.map((lesson) =>
          progress.has(lesson.id) ? CourseLesson.copyWith(lesson, true) : lesson,
        ),
      })),
      access:
        hasAccess === true
          ? ({ progress: 0, activeFrom: new Date(), activeTo: null } as CourseAccess)
          : null,
      stats,
      // Chips of the details screen; the server sends none.
      tags: [] as string[],
      coverUrl: course.coverUrl,
    })),
);
/** A course; one the server sends without a cover shows the placeholder it was read with. */
export type Course = Omit<z.output<typeof model.schema>, 'coverUrl'> & { coverUrl: string };

// In the user's own courses "progress" is an object with the percent completed.
const enrolmentSchema = z.object({
  progress: z.object({ percent: numberOr(0) }).nullish(),
  access: z.object({ activeFrom: optionalIsoTime, activeTo: optionalIsoTime }).nullish(),
});

/** A course as the catalogue, the details screen and the user's own list read it. */
export const Course = {
  ...model,
  fromJson(json: unknown, placeholderCoverUrl: string): Course {
    const course = model.fromJson(json);
    return { ...course, coverUrl: course.coverUrl ?? placeholderCoverUrl };
  },
  /** Reads an element of the user's own courses: with "progress" or "access" it has an access record. */
  fromJsonWithProgress(json: unknown, placeholderCoverUrl: string): Course {
    const course = Course.fromJson(json, placeholderCoverUrl);
    const { progress, access } = readJson('CourseEnrolment', enrolmentSchema, json);
    if (progress == null && access == null) return course;
    const record: CourseAccess = {
      progress: (progress?.percent ?? 0) / 100,
      activeFrom: access?.activeFrom ?? new Date(),
      activeTo: access?.activeTo ?? null,
    };
    return { ...course, access: record };
  },
};
