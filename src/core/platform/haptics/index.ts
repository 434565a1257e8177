import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticsAdapter } from './types';

export type { HapticsAdapter } from './types';

// A device without a vibrator rejects; a missing tap is not worth reporting.
const ignore = () => {};

export const haptics: HapticsAdapter = {
  lightImpact: () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(ignore);
  },
  mediumImpact: () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(ignore);
  },
  selectionClick: () => {
    Haptics.selectionAsync().catch(ignore);
  },
  vibrate: (pattern) => {
    Vibration.vibrate([...pattern]);
    return true;
  },
};
