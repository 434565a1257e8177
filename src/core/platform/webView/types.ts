import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  /** The https page to open; navigation stays on its origin. */
  url: string;
  onLoadStart?(): void;
  /** Load progress between 0 and 1. */
  onProgress?(progress: number): void;
  /** A page has finished loading; not called for a load that failed. */
  onLoadEnd?(): void;
  /** Run in the page after every finished load; nothing comes back from the page. */
  scriptAfterLoad?: string;
  style?: StyleProp<ViewStyle>;
}
