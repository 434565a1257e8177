import { darkAppColors, lightAppColors, type AppColors } from './appColors';
import { useIsDark } from './useIsDark';

/** The colour tokens of the current look. */
export function useAppColors(): AppColors {
  return useIsDark() ? darkAppColors : lightAppColors;
}
