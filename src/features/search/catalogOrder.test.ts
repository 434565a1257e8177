/*
 * Pins down the ordering and filtering rules for services and courses with small models built from
 * JSON. The cases concentrate on missing prices, ids compared as text and topics matched by
 * category, and check that sorting does not alter its input.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { Course } from '@/shared/models/Course';
import { ServiceWithSpecialist } from '@/shared/models/ServiceWithSpecialist';

import { filteredCourses, sortedCourses, sortedServices, type ServiceSortId } from './catalogOrder';

const service = (id: string, price: number | null) =>
  ServiceWithSpecialist.fromJson({ id, name: id, price });

/**
 * The extra fields are spread last, so a title given there replaces the default "Курс <id>".
 */
const course = (id: string, json: Record<string, unknown> = {}) =>
  Course.fromJson({ id, title: `Курс ${id}`, ...json }, AppConfig.placeholderCoverUrl);

describe('sortedServices', () => {
  const loaded = [
    service('a', 5000),
    service('free', null),
    service('b', 1000),
    service('c', 9000),
  ];

  it.each<[ServiceSortId, string[]]>([
    ['newest', ['a', 'free', 'b', 'c']],
    // Without a price: last when cheapest first, as 0 when dearest first.
    ['price_low', ['b', 'a', 'c', 'free']],
    ['price_high', ['c', 'a', 'b', 'free']],
  ])('%s orders %j', (sortId, ids) => {
    expect(sortedServices(loaded, sortId).map((item) => item.id)).toEqual(ids);
  });

  it('leaves the loaded list in server order', () => {
    // The result is ignored on purpose: only a sort done in place would change loaded, which the
    // other cases share.
    sortedServices(loaded, 'price_low');
    expect(loaded.map((item) => item.id)).toEqual(['a', 'free', 'b', 'c']);
  });
});

describe('courses', () => {
  it('orders "newest" by id as text, so 9 comes before 10', () => {
    // The first characters decide: "9" > "2" > "1", so "10" comes last.
    const ids = sortedCourses([course('10'), course('9'), course('2')], 'newest').map((c) => c.id);
    expect(ids).toEqual(['9', '2', '10']);
  });

  it('passes a topic by any keyword inside the category name, ignoring the title', () => {
    const courses = [
      course('1', { category: { name: 'Здоровье и питание' }, title: 'Психология' }),
      course('2', { category: { name: 'Психология отношений' }, title: 'Йога' }),
      course('3', { category: { name: 'Утренняя Йога' } }),
    ];
    // Course 1 passes by "здоровье" and course 3 by "йога"; course 2 has "Йога" only in its title.
    expect(filteredCourses(courses, 'health', '').map((c) => c.id)).toEqual(['1', '3']);
    expect(filteredCourses(courses, 'health', 'курс 3').map((c) => c.id)).toEqual(['3']);
  });
});
