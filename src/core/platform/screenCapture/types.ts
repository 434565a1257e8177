export type Unsubscribe = () => void;

/** Blocking of screenshots and screen recordings of the app. */
export interface ScreenCapturePlatform {
  preventScreenCapture(): Promise<void>;
  allowScreenCapture(): Promise<void>;
  /** Reports each screenshot taken while the app is shown. */
  addScreenshotListener(listener: () => void): Unsubscribe;
}
