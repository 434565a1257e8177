/** Short vibration taps that confirm a touch. */
export interface HapticsAdapter {
  lightImpact(): void;
  mediumImpact(): void;
  /** The tick of moving between choices (tabs, pickers). */
  selectionClick(): void;
  /**
   * Plays an off/on pattern of durations in ms once; false when the device cannot vibrate.
   * Android plays it at the vibrator's default strength.
   */
  vibrate(pattern: readonly number[]): boolean;
}
