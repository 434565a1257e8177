import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

const TRIGGER_PX = 96;
const SWIPE_TAP_GUARD_MS = 400;

/**
 * A row swiped from the end towards the start over a red delete background; the swipe
 * asks `onDelete` and the row always springs back (it leaves only through a reload).
 */
export function SwipeToDeleteRow({
  onDelete,
  children,
}: {
  onDelete(): void;
  /** Given a guard for the row's own tap: a tap that ends a swipe is not a tap. */
  children: (guardPress: (press: () => void) => () => void) => ReactNode;
}) {
  const colors = useAppColors();
  const [offset] = useState(() => new Animated.Value(0));
  // The red shows only while the card is moved: at rest the card's rounded, anti-aliased
  // corners would let it through.
  const [behindOpacity] = useState(() =>
    offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
  );
  const start = useRef<{ x: number; y: number } | null>(null);
  const swipedAt = useRef(0);
  const guardPress = (press: () => void) => () => {
    if (Date.now() - swipedAt.current > SWIPE_TAP_GUARD_MS) press();
  };
  const springBack = () =>
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  const dx = (e: GestureResponderEvent) =>
    e.nativeEvent.pageX - (start.current?.x ?? e.nativeEvent.pageX);

  const handlers = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      if (!start.current) return false;
      const dy = Math.abs(e.nativeEvent.pageY - start.current.y);
      return dx(e) < -8 && Math.abs(dx(e)) > dy;
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: (e: GestureResponderEvent) => {
      swipedAt.current = Date.now();
      offset.setValue(Math.min(0, dx(e)));
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      if (dx(e) <= -TRIGGER_PX) onDelete();
      start.current = null;
      springBack();
    },
    onResponderTerminate: () => {
      start.current = null;
      springBack();
    },
  };

  return (
    <View style={styles.row}>
      <Animated.View
        testID="aiSwipeDeleteBehind"
        style={[
          StyleSheet.absoluteFill,
          styles.behind,
          { backgroundColor: colors.error, opacity: behindOpacity },
        ]}
      >
        <MaterialCommunityIcons name="delete-outline" size={24} color={colors.onBrand} />
      </Animated.View>
      <Animated.View
        testID="aiSwipeRow"
        style={{ transform: [{ translateX: offset }] }}
        {...handlers}
      >
        {children(guardPress)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 16, overflow: 'hidden', marginBottom: 10 },
  behind: { alignItems: 'flex-end', justifyContent: 'center', paddingRight: 24 },
});
