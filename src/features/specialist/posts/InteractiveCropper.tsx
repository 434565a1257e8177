import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useAppColors } from '@/core/theme/useAppColors';
import { useWheelZoom } from '@/shared/widgets/useWheelZoom';

import { clampScale, constrainOffset, photoBox } from './cropGeometry';
import { FramedPhoto } from './FramedPhoto';
import type { CropMode, CropOffset } from './postPhoto';

export interface InteractiveCropperProps {
  /** The preview image's address. */
  uri: string;
  /** The photo's width divided by its height. */
  aspect: number;
  mode: CropMode;
  initialScale: number;
  initialOffset: CropOffset;
  onChanged(scale: number, offset: CropOffset): void;
  /** The box the cropper is given: its view. */
  width: number;
  height: number;
}

interface GestureStart {
  scale: number;
  offset: CropOffset;
}

/**
 * One gesture for one or two fingers: the pan gives the moved focal point, the pinch the
 * spread; the framing it started from is kept until the last finger lifts.
 */
function gestureSession() {
  let start: GestureStart | null = null;
  let running = 0;
  let moved = { x: 0, y: 0, k: 1 };
  return {
    /** True when this begins the gesture. */
    begin(current: GestureStart): boolean {
      running += 1;
      if (start) return false;
      start = current;
      moved = { x: 0, y: 0, k: 1 };
      return true;
    },
    move(change: Partial<typeof moved>) {
      moved = { ...moved, ...change };
      return start && { scale: start.scale * moved.k, shift: moved, from: start };
    },
    /** True when this ends the gesture. */
    end(): boolean {
      running = Math.max(running - 1, 0);
      if (running > 0) return false;
      start = null;
      return true;
    },
  };
}

/** Rule-of-thirds lines over the whole view while a gesture runs; they take no touches. */
function ThirdsGrid() {
  const { gallery } = useAppColors();
  const line = { backgroundColor: gallery.thirdsLine };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="thirdsGrid">
      {['33.333%', '66.667%'].map((at) => (
        <View key={`v${at}`} style={[styles.vertical, line, { left: at as `${number}%` }]} />
      ))}
      {['33.333%', '66.667%'].map((at) => (
        <View key={`h${at}`} style={[styles.horizontal, line, { top: at as `${number}%` }]} />
      ))}
    </View>
  );
}

/**
 * Pinch to zoom (1× to 4×) and drag to move the focused photo in its view. Its user keys it by
 * photo and mode, so each starts from the framing it is given.
 */
export function InteractiveCropper({
  uri,
  aspect,
  mode,
  initialScale,
  initialOffset,
  onChanged,
  width,
  height,
}: InteractiveCropperProps) {
  const [scale, setScale] = useState(() => clampScale(initialScale));
  const [offset, setOffset] = useState(initialOffset);
  const [active, setActive] = useState(false);
  const stage = useRef<View>(null);
  const [session] = useState(gestureSession);

  const apply = useCallback(
    (nextScale: number, shift: { x: number; y: number }, from: GestureStart) => {
      const view = { width, height };
      if (width === 0 || height === 0) return;
      const s = clampScale(nextScale);
      const o = constrainOffset(
        { dx: from.offset.dx + shift.x / view.width, dy: from.offset.dy + shift.y / view.height },
        s,
        photoBox(mode, aspect, view),
        view,
      );
      setScale(s);
      setOffset(o);
      onChanged(s, o);
    },
    [aspect, mode, onChanged, width, height],
  );

  const begin = () => {
    if (session.begin({ scale, offset })) setActive(true);
  };
  const move = (change: Parameters<typeof session.move>[0]) => {
    const step = session.move(change);
    if (step) apply(step.scale, step.shift, step.from);
  };
  const finish = () => {
    if (session.end()) setActive(false);
  };

  const pan = Gesture.Pan()
    .withTestId('postCropPan')
    .runOnJS(true)
    .onStart(begin)
    .onUpdate((event) => move({ x: event.translationX, y: event.translationY }))
    .onEnd(finish);
  const pinch = Gesture.Pinch()
    .withTestId('postCropPinch')
    .runOnJS(true)
    .onStart(begin)
    .onUpdate((event) => move({ k: event.scale }))
    .onEnd(finish);

  useWheelZoom(
    stage,
    useCallback(
      (factor: number) => apply(scale * factor, { x: 0, y: 0 }, { scale, offset }),
      [apply, scale, offset],
    ),
  );

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
      <View ref={stage} style={{ width, height }} testID="postCropper">
        <FramedPhoto
          uri={uri}
          aspect={aspect}
          mode={mode}
          scale={scale}
          offset={offset}
          width={width}
          height={height}
        />
        {active && <ThirdsGrid />}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 0.6 },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 0.6 },
});
