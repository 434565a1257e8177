/*
 * Pins down how a favourite specialist is read when the server nests the person under "specialist"
 * or sends the same keys flat. The cases fix which source wins, which inputs become null and which
 * must fail, then check the name, the years of experience and a round trip through JSON.
 */
import { FavoriteSpecialist } from './FavoriteSpecialist';

describe('FavoriteSpecialist', () => {
  it('reads the specialist nested, keeping the favourite its own id', () => {
    // Both objects have an "id": the outer one names the favourite, and the inner one must end up
    // in specialistId.
    const favorite = FavoriteSpecialist.fromJson({
      id: 'fav-1',
      specialist: { id: 'sp-1', firstName: 'Айгуль', lastName: 'Нурланова', startYear: 2016 },
    });
    expect(favorite).toMatchObject({
      id: 'fav-1',
      specialistId: 'sp-1',
      firstName: 'Айгуль',
      lastName: 'Нурланова',
      startYear: 2016,
      specialization: null,
      isRecommended: false,
    });
    expect(FavoriteSpecialist.fullName(favorite)).toBe('Айгуль Нурланова');
  });

  it('reads the same specialist sent flat', () => {
    // In the flat form nothing supplies the specialist's id but the "specialistId" key, since "id"
    // still belongs to the favourite.
    const flat = FavoriteSpecialist.fromJson({
      id: 'fav-1',
      specialistId: 'sp-1',
      firstName: 'Айгуль',
      specialization: 'Психолог',
      isRecommended: true,
    });
    expect(flat).toMatchObject({ specialistId: 'sp-1', specialization: 'Психолог' });
    expect(flat.isRecommended).toBe(true);
  });

  // A top-level value wins whenever it is not null. That is why false beats a nested true, while a
  // null city gives way to "Астана"; a merge by truthiness would break the false case.
  it.each([
    [
      'top-level specialistId wins over the nested id',
      { specialistId: 'top', specialist: { id: 'in' } },
      { specialistId: 'top' },
    ],
    [
      'a top-level name wins',
      { firstName: 'A', specialist: { firstName: 'B' } },
      { firstName: 'A' },
    ],
    [
      'a null top-level key falls back to the nested one',
      { city: null, specialist: { city: 'Астана' } },
      { city: 'Астана' },
    ],
    ['recommended only for a JSON true', { isRecommended: 'true' }, { isRecommended: false }],
    ['a nested true counts', { specialist: { isRecommended: true } }, { isRecommended: true }],
    [
      'a top-level false is kept over a nested true',
      { isRecommended: false, specialist: { isRecommended: true } },
      { isRecommended: false },
    ],
    [
      'nothing at all',
      {},
      { id: '', specialistId: '', firstName: null, startYear: null, rating: null },
    ],
    [
      'a creation time that does not parse is no value',
      { createdAt: 'вчера' },
      { createdAt: null },
    ],
    ['a whole number written as 2015.0', { startYear: 2015.0 }, { startYear: 2015 }],
  ])('%s', (_, json, expected) => {
    expect(FavoriteSpecialist.fromJson(json)).toMatchObject(expected);
  });

  it('reads a creation time that parses', () => {
    const favorite = FavoriteSpecialist.fromJson({ createdAt: '2026-02-10T08:30:00.000Z' });
    expect(favorite.createdAt?.toISOString()).toBe('2026-02-10T08:30:00.000Z');
  });

  // A wrong type fails in either place, nested or top-level. A numeric creation time is thus an
  // error, unlike unparsable text, which is read as null.
  it.each([
    ['a numeric creation time', { createdAt: 1700000000 }],
    ['a nested specialization object', { specialist: { specialization: { name: 'Психолог' } } }],
    ['a top-level specialization object', { specialization: { name: 'Психолог' } }],
    ['a specialist that is not an object', { specialist: 'sp-1' }],
    ['a fractional start year', { startYear: 2015.5 }],
    ['a nested start year as text', { specialist: { startYear: '2015' } }],
    ['a numeric id', { id: 7 }],
    ['a text rating', { rating: '4.8' }],
  ])('fails on %s', (_, json) => {
    expect(() => FavoriteSpecialist.fromJson(json)).toThrow(TypeError);
  });

  // Years are the given year minus the start year: 2026 - 2015 = 11. A future start stays
  // negative, 2026 - 2030 = -4, and an unknown start gives 0.
  it.each([
    [2015, 11],
    [2030, -4],
    [null, 0],
  ])('with start year %p has %p years of experience in 2026', (startYear, years) => {
    // The date is passed in so the result does not change with the clock; it is built in local
    // time, so its local year is 2026 in every zone.
    const favorite = FavoriteSpecialist.fromJson({ startYear });
    expect(FavoriteSpecialist.yearsOfExperience(favorite, new Date(2026, 0, 1))).toBe(years);
  });

  it('is read back from its own JSON form', () => {
    // Starts from the nested form with a date and a fractional rating, so the round trip covers
    // lifted keys as well as top-level ones.
    const favorite = FavoriteSpecialist.fromJson({
      id: 'fav-1',
      createdAt: '2026-02-10T08:30:00.000Z',
      specialist: { id: 'sp-1', firstName: 'Айгуль', rating: 4.8 },
    });
    const again = FavoriteSpecialist.fromJson(FavoriteSpecialist.toJson(favorite));
    expect(FavoriteSpecialist.equals(again, favorite)).toBe(true);
  });
});
