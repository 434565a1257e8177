import type { ViewStyle } from 'react-native';

/** A phone's scroll views keep their own way of drawing: nothing to change. */
export const noOwnLayer: ViewStyle | null = null;
