import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

import { MaterialLoadingSpinner } from './LoadingSpinner';

// Releasing after a pull of a quarter of the view's height starts a refresh.
const TRIGGER_FRACTION = 0.25;
const MAX_PROGRESS = 1.5;
const BOX = 40;
const REST_OFFSET = 56;

/** Pull progress: 1 at the trigger distance, held at 1.5 beyond it. */
export function pullProgress(pull: number, viewHeight: number): number {
  if (viewHeight <= 0) return 0;
  return Math.min(Math.max(pull / (viewHeight * TRIGGER_FRACTION), 0), MAX_PROGRESS);
}

/** The arrow fades in up to the trigger, then turns half a turn by 150%. */
export function refreshArrowPose(progress: number): { opacity: number; rotation: number } {
  const v = Math.min(Math.max(progress, 0), MAX_PROGRESS);
  return { opacity: Math.min(v, 1), rotation: Math.min(Math.max(v - 1, 0), 1) * 3.14159 };
}

/** What a custom scrollable must receive so the indicator knows when it is at its top. */
export interface RefreshScrollBinding {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  scrollEventThrottle: number;
}

/** Whether a scrollable is at its top, as its scroll events last said. */
function topTracker() {
  let atTop = true;
  return {
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      atTop = event.nativeEvent.contentOffset.y <= 0;
    },
    isAtTop: () => atTop,
  };
}

interface TezoRefreshIndicatorProps {
  /** The indicator spins until this settles. */
  onRefresh(): Promise<unknown>;
  /** Plain content is put in a scroll view; a list gets the binding to spread on itself. */
  children: ReactNode | ((binding: RefreshScrollBinding) => ReactNode);
}

/** Pull-to-refresh with the app's own arrow and spinner, started only at the top. */
export function TezoRefreshIndicator({ onRefresh, children }: TezoRefreshIndicatorProps) {
  const t = useT();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  const [viewHeight, setViewHeight] = useState(0);
  const [progress, setProgress] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);

  // Read only when a touch starts, so leaving or reaching the top draws nothing.
  const [top] = useState(topTracker);
  const binding: RefreshScrollBinding = { onScroll: top.onScroll, scrollEventThrottle: 16 };

  const release = async () => {
    startY.current = null;
    if (progress < 1 || refreshing) {
      setProgress(0);
      return;
    }
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (isMounted()) {
        setRefreshing(false);
        setProgress(0);
      }
    }
  };

  const pullHandlers = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      startY.current = top.isAtTop() && !refreshing ? e.nativeEvent.pageY : null;
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) =>
      startY.current !== null && e.nativeEvent.pageY - startY.current > 6,
    onResponderMove: (e: GestureResponderEvent) => {
      if (startY.current === null) return;
      setProgress(pullProgress(e.nativeEvent.pageY - startY.current, viewHeight));
    },
    onResponderRelease: () => void release(),
    onResponderTerminate: () => {
      startY.current = null;
      setProgress(0);
    },
  };

  const pose = refreshArrowPose(progress);
  const offset = refreshing ? REST_OFFSET : -BOX + Math.min(progress, 1) * (REST_OFFSET + BOX);
  const shown = refreshing || progress > 0;

  return (
    <View
      style={styles.container}
      onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}
      {...pullHandlers}
    >
      {typeof children === 'function' ? (
        children(binding)
      ) : (
        <ScrollView {...binding}>{children}</ScrollView>
      )}
      {shown && (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: offset }] }]}
        >
          {refreshing ? (
            <MaterialLoadingSpinner
              testID="refreshSpinner"
              accessibilityLabel={t('Обновление', 'Жаңартылуда')}
              size={22}
              color={colors.brand}
            />
          ) : (
            // The arrow only follows the finger; the spinner is what a reader hears.
            <View
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              testID="refreshArrow"
              style={{ opacity: pose.opacity, transform: [{ rotate: `${pose.rotation}rad` }] }}
            >
              <MaterialCommunityIcons name="arrow-up" size={22} color={colors.refreshArrow} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: BOX,
    height: BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
