import type { Course } from '@/shared/models/Course';

/** The user's courses by progress, server order kept; courses without access are left out. */
export function splitMyCourses(courses: readonly Course[]): {
  inProgress: Course[];
  completed: Course[];
} {
  const inProgress: Course[] = [];
  const completed: Course[] = [];
  for (const course of courses) {
    if (!course.access) continue;
    (course.access.progress >= 1 ? completed : inProgress).push(course);
  }
  return { inProgress, completed };
}

/** Progress as a rounded whole percent: 0.375 → "38%", 0.999 → "100%". */
export function progressPercentText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}
