import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  /** The https page to open; navigation stays on its origin. */
  url: string;
  onLoadStart?(): void;
  /** Load progress between 0 and 1. */
  onProgress?(progress: number): void;
  /**
   * A page has finished loading, with its address where the platform tells it (the web
   * build cannot); not called for a load that failed.
   */
  onLoadEnd?(url?: string): void;
  /**
   * When given, decides every top-frame navigation in place of the origin rule: true lets
   * it load. The web build cannot see navigations inside its frame and never calls it.
   */
  onNavigation?(url: string): boolean;
  /** Run in the page after every finished load; nothing comes back from the page. */
  scriptAfterLoad?: string;
  style?: StyleProp<ViewStyle>;
}
