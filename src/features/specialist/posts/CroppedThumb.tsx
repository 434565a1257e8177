import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { FramedPhoto } from './FramedPhoto';
import type { CropMode, PickedImage } from './postPhoto';
import { useThumbnail } from './useThumbnail';

export interface CroppedThumbProps {
  image: PickedImage;
  cropMode: CropMode;
  /** The side of the square; without it the thumbnail fills the box it is given. */
  size?: number;
}

/** A selected photo with its framing, drawn from a 900 px thumbnail; a dark box until it arrives. */
export function CroppedThumb({ image, cropMode, size }: CroppedThumbProps) {
  const uri = useThumbnail(image.asset, 900, 0.9);
  const [measured, setMeasured] = useState(0);
  const side = size ?? measured;
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return (
    <View
      testID={`croppedThumb-${image.asset.id}`}
      style={size ? { width: size, height: size } : { flex: 1, aspectRatio: 1 }}
      onLayout={size ? undefined : onLayout}
    >
      {side > 0 && (
        <FramedPhoto
          uri={uri}
          aspect={image.asset.width / image.asset.height}
          mode={cropMode}
          scale={image.scale}
          offset={image.offset}
          width={side}
          height={side}
        />
      )}
    </View>
  );
}
