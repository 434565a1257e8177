/*
 * Draws a video picture with controls that appear on a tap and fade away during playback. The
 * playback state lives in the mutable `controller`, not in React, so each render reads it afresh
 * and a listener forces a render when the controller reports a change. Seeks, button presses and
 * taps that show the controls restart one shared hide timer; when it fires during playback,
 * `visible` turns false and the two fades follow it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import { VideoSurface, type VideoController } from '@/core/platform/video';
import { lightAppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import MaterialIcons from '@/shared/icons/MaterialIcons';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { formatPlayerTime } from './timeTexts';

// The player is drawn the same in both looks.
const palette = lightAppColors;

/**
 * Counted from the latest call of `scheduleHide`, not from the moment the controls appeared: a
 * seek 3 s after a tap keeps them up until 6.5 s after that tap.
 */
export const CONTROLS_HIDE_MS = 3500;

/**
 * The caller holds the fullscreen state and the settings; the player only reports presses and
 * draws what it is given. `title` and `subtitle` are drawn in fullscreen alone. An undefined title
 * leaves its line out, while an empty string still takes up a line.
 */
interface CustomVideoPlayerProps {
  controller: VideoController;
  onToggleFullscreen(): void;
  onOpenSettings(): void;
  isFullscreen: boolean;
  title?: string;
  subtitle: string;
}

/**
 * Gives an opacity that follows `visible` between 0 and 1. The first value already matches the
 * first `visible`, so nothing fades in on mount; later changes animate from wherever the value
 * stands, so a flip in the middle of a fade does not jump.
 */
function useFade(visible: boolean, ms: number) {
  // The initializer function creates the value once. A new `Animated.Value` on each render would
  // lose the running fade, because the player redraws whenever the controller reports a change.
  const [value] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration: ms,
      useNativeDriver: false,
    }).start();
  }, [ms, value, visible]);
  return value;
}

/** The lesson's own player: the picture of a controller it does not own, with fading controls. */
export function CustomVideoPlayer({
  controller,
  onToggleFullscreen,
  onOpenSettings,
  isFullscreen,
  title,
  subtitle,
}: CustomVideoPlayerProps) {
  const t = useT();
  const isShown = useIsMounted();
  const [visible, setVisible] = useState(true);
  // The number itself is never read; raising it is just a way to make React render again.
  const [, redraw] = useState(0);
  // A ref, because the timer is shared by handlers from different renders and changing it needs no
  // redraw.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts at 1, and a measured width of 0 is also replaced by 1, so the division in `seek` cannot
  // divide by zero before the bar has been laid out.
  const [barWidth, setBarWidth] = useState(1);
  // Read here but acted on only after the hooks below: React needs the same hooks in the same
  // order on each render, so the early return has to wait.
  const alive = !controller.isDisposed;

  // Restarts the countdown, so at most one timer is pending. Called after each interaction that
  // should keep the controls on screen.
  const scheduleHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      // Checked when the timer fires, not when it is set. If the video is paused by then the
      // controls stay, and pressing play starts a new countdown through `togglePlayPause`.
      if (isShown() && !controller.isDisposed && controller.isPlaying) setVisible(false);
    }, CONTROLS_HIDE_MS);
  }, [controller, isShown]);

  // Runs on mount and again for a new controller: the cleanup leaves the old one and stops its
  // countdown before the new one is subscribed, so a timer made for the old controller cannot hide
  // the controls of the new.
  useEffect(() => {
    scheduleHide();
    const unsubscribe = controller.addListener(() => {
      if (isShown() && !controller.isDisposed) redraw((n) => n + 1);
    });
    return () => {
      unsubscribe();
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, [controller, isShown, scheduleHide]);

  const controlsFade = useFade(visible, 180);
  // Kept apart from the controls' fade because it also waits for initialization: the scrim lies
  // over the loading spinner and the error icon, and would dim them while `visible` is still true.
  const scrimFade = useFade(visible && controller.isInitialized, 200);

  // A disposed controller must not reach `VideoSurface` or the reads of position and duration
  // below, so only the black background is left.
  if (!alive) return <View style={styles.black} />;

  // Showing the controls starts a countdown. Hiding them leaves a pending timer alone, since
  // setting `visible` to false a second time changes nothing.
  const toggleControls = () => {
    setVisible((was) => {
      if (!was) scheduleHide();
      return !was;
    });
  };
  const togglePlayPause = () => {
    haptics.lightImpact();
    if (controller.isPlaying) controller.pause();
    else void controller.play();
    // Also restores the controls if the timer hid them just before the press, so the user sees the
    // new icon for a full countdown.
    setVisible(true);
    scheduleHide();
  };
  // At least 1, so `share` stays defined while the duration is 0: position 0 then gives 0 / 1 = 0.
  const durationMs = Math.max(1, Math.floor(controller.duration * 1000));
  // Held between 0 and the duration, so a position reported slightly outside that range does not
  // push the thumb off the bar. For 75 s of 600 s, `share` is 75000 / 600000 = 0.125 and the thumb
  // sits at 12.5%.
  const positionMs = Math.min(Math.max(controller.position * 1000, 0), controller.duration * 1000);
  const share = positionMs / durationMs;
  // Serves both the first touch and each move, so dragging seeks continuously. On a bar 360 wide,
  // a touch at 90 gives a ratio of 0.25; with a 600 s video that is 150000 ms, and `seekTo` gets
  // 150 seconds. A drag past either end is held at 0 or 1.
  const seek = (event: GestureResponderEvent) => {
    const ratio = Math.min(Math.max(event.nativeEvent.locationX / barWidth, 0), 1);
    controller.seekTo(Math.trunc(ratio * durationMs) / 1000);
    scheduleHide();
  };
  const ready = controller.isInitialized;
  // Used for both the time chip and the slider's spoken value, which keeps the two identical.
  const timeText = `${formatPlayerTime(controller.position)} / ${formatPlayerTime(controller.duration)}`;

  // The picture is one button and the controls lie over it beside it, not inside it: one control
  // may not hold another. Taps between the controls fall through to the picture.
  return (
    <View style={styles.black}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={toggleControls}
        accessibilityRole="button"
        accessibilityLabel={t('Показать управление', 'Басқаруды көрсету')}
        testID="custom-video-player"
      >
        <View style={StyleSheet.absoluteFill}>
          {ready ? (
            <VideoSurface controller={controller} style={StyleSheet.absoluteFill} />
          ) : (
            <View style={styles.center}>
              {controller.errorDescription ? (
                <MaterialIcons name="error-outline" size={40} color={palette.lesson.onVideoDim} />
              ) : (
                <>
                  {/* Mounted while loading: on the web the element loads only once placed. */}
                  <VideoSurface controller={controller} style={styles.hiddenSurface} />
                  <LoadingSpinner color={palette.lesson.onVideo} />
                </>
              )}
            </View>
          )}
        </View>
        {ready && controller.isBuffering && (
          <View style={styles.center} pointerEvents="none">
            <LoadingSpinner color={palette.lesson.onVideo} />
          </View>
        )}
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: palette.lesson.scrim, opacity: scrimFade },
          ]}
        />
      </Pressable>
      {ready && (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: controlsFade }]}
          pointerEvents={visible ? 'box-none' : 'none'}
        >
          <SafeAreaView
            edges={['top', 'left', 'right']}
            style={styles.topBar}
            pointerEvents="box-none"
          >
            <View style={styles.titles} pointerEvents="box-none">
              {isFullscreen && (
                <>
                  {title !== undefined && (
                    <Text numberOfLines={1} style={styles.title}>
                      {title}
                    </Text>
                  )}
                  <Text style={styles.subtitle}>{subtitle}</Text>
                </>
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Скорость воспроизведения', 'Ойнату жылдамдығы')}
              onPress={() => {
                onOpenSettings();
                // Opening the settings counts as activity, so the countdown begins anew.
                scheduleHide();
              }}
              style={touchTarget({ width: SETTINGS_ICON, height: SETTINGS_ICON })}
              testID="player-settings"
            >
              <MaterialIcons name="settings" size={SETTINGS_ICON} color={palette.lesson.onVideo} />
            </Pressable>
          </SafeAreaView>
          <View style={styles.center} pointerEvents="box-none">
            <Pressable
              style={styles.playButton}
              onPress={togglePlayPause}
              accessibilityRole="button"
              accessibilityLabel={
                controller.isPlaying ? t('Пауза', 'Кідірту') : t('Играть', 'Ойнату')
              }
              testID="player-play-pause"
            >
              <MaterialIcons
                name={controller.isPlaying ? 'pause' : 'play-arrow'}
                size={36}
                color={palette.lesson.onVideo}
              />
            </Pressable>
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            <View style={styles.bottomRow} pointerEvents="box-none">
              <Text style={styles.timeChip} testID="player-time">
                {timeText}
              </Text>
              <View style={styles.flex} />
              <Pressable
                style={touchTarget({ width: ROUND_BUTTON, height: ROUND_BUTTON })}
                onPress={() => {
                  // The icon does not change by itself: it follows `isFullscreen`, so it turns
                  // only when the caller passes the new value.
                  onToggleFullscreen();
                  scheduleHide();
                }}
                accessibilityRole="button"
                accessibilityLabel={t('Во весь экран', 'Толық экран')}
                testID="player-fullscreen"
              >
                <View style={styles.roundButton}>
                  <MaterialIcons
                    name={isFullscreen ? 'close-fullscreen' : 'open-in-full'}
                    size={18}
                    color={palette.lesson.onVideo}
                  />
                </View>
              </Pressable>
            </View>
            {/* The bar is pressed over a full touch target, under the row above it: the row's
                button keeps its taps, the rest of the row lets them through. */}
            <View
              style={touchTarget({ height: SEEK_BAR })}
              onLayout={(event: LayoutChangeEvent) =>
                setBarWidth(event.nativeEvent.layout.width || 1)
              }
              onStartShouldSetResponder={() => true}
              onResponderGrant={seek}
              onResponderMove={seek}
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={t('Позиция воспроизведения', 'Ойнату орны')}
              // The ARIA props, which the web build passes on as well as Android.
              aria-valuemin={0}
              aria-valuemax={Math.round(durationMs / 1000)}
              aria-valuenow={Math.round(positionMs / 1000)}
              aria-valuetext={timeText}
              testID="player-seek"
            >
              <View style={styles.seekBar}>
                <View style={[styles.track, { backgroundColor: palette.lesson.track }]} />
                <View style={[styles.track, styles.played, { width: `${share * 100}%` }]} />
                <View style={[styles.thumb, { left: `${share * 100}%` }]} />
              </View>
            </View>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The component reads these sizes at render time, but `styles` reads them while the module loads,
 * so they must stay above it. Each feeds both the drawn size and its `touchTarget`; changing a
 * number in one place only would put the two out of step.
 */
const SETTINGS_ICON = 22;
const ROUND_BUTTON = 32;
const SEEK_BAR = 10;

/**
 * `played` clears the `right: 0` it takes over from `track`, leaving the percentage width to set
 * its length. The thumb's offsets centre it: `marginLeft` -4 is half its width of 8, and `bottom`
 * -2.5 puts its middle at -2.5 + 4 = 1.5, the middle of the track, which is 3 high.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: palette.lesson.video, overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hiddenSurface: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  topBar: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  titles: { flex: 1 },
  title: { color: palette.lesson.onVideo, ...appFont('600'), fontSize: 15 },
  subtitle: { color: palette.lesson.onVideoDim, fontSize: 12, ...appFont('400') },
  playButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.lesson.controlFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomRow: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 4,
  },
  flex: { flex: 1 },
  timeChip: {
    color: palette.lesson.onVideo,
    fontSize: 11,
    ...appFont('600'),
    backgroundColor: palette.lesson.controlFill,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  roundButton: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: 16,
    backgroundColor: palette.lesson.controlFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seekBar: { height: SEEK_BAR, justifyContent: 'flex-end' },
  track: { position: 'absolute', left: 0, bottom: 0, height: 3, right: 0 },
  played: { right: undefined, backgroundColor: palette.brand },
  thumb: {
    position: 'absolute',
    bottom: -2.5,
    width: 8,
    height: 8,
    marginLeft: -4,
    borderRadius: 4,
    backgroundColor: palette.brand,
  },
});
