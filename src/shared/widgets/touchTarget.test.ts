/*
 * Pins the arithmetic that widens a small control to 48 dp and cancels the added room with
 * negative margins.
 */
import { MIN_TOUCH_TARGET, paddedTouchTarget, touchTarget } from './touchTarget';

describe('touchTarget', () => {
  // A width of 14 lacks 34, so each side gets 17. A side that is not given, or is already 48 or
  // more, gets 0.
  it.each([
    { drawn: { width: 14, height: 15 }, padding: [17, 16.5] },
    { drawn: { width: 36, height: 36 }, padding: [6, 6] },
    { drawn: { height: 17 }, padding: [0, 15.5] },
    { drawn: { width: 60, height: 48 }, padding: [0, 0] },
  ])('grows $drawn to the target and gives the room back', ({ drawn, padding }) => {
    const style = touchTarget(drawn);
    expect([style.paddingHorizontal, style.paddingVertical]).toEqual(padding);
    // The zero case is spelled out because toEqual tells 0 from -0.
    expect([style.marginHorizontal, style.marginVertical]).toEqual(
      padding.map((p) => (p ? -p : 0)),
    );
    if (drawn.height !== undefined)
      expect(drawn.height + 2 * Number(style.paddingVertical)).toBeGreaterThanOrEqual(
        MIN_TOUCH_TARGET,
      );
  });
});

describe('paddedTouchTarget', () => {
  // A height of 36 grows by 6 on each side: the padding becomes 6 + 8 = 14, but the margin takes
  // back only the 6.
  it.each([
    {
      drawn: { height: 36 },
      own: { horizontal: 12, vertical: 8 },
      padding: [12, 14],
      margin: [0, -6],
    },
    { drawn: { width: 30, height: 50 }, own: { vertical: 10 }, padding: [9, 10], margin: [-9, 0] },
  ])('keeps the own padding $own inside the grown one', ({ drawn, own, padding, margin }) => {
    const style = paddedTouchTarget(drawn, own);
    expect([style.paddingHorizontal, style.paddingVertical]).toEqual(padding);
    expect([style.marginHorizontal, style.marginVertical]).toEqual(margin);
  });
});
