// Cached network images (memory and disk on the device, the browser's cache on the web).
import { Image as CachedImage, type ImageProps } from 'expo-image';

export type { ImageProps };

/**
 * An image is decoration unless it is given a label: readers skip it (an empty alt on the web).
 * The library puts `alt` only on its placeholder, so both names end up as the one label.
 */
export function Image({ accessibilityLabel, alt, ...props }: ImageProps) {
  return <CachedImage accessibilityLabel={accessibilityLabel ?? alt ?? ''} {...props} />;
}
