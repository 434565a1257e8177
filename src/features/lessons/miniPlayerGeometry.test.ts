/*
 * Checks the mini player's resting rectangle, the full-size rectangle and the corner chosen when a
 * drag ends, all on one 400 by 800 frame. Corners are compared as offsets from the resting place,
 * so staying home reads as 0, 0.
 */
import { chooseCorner, fullRect, miniRect, type ScreenFrame } from './miniPlayerGeometry';

const phone: ScreenFrame = { width: 400, height: 800, top: 24, bottom: 16, bottomInset: 0 };
const home = miniRect(phone);
/**
 * With home at 192, 663.5 this is -184, -631.5: the 8 px margins, with the status bar's 24 added
 * on top.
 */
const topLeft = { x: 8 - home.x, y: 24 + 8 - home.y };

describe('mini player geometry', () => {
  it('rests 8 px above the band: the system inset, or the route bar when it has one', () => {
    expect(home).toEqual({ x: 192, y: 800 - 112.5 - 24, width: 200, height: 112.5 });
    expect(miniRect({ ...phone, bottomInset: 80 }).y).toBe(800 - 112.5 - 88);
    expect(fullRect(phone)).toEqual({ x: 0, y: 24, width: 400, height: 225 });
  });

  // Columns are name, drag offset, release velocity and expected corner offset. The limits are
  // strict, hence -60 stays home and -301 counts as a fling.
  it.each([
    ['70 px left, slow: bottom-left', { x: -70, y: 0 }, { x: 0, y: 0 }, { x: 8 - 192, y: 0 }],
    ['50 px left: home', { x: -50, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }],
    ['exactly 60 px left: home', { x: -60, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }],
    ['a short fast fling left', { x: -5, y: 0 }, { x: -301, y: 0 }, { x: 8 - 192, y: 0 }],
    ['a fast fling right from far left', { x: -300, y: 0 }, { x: 301, y: 0 }, { x: 0, y: 0 }],
    ['81 px up and left: top-left', { x: -70, y: -81 }, { x: 0, y: 0 }, topLeft],
    ['back near home from top-left, slow', { x: -40, y: -30 }, { x: 0, y: 0 }, { x: 0, y: 0 }],
  ])('%s', (_, offset, velocity, corner) => {
    expect(chooseCorner(phone, offset, velocity)).toEqual(corner);
  });
});
