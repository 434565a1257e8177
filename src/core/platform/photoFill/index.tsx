import { StyleSheet } from 'react-native';

import { Image } from '@/core/platform/image';

import type { PhotoFillProps } from './types';

export type { PhotoFillProps } from './types';

/** A photo filling its box, cropped to it from the centre; kept in memory and on disk. */
export function PhotoFill({ uri, onLoad, onError, testID }: PhotoFillProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={uri}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
