import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// One notch of a wheel (100 in deltaY) zooms by about 22 %.
const WHEEL_SENSITIVITY = 500;

/** Mouse-wheel zoom about the pointer, for the web build. */
export function useWheelZoom(
  target: RefObject<View | null>,
  onZoom: (factor: number, focal: { x: number; y: number }) => void,
): void {
  useEffect(() => {
    // On the web a View's host instance is its DOM element.
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      onZoom(Math.exp(-event.deltaY / WHEEL_SENSITIVITY), {
        x: event.clientX - box.left,
        y: event.clientY - box.top,
      });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [target, onZoom]);
}
