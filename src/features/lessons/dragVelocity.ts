/*
 * Turns touch events into an offset from the touch-down point and a velocity taken from the last
 * two samples. `down` has to come first, as it sets both the start and the last sample; `move`
 * then replaces the last sample and leaves the start alone.
 */
import type { GestureResponderEvent } from 'react-native';

import type { Vector } from './miniPlayerGeometry';

/** Follows one finger: how far it went from where it touched down and how fast it last moved. */
export class DragTracker {
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;
  private lastT = 0;
  /** px/s */
  velocity: Vector = { x: 0, y: 0 };

  down({ nativeEvent: { pageX, pageY, timestamp } }: GestureResponderEvent): void {
    Object.assign(this, {
      startX: pageX,
      startY: pageY,
      lastX: pageX,
      lastY: pageY,
      lastT: timestamp,
    });
    this.velocity = { x: 0, y: 0 };
  }

  move({ nativeEvent: { pageX, pageY, timestamp } }: GestureResponderEvent): Vector {
    // At least 1 ms, so two events with the same timestamp do not divide by zero; 8 px in 16 ms
    // gives 500 px/s.
    const dt = Math.max(timestamp - this.lastT, 1);
    this.velocity = {
      x: ((pageX - this.lastX) / dt) * 1000,
      y: ((pageY - this.lastY) / dt) * 1000,
    };
    Object.assign(this, { lastX: pageX, lastY: pageY, lastT: timestamp });
    return this.moved({ nativeEvent: { pageX, pageY } } as GestureResponderEvent);
  }

  /**
   * Leaves the velocity and the last sample unchanged, so the speed of the last move is still
   * there afterwards.
   */
  moved({ nativeEvent: { pageX, pageY } }: GestureResponderEvent): Vector {
    return { x: pageX - this.startX, y: pageY - this.startY };
  }
}
