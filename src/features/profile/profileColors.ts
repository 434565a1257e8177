import { darkAppColors, lightAppColors, type AppColors } from '@/core/theme/appColors';
import { useIsDark } from '@/core/theme/useIsDark';
import { withAlpha } from '@/core/theme/withAlpha';

const marks = {
  verified: '#22C55E',
  unverified: '#F59E0B',
  signOut: '#EF4444',
  bonusGradient: ['#EC4899', '#F472B6'] as const,
} as const;

/** The account screens' own colours over the app's tokens; same keys in both looks. */
export interface ProfileColors extends AppColors {
  marks: typeof marks;
  card: string;
  divider: string;
  /** The faint brand wash behind the header card. */
  headerWash: readonly [string, string];
}

export const lightProfileColors: ProfileColors = {
  ...lightAppColors,
  // A grey page, so the white menu cards stand out.
  background: '#F2F2F7',
  marks,
  card: '#FFFFFF',
  divider: '#E8E8E8',
  headerWash: [withAlpha(lightAppColors.brand, 0.12), withAlpha(lightAppColors.brandPartner, 0.04)],
};

export const darkProfileColors: ProfileColors = {
  ...darkAppColors,
  marks,
  card: '#1E1E1E',
  divider: '#353535',
  headerWash: [withAlpha(darkAppColors.brand, 0.28), withAlpha(darkAppColors.brandPartner, 0.08)],
};

export function useProfileColors(): ProfileColors {
  return useIsDark() ? darkProfileColors : lightProfileColors;
}
