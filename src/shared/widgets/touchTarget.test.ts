import { MIN_TOUCH_TARGET, touchTarget } from './touchTarget';

describe('touchTarget', () => {
  it.each([
    { drawn: { width: 14, height: 15 }, padding: [17, 16.5] },
    { drawn: { width: 36, height: 36 }, padding: [6, 6] },
    { drawn: { height: 17 }, padding: [0, 15.5] },
    { drawn: { width: 60, height: 48 }, padding: [0, 0] },
  ])('grows $drawn to the target and gives the room back', ({ drawn, padding }) => {
    const style = touchTarget(drawn);
    expect([style.paddingHorizontal, style.paddingVertical]).toEqual(padding);
    expect([style.marginHorizontal, style.marginVertical]).toEqual(
      padding.map((p) => (p ? -p : 0)),
    );
    if (drawn.height !== undefined)
      expect(drawn.height + 2 * Number(style.paddingVertical)).toBeGreaterThanOrEqual(
        MIN_TOUCH_TARGET,
      );
  });
});
