/**
 * What a caller gives `PhotoFill`: the photo's address and optional load callbacks.
 */
export interface PhotoFillProps {
  uri: string;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
