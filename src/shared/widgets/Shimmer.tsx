/*
 * Shares one looping phase among the skeleton shapes inside a `Shimmer`, so that they look like a
 * single surface crossed by one band of light. The wrapper measures its width and passes it down
 * through context with the phase and its own ref; each shape measures its distance from that ref
 * and shifts its copy of the band by as much. Until the wrapper has been laid out the width is 0
 * and shapes show only their base colour. A shape outside a `Shimmer` has no scope and stays plain
 * too.
 */
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppColors } from '@/core/theme/useAppColors';

const SWEEP_MS = 1500;
// Half the width of the light band, as a share of the sweep's width.
const BAND_HALF = 0.3;

/** Where the light band lies across a sweep of `width` at phase t (0..1). */
export function shimmerBand(t: number, width: number): { left: number; width: number } {
  // The band's centre lies at t * width. Across 400 px it spans -120 to 120 at t = 0 and 280 to
  // 520 at t = 1, so half of it is in view at either end of a pass.
  return { left: (t - BAND_HALF) * width, width: 2 * BAND_HALF * width };
}

interface ShimmerScope {
  phase: Animated.Value;
  width: number;
  container: RefObject<View | null>;
}

/**
 * Null means there is no enclosing `Shimmer`; shapes must handle it.
 */
const ShimmerContext = createContext<ShimmerScope | null>(null);

/** Sweeps a light band left to right across the skeleton shapes inside it, every 1.5 s. */
export function Shimmer({ children }: { children: ReactNode }) {
  const [phase] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const container = useRef<View>(null);

  useEffect(() => {
    // Each pass runs from 0 to 1 and then restarts from 0. Linear easing keeps the speed even, and
    // the native driver is left out on the web, which has none.
    const sweep = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    // Without this the loop would go on after the skeleton is replaced by real content.
    return () => sweep.stop();
  }, [phase]);

  return (
    <ShimmerContext.Provider value={{ phase, width, container }}>
      {/* Placeholders are for the eye; the screen's own loading state speaks for them. */}
      <View
        ref={container}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

interface SkeletonShapeProps {
  width: DimensionValue;
  height: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A base-coloured shape that shows the enclosing sweep at its own place in it. */
export function SkeletonShape({ width, height, radius, style, children }: SkeletonShapeProps) {
  const colors = useAppColors();
  const scope = useContext(ShimmerContext);
  const { shimmerBase: base, shimmerHighlight: highlight } = colors;
  const shape = useRef<View>(null);
  const [offsetX, setOffsetX] = useState(0);
  // React's ids can hold characters that break a `url(#...)` reference, so only letters and digits
  // are kept, and the prefix makes the id start with a letter. Each shape needs its own id because
  // ids are shared across a web page.
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const measure = () => {
    const container = scope?.container.current;
    if (!container) return;
    // Measures from the `Shimmer` container, not the direct parent, because shapes can be nested
    // inside other views or shapes.
    shape.current?.measureLayout(container, (x) => setOffsetX(x));
  };

  const sweepWidth = scope?.width ?? 0;
  // Only the band's place at phase 0 is needed, since the phase then carries it one full sweep
  // width to the right. With a sweep of 400 and a shape 100 from the left, it moves from -220 to
  // 180 in the shape's own coordinates.
  const band = shimmerBand(0, sweepWidth);
  const translateX = scope?.phase.interpolate({
    inputRange: [0, 1],
    outputRange: [band.left - offsetX, band.left - offsetX + sweepWidth],
  });

  return (
    <View
      ref={shape}
      testID="skeletonShape"
      onLayout={measure}
      style={[styles.shape, { width, height, borderRadius: radius, backgroundColor: base }, style]}
    >
      {translateX && sweepWidth > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[styles.band, { width: band.width, transform: [{ translateX }] }]}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={base} />
                <Stop offset="0.5" stopColor={highlight} />
                <Stop offset="1" stopColor={base} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      )}
      {children}
    </View>
  );
}

export function SkeletonBox({
  width,
  height,
  radius = 0,
}: {
  width: DimensionValue;
  height: number;
  radius?: number;
}) {
  return <SkeletonShape width={width} height={height} radius={radius} />;
}

export function SkeletonCircle({ size }: { size: number }) {
  // A radius of half the side turns the square into a circle.
  return <SkeletonShape width={size} height={size} radius={size / 2} />;
}

export function SkeletonText({ width, height }: { width: DimensionValue; height: number }) {
  return <SkeletonShape width={width} height={height} radius={4} />;
}

/**
 * `overflow: 'hidden'` clips the band to the shape's rounded outline. The band is pinned at `left:
 * 0`, so `translateX` alone decides where it lies.
 */
const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
