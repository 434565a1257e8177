import type { ScreenRect } from '@/core/services/MiniPlayerService';

export const MINI_WIDTH = 200;
export const MINI_HEIGHT = 112.5;
const MARGIN = 8;

export interface ScreenFrame {
  width: number;
  height: number;
  /** Status-bar height. */
  top: number;
  /** System bottom inset. */
  bottom: number;
  /** The band the visible route keeps free; 0: the system inset. */
  bottomInset: number;
}

const band = ({ bottom, bottomInset }: ScreenFrame) => (bottomInset > 0 ? bottomInset : bottom);

/** Where the mini player rests: 8 px from the right edge and 8 px above the band. */
export function miniRect(frame: ScreenFrame): ScreenRect {
  return {
    x: frame.width - MINI_WIDTH - MARGIN,
    y: frame.height - MINI_HEIGHT - (band(frame) + MARGIN),
    width: MINI_WIDTH,
    height: MINI_HEIGHT,
  };
}

/** A full-width 16:9 video right under the status bar. */
export function fullRect({ width, top }: ScreenFrame): ScreenRect {
  return { x: 0, y: top, width, height: (width * 9) / 16 };
}

export interface Vector {
  x: number;
  y: number;
}

/** The offset from home of the corner a released drag settles in. */
export function chooseCorner(frame: ScreenFrame, offset: Vector, velocity: Vector): Vector {
  const home = miniRect(frame);
  const flingLeft = velocity.x < -300 || offset.x < -60;
  const flingRight = velocity.x > 300 || offset.x > 60;
  const flingUp = velocity.y < -300 || offset.y < -80;
  const flingDown = velocity.y > 300 || offset.y > 80;
  const left = !flingRight && (flingLeft || frame.width / 2 > home.x + 100);
  const top = !flingDown && (flingUp || home.y < frame.height / 2);
  const x = left ? MARGIN : frame.width - MINI_WIDTH - MARGIN;
  const y = top ? frame.top + MARGIN : frame.height - MINI_HEIGHT - (band(frame) + MARGIN);
  return { x: x - home.x, y: y - home.y };
}
