import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

interface CrossFadeRevealProps {
  shown: boolean;
  durationMs: number;
  /** Of the revealed block. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * Cross-fades between nothing and its content, the space it takes growing and shrinking with
 * the fade; hidden content leaves the tree once the fade has ended.
 */
export function CrossFadeReveal({
  shown,
  durationMs,
  style,
  testID,
  children,
}: CrossFadeRevealProps) {
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [present, setPresent] = useState(shown);
  const [moving, setMoving] = useState(false);
  const [lastShown, setLastShown] = useState(shown);
  const [height, setHeight] = useState(0);
  if (shown !== lastShown) {
    setLastShown(shown);
    setMoving(true);
    if (shown) setPresent(true);
  }

  useEffect(() => {
    if (!moving) return;
    // Height is layout, which only the JS driver can animate; the fade shares its clock.
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setMoving(false);
      if (!shown) setPresent(false);
    });
    return () => animation.stop();
  }, [moving, shown, durationMs, progress]);

  if (!present) return null;
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View
      style={
        moving && {
          overflow: 'hidden',
          height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        }
      }
    >
      <Animated.View testID={testID} onLayout={onLayout} style={[style, { opacity: progress }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}
