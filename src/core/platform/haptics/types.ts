/** Short vibration taps that confirm a touch. */
export interface HapticsAdapter {
  lightImpact(): void;
  mediumImpact(): void;
}
