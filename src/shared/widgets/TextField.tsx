import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { noFocusRing } from '@/core/theme/noFocusRing';

/**
 * The app's text input. Every field draws its own look, so the browser's focus ring (web)
 * would only sit over its rounded box in the browser's own dark colour.
 */
export function TextField({ style, ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} style={[noFocusRing, style]} />;
}
