/*
 * Draws a brand-coloured seal at the caller's size and gives it a translated label, because the
 * icon has no visible text for a screen reader to speak.
 */
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

/** The seal placed after a recommended specialist's name. */
export function RecommendedBadge({ size }: { size: number }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <MaterialCommunityIcons
      name="check-decagram-outline"
      size={size}
      color={colors.brand}
      accessibilityLabel={t('Рекомендуемый специалист', 'Ұсынылған маман')}
    />
  );
}
