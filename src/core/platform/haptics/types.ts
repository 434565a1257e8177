/** Short vibration taps that confirm a touch. */
export interface HapticsAdapter {
  lightImpact(): void;
  mediumImpact(): void;
  /** The tick of moving between choices (tabs, pickers). */
  selectionClick(): void;
}
