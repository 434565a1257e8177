/*
 * Draws a single toast card and runs its entrance, exit and sideways fling. One animated value,
 * `progress`, goes from 0 (hidden above) to 1 (at rest), and position, opacity and scale are all
 * derived from it, so running it backwards undoes the entrance. The touch handlers record a drag
 * in refs, which keeps finger moves from redrawing the card, and the release turns those samples
 * into a speed. A fast fling and the close button play the exit before `onDismiss` is called,
 * while a tap on the card calls it at once.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { AppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

/** The kinds of toast, each with its own colours. */
export type ToastType = keyof AppColors['toast'];

/**
 * The time of a full trip between 0 and 1; an exit begun part-way takes a proportional share.
 */
const DURATION_MS = 350;
// A horizontal fling faster than this (px/s) sends the card away.
const FLING_SPEED = 100;
// Only the last moments of a drag decide its speed.
const VELOCITY_WINDOW_MS = 100;
// JS-driven: the exit resumes from the exact value the entrance reached.
const useNativeDriver = false;
/**
 * Goes about a tenth past its end before settling, so the card dips slightly below its resting
 * place and grows a little over full size.
 */
const easeOutBack = Easing.out(Easing.back(1.70158));

/**
 * The Record type demands an entry for each toast kind, so a kind added to the theme colours fails
 * to compile until it has an icon here. Error and warning share a glyph and differ only by colour.
 */
const icons: Record<ToastType, keyof typeof MaterialCommunityIcons.glyphMap> = {
  success: 'check-circle-outline',
  info: 'information-outline',
  error: 'alert-circle-outline',
  warning: 'alert-circle-outline',
};

/**
 * One touch position in page coordinates, with the event's time in milliseconds.
 */
interface Sample {
  x: number;
  y: number;
  t: number;
}

function sampleOf(event: GestureResponderEvent): Sample {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, t: event.nativeEvent.timestamp };
}

/** Horizontal speed in px/s over the last samples of a drag. */
function releaseSpeed(samples: Sample[], end: Sample): number {
  // Samples run from oldest to newest, so this finds the oldest one still inside the window. With
  // samples at 0, 150 and 200 ms and a release at 220 ms, the one at 150 is used; 30 px travelled
  // since then gives 30 / 70 * 1000, about 429 px/s. If the finger rested longer than the window,
  // the newest sample serves instead.
  const recent = samples.find((s) => end.t - s.t <= VELOCITY_WINDOW_MS) ?? samples.at(-1);
  // No samples, or no time between the two points, counts as no speed and avoids a division by
  // zero.
  if (!recent || end.t <= recent.t) return 0;
  return ((end.x - recent.x) / (end.t - recent.t)) * 1000;
}

interface ToastCardProps {
  message: string;
  type: ToastType;
  onDismiss(): void;
}

/** One toast: drops in from above, leaves on tap, close button or a fast sideways fling. */
export function ToastCard({ message, type, onDismiss }: ToastCardProps) {
  const t = useT();
  const colors = useAppColors().toast[type];
  const [progress] = useState(() => new Animated.Value(0));
  // Stands in until the first layout reports the real height. A card with a short message measures
  // about 71: the 40 tile, two paddings of 14 and two borders of 1.5.
  const [height, setHeight] = useState(72);
  const samples = useRef<Sample[]>([]);
  const start = useRef<Sample | null>(null);

  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    entrance.start();
    return () => progress.stopAnimation();
  }, [progress]);

  // The exit replays the entrance backwards; a card removed meanwhile stops it unfinished.
  const dismissAnimated = () => {
    // Stopping hands over the value reached so far. At 0.4 the way back takes 140 ms, the same
    // pace as the entrance. A second dismissal during the exit stops the first, whose callback
    // then reports unfinished, so `onDismiss` is not called twice.
    progress.stopAnimation((value) => {
      Animated.timing(progress, {
        toValue: 0,
        duration: DURATION_MS * value,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) onDismiss();
      });
    });
  };

  // Starts 1.2 card heights up, which is -86.4 for a height of 72, so the card begins fully above
  // its place with some room for its shadow.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-1.2 * height, 0],
    easing: easeOutBack,
  });
  // Fully opaque at 0.6, or 210 ms into the entrance, so the overshoot at the end is seen at full
  // strength.
  const opacity = progress.interpolate({
    inputRange: [0, 0.6, 1],
    outputRange: [0, 1, 1],
    easing: Easing.out(Easing.quad),
  });
  const scale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0.8, 1],
    easing: easeOutBack,
  });

  const shadow = `0px 8px 20px ${colors.shadows[0]}, 0px 2px 6px ${colors.shadows[1]}`;

  return (
    <Animated.View
      testID="toastCard"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity, transform: [{ translateY }, { scale }] }}
      onMoveShouldSetResponderCapture={(e) => {
        // Claims the touch from the pressables inside only once it is clearly a sideways drag: 10
        // px across and 4 down is taken, 10 across and 12 down is not.
        const origin = start.current;
        if (!origin) return false;
        const dx = Math.abs(e.nativeEvent.pageX - origin.x);
        const dy = Math.abs(e.nativeEvent.pageY - origin.y);
        return dx > 8 && dx > dy;
      }}
      onStartShouldSetResponderCapture={(e) => {
        // Used just to note where the touch began; returning false leaves the press to the card or
        // its close button.
        start.current = sampleOf(e);
        samples.current = [start.current];
        return false;
      }}
      onResponderGrant={(e) => {
        start.current ??= sampleOf(e);
        samples.current = [start.current];
      }}
      onResponderMove={(e) => {
        // Eight samples are kept at most, the oldest dropping out first.
        samples.current = [...samples.current, sampleOf(e)].slice(-8);
      }}
      onResponderRelease={(e) => {
        // The sign is dropped, so a fling to either side counts. A slower release changes nothing
        // on screen, as the card does not follow the finger.
        if (Math.abs(releaseSpeed(samples.current, sampleOf(e))) > FLING_SPEED) dismissAnimated();
        start.current = null;
      }}
      onResponderTerminate={() => {
        start.current = null;
      }}
    >
      <Pressable
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={onDismiss}
        style={[
          styles.card,
          { backgroundColor: colors.background, borderColor: colors.border, boxShadow: shadow },
        ]}
      >
        <View style={[styles.iconTile, { backgroundColor: colors.iconBackground }]}>
          <MaterialCommunityIcons name={icons[type]} size={22} color={colors.icon} />
        </View>
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.message, { color: colors.text }]}
        >
          {message}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Закрыть', 'Жабу')}
          onPress={dismissAnimated}
          hitSlop={6}
          style={[styles.close, { backgroundColor: colors.closeFill }]}
        >
          <MaterialCommunityIcons name="close" size={16} color={colors.closeGlyph} />
        </Pressable>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The message takes the width left between icon and close button, so long text wraps, up to three
 * lines, instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 16,
    borderWidth: 1.5,
  },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  message: {
    flex: 1,
    fontSize: 14,
    ...appFont('600'),
    lineHeight: 18.2,
    marginRight: 8,
  },
  close: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
