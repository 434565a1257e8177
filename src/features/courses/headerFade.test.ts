/*
 * Pins the clamping at both ends and the strict title threshold: 100 gives exactly 0.5, still
 * untitled.
 */
import { headerFade } from './headerFade';

describe('headerFade', () => {
  it.each([
    [0, 0, false],
    [100, 0.5, false],
    [101, 0.505, true],
    [200, 1, true],
    [650, 1, true],
    // An overscroll above the top stays transparent.
    [-40, 0, false],
  ])('at offset %d: opacity %d, titled %s', (offset, opacity, titled) => {
    expect(headerFade(offset)).toEqual({ opacity, titled });
  });
});
