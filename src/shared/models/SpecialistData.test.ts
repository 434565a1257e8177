/*
 * Checks the catalogue readers, from a single specialist card up to whole result pages. They share
 * one contract: an absent value gets a default, while a value of the wrong type throws a TypeError
 * for the entire answer. The cases mostly spread one valid specialist and override a few keys, so
 * a failure comes from the changed key. The last block repeats the contract on generated JSON.
 */
import { assertReadsOrRefuses, jsonAround } from '@/test/readerProperty';

import { fullName } from './fullName';
import { PaginationData } from './PaginationData';
import { ServicesResponse } from './ServicesResponse';
import { ServiceWithSpecialist } from './ServiceWithSpecialist';
import { SpecialistData, yearsOfExperience } from './SpecialistData';
import { SpecialistDetail } from './SpecialistDetail';
import { SpecialistsResponse } from './SpecialistsResponse';
import { SpecializationData } from './SpecializationData';

/**
 * Valid on its own, which the failing cases rely on. Its specialization is an object with an id,
 * so the profile reader can be seen dropping that id.
 */
const specialist = {
  id: 'sp-2',
  userId: 'u-2',
  specialization: { id: 'spz-coach', name: 'Коуч' },
  firstName: 'Асель',
  lastName: 'Нурланова',
  startYear: 2018,
  rating: 5,
};

describe('SpecialistData.fromJson', () => {
  // The name text and the object both end up as a name and id pair, so code that shows a card
  // needs no check of which one the server sent.
  it.each([
    ['an object', { name: 'Коуч', id: 'spz-coach' }, { name: 'Коуч', id: 'spz-coach' }],
    ['an object without a name', { id: 'spz-coach' }, { name: '', id: 'spz-coach' }],
    ['a name text', 'Коуч', { name: 'Коуч', id: null }],
    ['absent', undefined, { name: '', id: null }],
    ['null', null, { name: '', id: null }],
  ])('reads the specialization given as %s', (_, value, expected) => {
    expect(
      SpecialistData.fromJson({ ...specialist, specialization: value }).specialization,
    ).toEqual(expected);
  });

  it('defaults every optional key of an empty object', () => {
    expect(SpecialistData.fromJson({})).toMatchObject({
      id: '',
      userId: '',
      firstName: null,
      startYear: null,
      isRecommended: false,
      isPersonalized: false,
      rating: null,
    });
  });

  // Defaults stand in for missing values only. A wrong type in even an optional field fails the
  // whole specialist, and a number in quotes is not converted.
  it.each([
    ['a numeric specialization', { specialization: 7 }],
    ['a numeric specialization name', { specialization: { name: 1 } }],
    ['a fractional start year', { startYear: 2018.5 }],
    ['a text rating', { rating: '4.9' }],
    ['a fractional review count (read only)', { reviewCount: 3.5 }],
    ['a text latitude (read only)', { latitude: '43.2' }],
    ['a text "isRecommended"', { isRecommended: 'true' }],
  ])('fails on %s', (_, change) => {
    expect(() => SpecialistData.fromJson({ ...specialist, ...change })).toThrow(TypeError);
  });

  // JavaScript has one number type, so 2018.0 is the same value as 2018 and passes the
  // whole-number check that refuses 2018.5.
  it('accepts a whole number written as a real', () => {
    expect(SpecialistData.fromJson({ ...specialist, startYear: 2018.0 }).startYear).toBe(2018);
  });
});

describe('fullName and yearsOfExperience', () => {
  it.each([
    ['Асель', 'Нурланова', 'Асель Нурланова'],
    [null, 'Нурланова', 'Нурланова'],
    ['Асель', null, 'Асель'],
    [null, null, ''],
  ])('joins %s and %s', (firstName, lastName, expected) => {
    expect(fullName({ firstName, lastName })).toBe(expected);
  });

  // Months count from 0, so this is 15 June. Passing a fixed date keeps the expected years from
  // changing with the day the test runs.
  const now = new Date(2026, 5, 15);
  // Only calendar years are subtracted: 2026 - 2018 is 8 whatever the month, and 2028 gives -2
  // because the result is not clamped at 0.
  it.each([
    [null, 0],
    [2026, 0],
    [2018, 8],
    [2028, -2],
  ])('counts a start year of %s as %i years', (startYear, years) => {
    expect(yearsOfExperience({ startYear }, now)).toBe(years);
  });
});

describe('SpecialistDetail.fromJson', () => {
  it('keeps the specialization name only, and reads services and the phone', () => {
    const detail = SpecialistDetail.fromJson({
      ...specialist,
      phone: '+7 (705) 100-00-02',
      services: [{ id: 's1', name: 'Консультация', duration: 60, price: 15000 }],
    });
    // The row sends the id "spz-coach", but the profile schema replaces it with null, unlike the
    // card reader.
    expect(detail.specialization).toEqual({ name: 'Коуч', id: null });
    expect(detail.phone).toBe('+7 (705) 100-00-02');
    expect(detail.services).toEqual([
      {
        id: 's1',
        name: 'Консультация',
        subtitle: null,
        description: null,
        duration: 60,
        price: 15000,
        format: null,
      },
    ]);
    expect(SpecialistDetail.fromJson(specialist).services).toEqual([]);
  });

  // The nested count fills a flat key only when that key is null or absent. A flat 0 is a real
  // count and stays 0 over the nested 7; a fallback on any falsy value would wrongly give 7.
  it.each([
    ['neither form', {}, 0],
    ['only "_count"', { _count: { news: 7 } }, 7],
    ['both forms: the flat key wins', { newsCount: 3, _count: { news: 7 } }, 3],
    ['a flat zero over "_count"', { newsCount: 0, _count: { news: 7 } }, 0],
    ['a null flat key', { newsCount: null, _count: { news: 7 } }, 7],
    ['a null "_count"', { _count: null }, 0],
  ])('counts posts with %s', (_, counters, posts) => {
    expect(SpecialistDetail.fromJson({ ...specialist, ...counters }).newsCount).toBe(posts);
  });

  // One flat counter does not switch off the nested ones: subscribers stays 9 rather than 4, while
  // the other three are still filled from "_count".
  it('takes each of the four counters from "_count" separately', () => {
    const detail = SpecialistDetail.fromJson({
      subscribersCount: 9,
      _count: { reviews: 1, clients: 2, news: 3, subscribers: 4 },
    });
    expect(detail).toMatchObject({
      reviewsCount: 1,
      clientsCount: 2,
      newsCount: 3,
      subscribersCount: 9,
    });
  });

  // A "_count" that is a list or a number is not lifted but passed on as it came, so that the
  // schema refuses it. A text counter inside it is refused too, not read as 7.
  it.each([
    ['a "_count" that is a list', { _count: [7] }],
    ['a "_count" that is a number', { _count: 7 }],
    ['a text counter inside "_count"', { _count: { news: '7' } }],
    ['a fractional flat counter', { subscribersCount: 1.5 }],
    ['a service that is not an object', { services: ['s1'] }],
    ['a service with a text price', { services: [{ price: '100' }] }],
  ])('fails on %s', (_, change) => {
    expect(() => SpecialistDetail.fromJson({ ...specialist, ...change })).toThrow(TypeError);
  });
});

describe('catalogue pages', () => {
  // The page starts at 1 even when totalPages is 0, so a reader must not expect page to stay
  // within totalPages.
  it('reads an empty body as an empty first page', () => {
    expect(SpecialistsResponse.fromJson({})).toEqual({
      data: [],
      pagination: { page: 1, limit: 20, total: 0, totalPages: 0 },
    });
  });

  // The valid specialist beside the broken one shows that a bad element is not dropped to save the
  // rest of the page.
  it.each([
    ['one element with a numeric specialization', { data: [specialist, { specialization: 3 }] }],
    ['an element that is not an object', { data: [specialist, 'sp-3'] }],
    ['"data" that is not a list', { data: { 0: specialist } }],
    ['"pagination" given as a list', { data: [specialist], pagination: [1] }],
    ['a fractional page', { pagination: { page: 1.5 } }],
  ])('fails the whole page on %s', (_, body) => {
    expect(() => SpecialistsResponse.fromJson(body)).toThrow(TypeError);
  });

  // A service without a specialist gets one filled with defaults, not null, so callers can read
  // its fields directly.
  it('reads a found service with its specialist, whose specialization is a name only', () => {
    const service = ServiceWithSpecialist.fromJson({ id: 's1', name: 'Сеанс' });
    expect(service.specialist).toEqual({
      id: '',
      firstName: null,
      lastName: null,
      avatar: null,
      specialization: '',
      specializationId: null,
      specializationIcon: null,
      isRecommended: false,
    });
    // The object form that SpecialistData accepts is refused here, because a found service's
    // specialist declares the specialization as plain text.
    expect(() =>
      ServicesResponse.fromJson({ data: [{ specialist: { specialization: { name: 'Коуч' } } }] }),
    ).toThrow(TypeError);
  });

  it('defaults a specialization and fails on a text count', () => {
    expect(SpecializationData.fromJson({ id: 'spz-1' })).toMatchObject({
      name: '',
      iconKey: null,
      sortOrder: 0,
      isPopular: false,
      popularOrder: 0,
      specialistCount: 0,
    });
    expect(() => SpecializationData.fromJson({ specialistCount: '3' })).toThrow(TypeError);
  });
});

describe('catalogue readers on arbitrary JSON', () => {
  it.each([
    ['SpecialistData', SpecialistData],
    ['SpecialistDetail', SpecialistDetail],
    ['SpecialistsResponse', SpecialistsResponse],
    ['ServicesResponse', ServicesResponse],
    ['SpecializationData', SpecializationData],
    ['PaginationData', PaginationData],
  ] as const)('%s gives a value or a TypeError', (_, model) => {
    // A shape lists top-level keys only. The specialization of a page's elements lies deeper, so
    // it is added by hand for the two page readers; "_count" is added for the models that do not
    // declare it.
    const keys = [...Object.keys(model.schema.shape), 'specialization', '_count'];
    assertReadsOrRefuses(model.fromJson, jsonAround(keys));
  });
});
