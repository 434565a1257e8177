import type { ViewStyle } from 'react-native';

/**
 * The web's scroll view puts itself on a layer of its own (a 3D move of nought). A feed holds a
 * scroller for every post's photos: each layer more is composited again on every frame of the
 * feed's scroll, and the browser already scrolls them smoothly without it.
 */
export const noOwnLayer: ViewStyle = { transform: 'none' };
