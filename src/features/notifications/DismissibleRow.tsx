import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const SLIDE_MS = 200;
const CLOSE_MS = 300;
// The usual dismissal: a drag past 40 % of the row's width (the page's), or a fling to the start.
const DISMISS_SHARE = 0.4;
const FLING_PX_PER_S = 700;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

interface DismissibleRowProps {
  /** Names the drag for tests. */
  gestureTestID: string;
  /** Drawn behind the row, uncovered as it moves. */
  background: ReactNode;
  /** After the row has slid out and its gap has closed. */
  onDismissed(): void;
  /** Given whether a drag is under way: a tap that ends a drag is not a tap. */
  children(dragging: boolean): ReactNode;
}

/**
 * A row dragged towards the start only. Past the threshold it slides out, then its gap closes,
 * and only then is it dismissed; short of it, it springs back.
 */
export function DismissibleRow({
  gestureTestID,
  background,
  onDismissed,
  children,
}: DismissibleRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  const [leaving, setLeaving] = useState(false);
  const [dragging, setDragging] = useState(false);

  const springBack = () =>
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start(() =>
      setDragging(false),
    );

  const dismiss = () => {
    setLeaving(true);
    Animated.timing(offset, {
      toValue: -width,
      duration: SLIDE_MS,
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished) return;
      // Height is layout, which only the JS driver can animate.
      Animated.timing(height, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(
        (closed) => closed.finished && onDismissed(),
      );
    });
  };

  const drag = Gesture.Pan()
    .withTestId(gestureTestID)
    .runOnJS(true)
    .enabled(!leaving)
    .activeOffsetX(-10)
    .failOffsetY([-10, 10])
    .onStart(() => setDragging(true))
    .onUpdate((event) => offset.setValue(Math.min(0, event.translationX)))
    .onEnd((event, success) => {
      const far = event.translationX <= -width * DISMISS_SHARE;
      const flung = event.translationX < 0 && event.velocityX <= -FLING_PX_PER_S;
      if (success && (far || flung)) dismiss();
      else springBack();
    });

  // The height the gap closes from.
  const onLayout = (event: LayoutChangeEvent) => {
    if (!leaving) height.setValue(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View onLayout={onLayout} style={[styles.clip, leaving && { height }]}>
      <View style={StyleSheet.absoluteFill}>{background}</View>
      <GestureDetector gesture={drag}>
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          {children(dragging || leaving)}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
