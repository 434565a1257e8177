/*
 * Draws the lesson video as a small card that flies in from the lesson, can be dragged between
 * corners, and grows back or slides away. The service's notifications drive it: turning active
 * starts the flight in, turning inactive clears all flight state. A flight is drawn as an
 * untouchable moving box between two rectangles, and once it settles the draggable card takes its
 * place. Position lives twice, in an animated offset for drawing and in a ref for arithmetic, and
 * both count from the card's home rectangle.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VideoSurface } from '@/core/platform/video';
import { miniPlayerServiceProvider } from '@/core/providers/deviceServiceProviders';
import { type ScreenRect } from '@/core/services/MiniPlayerService';
import { lightAppColors } from '@/core/theme/appColors';
import { useT } from '@/l10n/S';
import { navigatorKey } from '@/navigation/navigatorKey';
import MaterialIcons from '@/shared/icons/MaterialIcons';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';

import { DragTracker } from './dragVelocity';
import { expandMiniPlayer } from './expandMiniPlayer';
import {
  chooseCorner,
  fullRect,
  MINI_HEIGHT,
  MINI_WIDTH,
  miniRect,
  type ScreenFrame,
  type Vector,
} from './miniPlayerGeometry';

// The player is drawn the same in both looks.
const palette = lightAppColors;

/**
 * Durations in milliseconds: the flight between rectangles, the glide to a corner after a drag,
 * and the slide out on closing.
 */
const SHAPE_MS = 320;
const GLIDE_MS = 200;
const CLOSE_MS = 250;
const curve = Easing.inOut(Easing.cubic);
const zero: Vector = { x: 0, y: 0 };

/**
 * The floating lesson video above every route. It never makes or disposes a video: the
 * service holds it, closing asks the service to dismiss it, a tap grows it back.
 */
export function MiniPlayerOverlay() {
  const t = useT();
  const service = miniPlayerServiceProvider();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const frame: ScreenFrame = {
    width,
    height,
    top: insets.top,
    bottom: insets.bottom,
    bottomInset: service.bottomInset,
  };
  // Holds the latest frame for callbacks that outlive the render that made them, such as the
  // service subscription. The layout effect refreshes it before ordinary effects run, so they
  // don't measure with an old window size.
  const frameRef = useRef(frame);
  useLayoutEffect(() => {
    frameRef.current = frame;
  });

  // The service and its controller are mutable objects read during render, so React doesn't see
  // them change. Bumping this counter is what brings their new values to the screen.
  const [, redraw] = useState(0);
  // Progress of the current flight, 0 at rects.from and 1 at rects.to. The lazy initialiser makes
  // one value that lives as long as the component.
  const [shape] = useState(() => new Animated.Value(0));
  // The moving box is drawn while settled is false and rects is set. With rects null the card is
  // drawn at once, without a flight.
  const [rects, setRects] = useState<{ from: ScreenRect; to: ScreenRect } | null>(null);
  const [settled, setSettled] = useState(false);
  // True from the start of growing until the service next turns active or inactive. It keeps the
  // end of that flight from settling into the small card.
  const expanding = useRef(false);
  const dismissing = useRef(false);
  // Whether the current active period has already been handled. Without it each notification
  // during playback would restart the flight in.
  const shown = useRef(false);
  const [offset] = useState(() => new Animated.ValueXY(zero));
  // Plain copy of the offset that can be read synchronously. During a glide it already holds the
  // end point, not the point being drawn.
  const offsetNow = useRef<Vector>(zero);

  // Moves the card and the ref together. A drag sets the value directly to stay under the finger,
  // a release animates to the same kind of target.
  const setOffset = useCallback(
    (next: Vector, glide: boolean) => {
      offsetNow.current = next;
      if (glide) {
        Animated.timing(offset, {
          toValue: next,
          duration: GLIDE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start();
      } else {
        offset.setValue(next);
      }
    },
    [offset],
  );

  // Starts a flight from one rectangle to another. Stopping the previous animation first makes its
  // callback report finished as false, so an interrupted flight can't mark the new one as settled.
  const runShape = useCallback(
    (from: ScreenRect, to: ScreenRect) => {
      shape.stopAnimation();
      shape.setValue(0);
      setRects({ from, to });
      setSettled(false);
      Animated.timing(shape, {
        toValue: 1,
        duration: SHAPE_MS,
        easing: curve,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // After growing, the box stays at full size until the service turns inactive. Settling
        // here would make the small card flash up over the lesson.
        if (finished && !expanding.current) setSettled(true);
      });
    },
    [shape],
  );

  // Reacts to the change between active and inactive, not to each notification. Leaving the active
  // state resets progress, rectangles and offset, so the next video starts from home rather than
  // from the last corner.
  useEffect(() => {
    const onChange = () => {
      const active = service.isActive;
      if (active && !shown.current) {
        shown.current = true;
        expanding.current = false;
        setOffset(zero, false);
        // Without a source rectangle the flight starts from the full rectangle of the current
        // frame.
        runShape(service.sourceRect ?? fullRect(frameRef.current), miniRect(frameRef.current));
      } else if (!active && shown.current) {
        shown.current = false;
        expanding.current = false;
        shape.stopAnimation();
        shape.setValue(0);
        setRects(null);
        setSettled(false);
        setOffset(zero, false);
      }
      // Route changes notify while a frame is being built; the redraw goes after it.
      requestAnimationFrame(() => redraw((n) => n + 1));
    };
    return service.subscribe(onChange);
  }, [runShape, service, setOffset, shape]);

  // Has no dependency list on purpose of the lookup: the service can hold another controller after
  // any render, so the listener is dropped and added again each time. Each controller notification
  // redraws the progress bar and the play icon.
  useEffect(() => {
    const controller = service.controller;
    return controller?.addListener(() => redraw((n) => n + 1));
  });

  // Hands the service and three callbacks to expandMiniPlayer, which gets the navigator check, the
  // route change and the start of the growth from here.
  const expand = () => {
    expandMiniPlayer(service, {
      isNavigatorReady: () => navigatorKey.isReady(),
      open: (route) => navigatorKey.navigate(...route),
      // The flag is set before the flight starts, so its end callback already sees it.
      startGrowing: () => {
        expanding.current = true;
        const home = miniRect(frameRef.current);
        // Growth starts where the card stands, not at home. With home.x 200 and an offset of -150
        // the box starts at x 50. This is computed before setOffset, which zeroes the ref it
        // reads.
        const from = { ...home, x: home.x + offsetNow.current.x, y: home.y + offsetNow.current.y };
        setOffset(zero, false);
        runShape(from, fullRect(frameRef.current));
      },
    });
  };

  const animatedDismiss = () => {
    // A second press during the slide is ignored, so one closing calls dismiss once.
    if (dismissing.current) return;
    dismissing.current = true;
    // The target is an offset from home, not a distance from the current corner. The service is
    // told after the slide, because dismissing at once would remove the card before it could move.
    Animated.timing(offset.y, {
      toValue: frameRef.current.height,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      service.dismiss();
      dismissing.current = false;
    });
  };

  // The card takes the touch itself: a tap grows it back, a drag moves it and a release
  // glides it to the corner it was thrown at. Its two buttons take their own taps.
  const [tracker] = useState(() => new DragTracker());
  // Offset at the moment of touch. The tracker's movement is added to it, so a card already in
  // another corner is dragged from there.
  const dragFrom = useRef<Vector>(zero);
  const dragging = useRef(false);
  const dragHandlers = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      tracker.down(e);
      dragFrom.current = offsetNow.current;
      dragging.current = false;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const { x, y } = tracker.move(e);
      // Small jitter still counts as a tap: a move of 4 and 2 sums to 6 and is ignored, 4 and 3
      // starts a drag. Once dragging, the card follows even back inside that range.
      if (!dragging.current && Math.abs(x) + Math.abs(y) <= 6) return;
      dragging.current = true;
      setOffset({ x: dragFrom.current.x + x, y: dragFrom.current.y + y }, false);
    },
    onResponderRelease: () => {
      // No drag began, so the touch was a tap.
      if (!dragging.current) {
        expand();
        return;
      }
      dragging.current = false;
      // Both the offset reached and the velocity go into the choice, so a quick throw can count as
      // well as the place of release.
      setOffset(chooseCorner(frameRef.current, offsetNow.current, tracker.velocity), true);
    },
  };

  const controller = service.controller;
  // This return must stay below the hooks, since React needs the same hooks on each render. It
  // also keeps a disposed controller away from VideoSurface.
  if (!controller || !service.course || controller.isDisposed) return null;
  const ready = controller.isInitialized;
  const content = (
    <View style={styles.content}>
      <VideoSurface controller={controller} style={StyleSheet.absoluteFill} />
      {!ready && (
        <View style={styles.spinner}>
          <LoadingSpinner size={16} color={palette.lesson.onVideo} />
        </View>
      )}
    </View>
  );

  // The flight ignores touches, so the screen beneath stays usable and neither drag nor buttons
  // can act on a moving box.
  if (!settled && rects) {
    // Maps progress to one side of the rectangle: from x 0 to x 200, progress 0.5 gives 100.
    const lerp = (key: keyof ScreenRect) =>
      shape.interpolate({ inputRange: [0, 1], outputRange: [rects.from[key], rects.to[key]] });
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Animated.View
          testID="mini-player-moving"
          style={[
            styles.moving,
            {
              left: lerp('x'),
              top: lerp('y'),
              width: lerp('width'),
              height: lerp('height'),
              borderRadius: Animated.multiply(shape, 12),
            },
          ]}
        >
          {content}
        </Animated.View>
      </View>
    );
  }

  const home = miniRect(frame);
  // Played part from 0 to 1, so 30 of 120 gives 0.25 and a bar 25% wide. The guard avoids dividing
  // by a zero duration, and the clamp keeps the bar inside its track when the position runs past
  // the end.
  const share =
    controller.duration > 0.001
      ? Math.min(Math.max(controller.position / controller.duration, 0), 1)
      : 0;
  // With box-none the full-screen wrapper takes no touches itself, so those beside the card reach
  // the route below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        {...dragHandlers}
        accessibilityRole="button"
        accessibilityLabel={t('Открыть урок', 'Сабақты ашу')}
        onAccessibilityTap={expand}
        testID="mini-player"
        style={[
          styles.card,
          { left: home.x, top: home.y, transform: offset.getTranslateTransform() },
        ]}
      >
        <View style={StyleSheet.absoluteFill} testID="mini-player-expand">
          {content}
        </View>
        {ready && (
          <>
            <View style={styles.progressTrack}>
              <View style={[styles.progress, { width: `${share * 100}%` }]} />
            </View>
            <Pressable
              style={[styles.button, styles.playButton]}
              onPress={() => (controller.isPlaying ? controller.pause() : void controller.play())}
              accessibilityRole="button"
              accessibilityLabel={
                controller.isPlaying ? t('Пауза', 'Кідірту') : t('Играть', 'Ойнату')
              }
              testID="mini-player-play-pause"
            >
              <MaterialIcons
                name={controller.isPlaying ? 'pause' : 'play-arrow'}
                size={14}
                color={palette.lesson.onVideo}
              />
            </Pressable>
          </>
        )}
        <Pressable
          style={[styles.button, styles.closeButton]}
          onPress={animatedDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('Закрыть', 'Жабу')}
          testID="mini-player-close"
        >
          <MaterialIcons name="close" size={14} color={palette.lesson.onVideo} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: palette.lesson.video },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  moving: { position: 'absolute', overflow: 'hidden' },
  card: {
    position: 'absolute',
    width: MINI_WIDTH,
    height: MINI_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.lesson.video,
    elevation: 8,
    shadowColor: palette.lesson.video,
    shadowOpacity: 0.4,
    shadowRadius: 8,
  },
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: palette.lesson.trackOnCard,
  },
  progress: { height: 2, backgroundColor: palette.brand },
  button: {
    position: 'absolute',
    top: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.lesson.controlFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: { left: 6 },
  closeButton: { right: 6 },
});
