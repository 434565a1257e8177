import { StyleSheet, View } from 'react-native';

import { Image } from '@/core/platform/image';
import { useAppColors } from '@/core/theme/useAppColors';

import { photoBox } from './cropGeometry';
import type { CropMode, CropOffset } from './postPhoto';

export interface FramedPhotoProps {
  uri: string | null;
  /** The photo's width divided by its height. */
  aspect: number;
  mode: CropMode;
  scale: number;
  offset: CropOffset;
  width: number;
  height: number;
}

/**
 * A photo drawn by its framing into a `width` × `height` view: the photo box of the mode,
 * scaled about its centre and moved by the offset in fractions of the view, clipped.
 */
export function FramedPhoto({ uri, aspect, mode, scale, offset, width, height }: FramedPhotoProps) {
  const { gallery } = useAppColors();
  const box = photoBox(mode, aspect, { width, height });
  const drawnW = box.width * scale;
  const drawnH = box.height * scale;
  return (
    // The drawing takes no touches: the gestures belong to the view around it, and in the
    // browser a pressed image would start a native drag that cancels them.
    <View
      pointerEvents="none"
      style={[styles.view, { width, height, backgroundColor: gallery.photoGround }]}
    >
      {uri && (
        // Shown for the eye while framing; the controls around it carry the names.
        <Image
          accessibilityLabel=""
          testID="framedPhotoImage"
          source={{ uri }}
          contentFit="fill"
          style={{
            position: 'absolute',
            width: drawnW,
            height: drawnH,
            left: width / 2 + offset.dx * width - drawnW / 2,
            top: height / 2 + offset.dy * height - drawnH / 2,
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ view: { overflow: 'hidden' } });
