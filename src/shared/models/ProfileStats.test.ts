/*
 * Checks that the profile counters accept whole numbers, become 0 when absent or null, and refuse
 * a text or fractional counter, or a list body, with a TypeError.
 */
import { ProfileStats } from './ProfileStats';

describe('ProfileStats', () => {
  it.each([
    [{ appointmentsCount: 4, favoritesCount: 2 }, 4, 2],
    [{ appointmentsCount: 4.0 }, 4, 0],
    [{ appointmentsCount: null, favoritesCount: null }, 0, 0],
  ])('reads %j', (json, appointmentsCount, favoritesCount) => {
    expect(ProfileStats.fromJson(json)).toEqual({ appointmentsCount, favoritesCount });
  });

  it.each([[{ appointmentsCount: '4' }], [{ favoritesCount: 2.5 }], [[1, 2]]])(
    'fails on %j',
    (json) => {
      expect(() => ProfileStats.fromJson(json)).toThrow(TypeError);
    },
  );
});
