import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';

import type { CameraChange, CameraPosition, MapSurfaceProps, MapWindow } from './types';

interface ShownSurface {
  emit(change: CameraChange): void;
  moves: { position: CameraPosition; animationSeconds: number }[];
  gesturesEnabled: boolean;
}

const shown: ShownSurface[] = [];

/** Drives the stand-in map from tests: camera events, and a map that never comes up. */
export const standInMap = {
  /** While true, new surfaces never report that their map was created. */
  holdCreation: false,
  /** The newest surface still shown. */
  latest(): ShownSurface {
    const surface = shown.at(-1);
    if (!surface) throw new Error('no stand-in map is shown');
    return surface;
  },
  reset(): void {
    standInMap.holdCreation = false;
  },
};

/**
 * A tile-less map: a plain surface that takes camera moves and reports each one as a
 * finished change, as a real map does once it comes to rest. Nothing is loaded from anywhere.
 */
export function MapSurface({
  style,
  gesturesEnabled,
  onMapCreated,
  onCameraChange,
  testID,
}: MapSurfaceProps) {
  const { map: colors } = useAppColors();
  const report = useEffectEvent((change: CameraChange) => onCameraChange?.(change));
  const created = useEffectEvent(onMapCreated);
  const gestures = useRef(gesturesEnabled);
  useEffect(() => {
    gestures.current = gesturesEnabled;
  }, [gesturesEnabled]);

  useEffect(() => {
    const surface: ShownSurface = {
      emit: (change) => report(change),
      moves: [],
      get gesturesEnabled() {
        return gestures.current;
      },
    };
    shown.push(surface);
    if (!standInMap.holdCreation) {
      const map: MapWindow = {
        moveCamera(position, animationSeconds = 0) {
          surface.moves.push({ position, animationSeconds });
          report({ ...position, finished: true });
        },
      };
      created(map);
    }
    return () => {
      shown.splice(shown.indexOf(surface), 1);
    };
  }, []);

  return (
    <View
      style={[styles.surface, { backgroundColor: colors.land }, style]}
      testID={testID ?? 'mapSurface'}
    >
      <View style={[styles.line, styles.horizontal, { backgroundColor: colors.road }]} />
      <View style={[styles.line, styles.vertical, { backgroundColor: colors.road }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  line: { position: 'absolute' },
  horizontal: { left: 0, right: 0, top: '62%', height: 6 },
  vertical: { top: 0, bottom: 0, left: '38%', width: 6 },
});
