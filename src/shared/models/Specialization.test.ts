/*
 * Checks how a specialization is read, written and compared. An absent or null sort order becomes
 * 0, but a text one fails the read.
 */
import { Specialization } from './Specialization';

describe('Specialization', () => {
  // Fractions are cut toward zero: -1.5 gives -1, where rounding down would give -2.
  it.each([
    [{ id: 'a', name: 'Психолог', sortOrder: 2.9 }, 2],
    [{ id: 'a', name: 'Психолог', sortOrder: -1.5 }, -1],
    [{ id: 'a', name: 'Психолог' }, 0],
    [{ id: 'a', name: 'Психолог', sortOrder: null }, 0],
  ])('reads %j with sort order %d', (json, sortOrder) => {
    expect(Specialization.fromJson(json).sortOrder).toBe(sortOrder);
  });

  it.each([
    ['no name', { id: 'a' }],
    ['a numeric id', { id: 1, name: 'x' }],
    ['a text sort order', { id: 'a', name: 'x', sortOrder: '1' }],
    ['a numeric icon', { id: 'a', name: 'x', icon: 5 }],
  ])('fails with %s', (_, json) => {
    expect(() => Specialization.fromJson(json)).toThrow();
  });

  it('writes absent keys as null and equals a value read from the same JSON', () => {
    const json = { id: 'a', name: 'Психолог', icon: '🧠', sortOrder: 1 };
    const value = Specialization.fromJson(json);
    // This model uses the default writer, which keeps null keys, unlike the models that write
    // through `writtenPresent`.
    expect(Specialization.toJson(value)).toEqual({
      id: 'a',
      name: 'Психолог',
      nameEn: null,
      description: null,
      icon: '🧠',
      sortOrder: 1,
    });
    expect(Specialization.equals(value, Specialization.fromJson(json))).toBe(true);
    // One differing field is enough to break equality.
    expect(Specialization.equals(value, { ...value, sortOrder: 2 })).toBe(false);
  });
});
