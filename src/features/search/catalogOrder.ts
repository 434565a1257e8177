import type { Course } from '@/shared/models/Course';
import type { ServiceWithSpecialist } from '@/shared/models/ServiceWithSpecialist';

import { courseMatches } from './liveSearch';

export type ServiceSortId = 'newest' | 'price_low' | 'price_high';
export type CourseSortId = 'popular' | 'rating' | 'price_low' | 'price_high' | 'newest';
export type CourseTopic = 'psychology' | 'business' | 'health' | 'growth';

/**
 * Services in the chosen order; the loaded list keeps the server's. Without a price a
 * service comes last when cheapest come first, and counts as free when dearest come first.
 */
export function sortedServices(
  services: readonly ServiceWithSpecialist[],
  sortId: ServiceSortId,
): ServiceWithSpecialist[] {
  const list = [...services];
  if (sortId === 'price_low')
    return list.sort((a, b) => (a.price ?? Infinity) - (b.price ?? Infinity));
  if (sortId === 'price_high') return list.sort((a, b) => (b.price ?? 0) - (a.price ?? 0));
  return list;
}

const topicKeywords: Record<CourseTopic, readonly string[]> = {
  psychology: ['психология', 'психолог'],
  business: ['бизнес', 'предпринимательство', 'coaching', 'коучинг'],
  health: ['здоровье', 'фитнес', 'питание', 'йога', 'медитация'],
  growth: ['развитие', 'саморазвитие', 'личностный рост'],
};

/** The catalogue's courses under the topic (by category name) and the typed text (by title). */
export function filteredCourses(
  courses: readonly Course[],
  topic: CourseTopic | null,
  text: string,
): Course[] {
  return courses.filter((course) => {
    if (topic !== null) {
      const category = course.category.name.toLowerCase();
      if (!topicKeywords[topic].some((keyword) => category.includes(keyword))) return false;
    }
    return text === '' || courseMatches(course, text);
  });
}

// Ids compare as texts, code unit by code unit, so "9" is newer than "10".
const byIdDescending = (a: Course, b: Course) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);

export function sortedCourses(courses: readonly Course[], sortId: CourseSortId): Course[] {
  const list = [...courses];
  switch (sortId) {
    case 'rating':
      return list.sort((a, b) => b.stats.rating - a.stats.rating);
    case 'price_low':
      return list.sort((a, b) => a.price.amount - b.price.amount);
    case 'price_high':
      return list.sort((a, b) => b.price.amount - a.price.amount);
    case 'newest':
      return list.sort(byIdDescending);
    case 'popular':
      return list;
  }
}
