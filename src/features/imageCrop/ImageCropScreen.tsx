/*
 * Lets the user place a photo under a round window and answers the request that opened the screen
 * with a rendered file or null. Drag, pinch and wheel all write to one transform object, which
 * moves the picture without a render; the scale is also kept in state because the label needs one.
 * Confirming turns the screen size, the decoded size and the current transform into a rectangle of
 * the source photo and renders it. The answer goes through ImageCropService under requestId, and
 * it has to be given before the screen is left, as unmounting answers null.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '@/core/platform/image';
import { imageCrop, type DecodedImage } from '@/core/platform/imageCrop';
import { userMessage } from '@/core/services/userMessage';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import { ImageCropService } from '@/navigation/ImageCropService';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import MaterialIcons from '@/shared/icons/MaterialIcons';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { useWheelZoom } from '@/shared/widgets/useWheelZoom';

import { animatedTransform } from './animatedTransform';
import {
  cropRect,
  cropWindow,
  fittedImage,
  IDENTITY,
  OUTPUT_SIDE,
  scaleLabel,
  zoomAbout,
} from './cropGeometry';
import { CropOverlay } from './CropOverlay';

const BUTTON = 56;

interface RoundButtonProps {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  testID: string;
  primary?: boolean;
  busy?: boolean;
  onPress(): void;
}

/**
 * While busy, the button is disabled and shows a spinner in its icon's place, so a second press
 * cannot start the work again.
 */
function RoundButton({
  icon,
  label,
  testID,
  primary = false,
  busy = false,
  onPress,
}: RoundButtonProps) {
  const { crop } = useAppColors();
  const glyph = primary ? crop.primaryIcon : crop.icon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: primary ? crop.primaryButton : crop.button }]}
    >
      {busy ? (
        <LoadingSpinner size="small" color={glyph} />
      ) : (
        <MaterialIcons name={icon} size={26} color={glyph} />
      )}
    </Pressable>
  );
}

/**
 * Frames a picked photo inside a round window: drag to move, pinch (or the mouse wheel on
 * the web) to zoom, and confirm to get the square under the window as a 512×512 PNG.
 */
export function ImageCropScreen() {
  const { requestId, image, title } =
    useRoute<RouteProp<RootStackParamList, 'ImageCropScreen'>>().params;
  const navigation = useNavigation();
  // The whole window is the coordinate space for the fitted picture, the round window and the crop
  // rectangle. They match what is seen only while the stage fills the screen from its top left
  // corner.
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { crop } = useAppColors();
  const t = useT();
  const isMounted = useIsMounted();
  const stage = useRef<View>(null);

  // Null until decoding succeeds; up to then no picture is drawn and confirming returns early.
  const [decoded, setDecoded] = useState<DecodedImage | null>(null);
  const [scale, setScale] = useState(1);
  const [saving, setSaving] = useState(false);
  // Created once through the state initialiser: a new object on each render would lose the user's
  // position and the start of a running gesture.
  const [transform] = useState(() => animatedTransform(IDENTITY));

  useEffect(() => {
    imageCrop.decode(image.uri).then(
      (result) => isMounted() && setDecoded(result),
      // Unreadable: confirming does nothing and only closing leaves.
      (error: unknown) => logger.error('Error decoding image:', error),
    );
  }, [image.uri, isMounted]);

  // Leaving without confirming (close button or back gesture) answers none; a confirmed crop settled first.
  useEffect(() => () => ImageCropService.settle(requestId, null), [requestId]);

  const window = cropWindow(screen);
  // The window is centred across the screen, but its height on the screen comes from cropWindow,
  // so the centre is measured from its top edge.
  const centre = { x: screen.width / 2, y: window.top + window.side / 2 };

  const applyZoom = useCallback(
    (factor: number, focal: { x: number; y: number }) => {
      // A wheel step has no gesture start, so its factor multiplies the transform as it is now:
      // two steps of 1.1 make 1.21, within whatever limits zoomAbout sets.
      const next = zoomAbout(transform.get(), factor, focal);
      transform.set(next);
      setScale(next.scale);
    },
    [transform],
  );
  useWheelZoom(stage, applyZoom);

  // The callbacks run on the JS thread: they move the picture through Animated values.
  const pan = Gesture.Pan()
    .withTestId('cropPan')
    .runOnJS(true)
    .maxPointers(1)
    .onStart(transform.begin)
    .onUpdate((event) => {
      // Translations count from the start of the drag, so they are added to the remembered start.
      // From x = 10, reports of 5 and then 12 end at 22; added to the current value they would
      // give 27.
      const start = transform.started();
      transform.set({
        ...start,
        x: start.x + event.translationX,
        y: start.y + event.translationY,
      });
    });
  // The drag takes one pointer at most, which leaves two fingers to the pinch.
  const pinch = Gesture.Pinch()
    .withTestId('cropPinch')
    .runOnJS(true)
    .onStart(transform.begin)
    .onUpdate((event) => {
      // event.scale is also measured from the gesture's start. Reports of 1.5 and then 2 on a
      // start of 1 give 2, where multiplying the current scale would give 3.
      const next = zoomAbout(transform.started(), event.scale, {
        x: event.focalX,
        y: event.focalY,
      });
      transform.set(next);
      // Takes the scale zoomAbout returned, not the raw gesture value, so the label agrees with
      // the picture.
      setScale(next.scale);
    });

  const reset = () => {
    // Both copies must be reset: the transform puts the picture back, and the state makes the
    // label go away.
    transform.set(IDENTITY);
    setScale(IDENTITY.scale);
  };

  const confirm = async () => {
    if (!decoded || saving) return;
    setSaving(true);
    try {
      // Read at the moment of the press; moving the picture while the file renders no longer
      // changes this crop.
      const rect = cropRect(screen, decoded, transform.get());
      logger.debug('✂️ Crop:', { screen, source: decoded, rect });
      const file = await imageCrop.renderSquarePng(
        decoded,
        rect,
        OUTPUT_SIDE,
        `cropped_${Date.now()}.png`,
      );
      // If the screen was left during the render, its cleanup has already answered null, and going
      // back now would close whichever screen is on show instead.
      if (!isMounted()) return;
      // Must come before goBack, whose unmount settles the same request with null.
      ImageCropService.settle(requestId, file);
      navigation.goBack();
    } catch (error) {
      logger.error('Error cropping:', error);
      CustomToast.show(`${t('Ошибка: ', 'Қате: ')}${userMessage(error, t)}`, 'error');
      // Only a failure frees the button for another try; after a success the screen is on its way
      // out and stays busy.
      if (isMounted()) setSaving(false);
    }
  };

  // The picture's place at scale 1. Pan and zoom are applied by the animated view around it, so
  // this box does not change during a gesture.
  const shown = decoded ? fittedImage(screen, decoded) : null;
  const label = scaleLabel(scale);
  return (
    <View
      testID="imageCropScreen"
      accessibilityLabel={title}
      style={[styles.page, { backgroundColor: crop.page }]}
    >
      <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
        <View ref={stage} testID="cropStage" style={StyleSheet.absoluteFill}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.origin, transform.style]}>
            {shown && (
              <Image
                testID="cropImage"
                source={{ uri: image.uri }}
                contentFit="fill"
                style={{
                  position: 'absolute',
                  left: shown.left,
                  top: shown.top,
                  width: shown.width,
                  height: shown.height,
                }}
              />
            )}
          </Animated.View>
        </View>
      </GestureDetector>
      <CropOverlay screen={screen} diameter={window.side} centre={centre} />
      {label && (
        <View pointerEvents="none" style={[styles.labelRow, { top: window.top - 50 }]}>
          <Text
            testID="cropScale"
            style={[styles.label, { backgroundColor: crop.label, color: crop.labelText }]}
          >
            {label}
          </Text>
        </View>
      )}
      <View style={[styles.buttons, { bottom: insets.bottom + 24 }]}>
        <RoundButton
          testID="cropClose"
          icon="close"
          label={t('Закрыть', 'Жабу')}
          onPress={() => navigation.goBack()}
        />
        <RoundButton
          testID="cropReset"
          icon="refresh"
          label={t('Сбросить', 'Қалпына келтіру')}
          onPress={reset}
        />
        <RoundButton
          testID="cropConfirm"
          icon="check"
          label={t('Готово', 'Дайын')}
          primary
          busy={saving}
          onPress={() => void confirm()}
        />
      </View>
    </View>
  );
}

/**
 * The page clips its content because a zoomed picture reaches past the screen. The buttons' radius
 * is half of BUTTON, 28 of 56, which makes them round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  // The transform maps a point p to scale × p + translation, as the crop maths expects.
  origin: { transformOrigin: 'left top' },
  labelRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  label: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    overflow: 'hidden',
    fontSize: 14,
    ...appFont('400'),
  },
  buttons: {
    position: 'absolute',
    left: 32,
    right: 32,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
