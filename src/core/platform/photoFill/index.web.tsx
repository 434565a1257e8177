import { createElement } from 'react';

import type { PhotoFillProps } from './types';

export type { PhotoFillProps } from './types';

// The box's own image element: no wrappers to build, and decoded off the page's thread.
const fill = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
} as const;

/** A photo filling its box, cropped to it from the centre; the browser's cache keeps it. */
export function PhotoFill({ uri, onLoad, onError, testID }: PhotoFillProps) {
  return createElement('img', {
    // A new address is a new element: the previous photo never shows under the next one's name.
    key: uri,
    src: uri,
    alt: '',
    decoding: 'async',
    loading: 'lazy',
    onLoad,
    onError,
    'data-testid': testID,
    style: fill,
  });
}
