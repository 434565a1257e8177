/*
 * Covers how a profile page gets its values from what the opener passed and the detail loaded
 * later, along with the two text helpers for experience and Russian count words. A null detail
 * stands for the time before loading.
 */
import { SpecialistDetail } from '@/shared/models/SpecialistDetail';

import { countWord, experienceNumber, profileValues, publicationForms } from './profileValues';

describe('experienceNumber', () => {
  // Digits are taken whatever they mean, so a text naming a year gives 2012.
  it.each([
    ['15+ лет', 15],
    ['Практика с 2012 года', 2012],
    ['без опыта', 0],
    ['0', 0],
    ['', 0],
  ])('%j → %i', (text, years) => expect(experienceNumber(text)).toBe(years));
});

describe('countWord', () => {
  // 112 ends in 2, yet 112 % 100 is 12, and the check for 11 to 19 comes first, so it takes the
  // third form.
  it.each([
    [1, 'публикация'],
    [2, 'публикации'],
    [5, 'публикаций'],
    [11, 'публикаций'],
    [21, 'публикация'],
    [22, 'публикации'],
    [112, 'публикаций'],
  ])('%i %s', (count, word) => expect(countWord(count, publicationForms)).toBe(word));
});

describe('profileValues', () => {
  const detail = (json: object) => SpecialistDetail.fromJson({ id: 's', ...json });

  it('takes the opener’s values until the detail has loaded', () => {
    expect(
      profileValues({ name: 'Айгерим Сейткали', specialization: 'Коуч', experience: 7 }, null),
    ).toMatchObject({
      name: 'Айгерим Сейткали',
      firstName: 'Айгерим',
      lastName: 'Сейткали',
      specialty: 'Коуч',
      experienceYears: 7,
    });
  });

  // The name comes from the detail alone, but the opener's surname still outranks the last word of
  // that name.
  it('lets the loaded detail win, with the opener filling only what it leaves empty', () => {
    const values = profileValues(
      { name: 'Old Name', surname: 'Given', phone: '+7 700 000 00 00', status: 'verified' },
      detail({ firstName: 'Дана', lastName: null, isRecommended: true, experience: '15+ лет' }),
    );
    expect(values).toMatchObject({
      name: 'Дана',
      lastName: 'Given',
      specialty: '',
      phone: '+7 700 000 00 00',
      experienceYears: 15,
      isRecommended: true,
    });
  });

  // Splitting an empty name gives one empty piece, too few for a last name.
  it('gives an empty name and no last name for a detail without names', () => {
    expect(profileValues({ name: 'Opener' }, detail({}))).toMatchObject({
      name: '',
      firstName: '',
      lastName: null,
    });
  });

  it.each([
    ['recommended', true],
    ['verified', false],
    [undefined, false],
  ])('status %s → badge %s', (status, badge) =>
    expect(profileValues({ status }, null).isRecommended).toBe(badge),
  );
});
