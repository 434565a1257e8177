/*
 * Shows the photo in focus above the picker's grid: a spinner while its thumbnail loads, then the
 * cropper with a button that switches the crop mode. Framing changes flow from the cropper to the
 * owner of the selection, which hands them back through the entry. The cropper reads that entry
 * only when it mounts, so its key decides when a framing is taken up.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryPhoto } from '@/core/platform/photoLibrary';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';

import { InteractiveCropper } from './InteractiveCropper';
import { newPickedImage, type CropMode, type CropOffset, type PickedImage } from './postPhoto';
import { useThumbnail } from './useThumbnail';
import { TargetPressable } from '../TargetPressable';

export interface PickerPreviewProps {
  /**
   * With null only the empty background is drawn, without a spinner.
   */
  focused: GalleryPhoto | null;
  /** The selection entry of the focused photo; none when it is not selected. */
  entry: PickedImage | null;
  cropMode: CropMode;
  /**
   * A new mode changes the cropper's key, so it mounts again and starts from the framing the entry
   * holds then.
   */
  onToggleCropMode(): void;
  onFramingChanged(photo: GalleryPhoto, scale: number, offset: CropOffset): void;
  /**
   * The cropper gets the same size as this view, and its offsets are fractions of it.
   */
  width: number;
  height: number;
}

/** The focused photo at 1080 px in the cropper, with the crop-mode button; a late image for an old focus is dropped. */
export function PickerPreview({
  focused,
  entry,
  cropMode,
  onToggleCropMode,
  onFramingChanged,
  width,
  height,
}: PickerPreviewProps) {
  const { gallery } = useAppColors();
  const t = useT();
  // Null until the image is ready, which is what separates the spinner from the cropper below.
  const uri = useThumbnail(focused, 1080, 0.92);
  // An unselected photo frames a throwaway entry: its framing is not remembered.
  const framing = entry ?? (focused && newPickedImage(focused));
  return (
    <View style={{ width, height, backgroundColor: gallery.photoGround }}>
      {focused && !uri && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="previewSpinner">
          <LoadingSpinner size="small" color={gallery.overlayText} />
        </View>
      )}
      {focused && uri && framing && (
        <>
          <InteractiveCropper
            key={`${focused.id}:${cropMode}`}
            uri={uri}
            aspect={focused.width / focused.height}
            mode={cropMode}
            initialScale={framing.scale}
            initialOffset={framing.offset}
            width={width}
            height={height}
            onChanged={(scale, offset) => {
              // Without an entry the photo still moves on screen, but nothing is reported, as
              // there is no selected photo to keep the framing for.
              if (entry) onFramingChanged(focused, scale, offset);
            }}
          />
          <TargetPressable
            accessibilityRole="button"
            accessibilityLabel={
              cropMode === 'cover'
                ? t('Вписать фото целиком', 'Фотоны толық сыйғызу')
                : t('Заполнить квадрат', 'Шаршыны толтыру')
            }
            onPress={onToggleCropMode}
            style={styles.modeButton}
            drawn={{ width: 36, height: 36 }}
            drawnStyle={[styles.modeMark, { backgroundColor: gallery.overlayButton }]}
            testID="cropModeButton"
          >
            <Ionicons
              name={cropMode === 'cover' ? 'contract-outline' : 'expand-outline'}
              size={20}
              color={gallery.overlayText}
            />
          </TargetPressable>
        </>
      )}
    </View>
  );
}

/**
 * The radius of 18 is half the side of 36, which makes the mark a circle; its size matches the
 * drawn size given to the button.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  modeButton: { position: 'absolute', left: 12, bottom: 12 },
  modeMark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
