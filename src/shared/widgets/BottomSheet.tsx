import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';

import { ToastLayer } from './CustomToast';
import { useModalLayer } from './modalLayers';
import { unselectableText } from './unselectableText';

const OPEN_MS = 260;
const CLOSE_MS = 200;
// JS-driven so that the end callbacks, which unmount the sheet, fire on every platform.
const useNativeDriver = false;

export interface BottomSheetProps {
  visible: boolean;
  /** Tap on the dimmed backdrop, the back button, or a drag down when `draggable`. */
  onRequestClose(): void;
  /** Called once the sheet has slid out after `visible` became false. */
  onClosed?(): void;
  /** Whether a downward drag closes the sheet. */
  draggable?: boolean;
  /**
   * Shares of the window height the card opens at and can be dragged between; a drag below
   * the smallest closes it. Without it the card keeps its own height.
   */
  heights?: SheetHeights;
  /** The sheet's own card: background, corners, margins, height. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a reader calls the sheet, e.g. its title. */
  accessibilityLabel?: string;
  children: ReactNode;
}

export interface SheetHeights {
  initial: number;
  min: number;
  max: number;
}

/**
 * Where a resizable card stands after a drag of `dy` from `startHeight`: its height within
 * [min, max], and how far below the smallest height it has been pulled (the closing offset).
 */
export function draggedSheet(
  startHeight: number,
  dy: number,
  min: number,
  max: number,
): { height: number; offset: number } {
  const wanted = startHeight - dy;
  if (wanted < min) return { height: min, offset: min - wanted };
  return { height: Math.min(max, wanted), offset: 0 };
}

/** A modal sheet that slides up from the bottom over a dimmed backdrop. */
export function BottomSheet({
  visible,
  onRequestClose,
  onClosed,
  draggable = true,
  heights,
  style,
  testID,
  accessibilityLabel,
  children,
}: BottomSheetProps) {
  const t = useT();
  const colors = useAppColors();
  const { height: windowHeight } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  useModalLayer(mounted);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [cardHeight, setCardHeight] = useState(windowHeight);
  const initialHeight = heights ? heights.initial * windowHeight : 0;
  const [resized] = useState(() => new Animated.Value(initialHeight));
  const resizedTo = useRef(initialHeight);
  const finishClosing = useEffectEvent(() => {
    setMounted(false);
    onClosed?.();
  });
  const requestCloseRef = useRef(onRequestClose);
  useEffect(() => {
    requestCloseRef.current = onRequestClose;
  });

  useEffect(() => {
    if (visible) {
      drag.setValue(0);
      resized.setValue(initialHeight);
      resizedTo.current = initialHeight;
      Animated.timing(progress, {
        toValue: 1,
        duration: OPEN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start();
      return;
    }
    Animated.timing(progress, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) finishClosing();
    });
  }, [visible, progress, drag, resized, initialHeight]);

  // A drag down past 120 px, or a quick flick, closes the sheet; anything less springs back.
  // A resizable card first grows or shrinks within its heights, and closes below the smallest.
  const dragStart = useRef<{ y: number; t: number } | null>(null);
  const dragHandlers = {
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const { pageY, timestamp } = e.nativeEvent;
      dragStart.current ??= { y: pageY, t: timestamp };
      const dy = pageY - dragStart.current.y;
      return heights ? Math.abs(dy) > 8 : dy > 8;
    },
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      dragStart.current = { y: e.nativeEvent.pageY, t: e.nativeEvent.timestamp };
      return false;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      if (!dragStart.current) return;
      const dy = e.nativeEvent.pageY - dragStart.current.y;
      if (!heights) {
        drag.setValue(Math.max(0, dy));
        return;
      }
      const at = draggedSheet(
        resizedTo.current,
        dy,
        heights.min * windowHeight,
        heights.max * windowHeight,
      );
      resized.setValue(at.height);
      drag.setValue(at.offset);
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const origin = dragStart.current;
      dragStart.current = null;
      if (!origin) return;
      const dy = e.nativeEvent.pageY - origin.y;
      const speed = dy / Math.max(1, e.nativeEvent.timestamp - origin.t);
      if (heights) {
        const at = draggedSheet(
          resizedTo.current,
          dy,
          heights.min * windowHeight,
          heights.max * windowHeight,
        );
        resizedTo.current = at.height;
        if (at.offset > 120 || (at.offset > 0 && speed > 0.5)) requestCloseRef.current();
        else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        return;
      }
      if (dy > 120 || speed > 0.5) requestCloseRef.current();
      else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
    },
  };

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [cardHeight, 0] }),
    drag,
  );

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop, opacity: progress }]}
      >
        <Pressable
          testID="bottomSheetBackdrop"
          accessibilityRole="button"
          accessibilityLabel={t('Закрыть', 'Жабу')}
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={[styles.anchor, unselectableText]}>
        <Animated.View
          testID={testID}
          onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
          style={[{ transform: [{ translateY }] }, style, heights && { height: resized }]}
          {...(draggable ? dragHandlers : {})}
        >
          {children}
        </Animated.View>
      </View>
      <ToastLayer />
    </Modal>
  );
}

/** The small grab bar at the top of a sheet. */
export function BottomSheetHandle() {
  const colors = useAppColors();
  return <View style={[styles.handle, { backgroundColor: colors.sheetHandle }]} />;
}

const styles = StyleSheet.create({
  anchor: { flex: 1, justifyContent: 'flex-end' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 12,
    marginBottom: 8,
  },
});
