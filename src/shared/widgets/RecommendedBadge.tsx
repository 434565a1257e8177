import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppPalette } from '@/core/theme/AppPalette';
import { useT } from '@/l10n/S';

/** The seal placed after a recommended specialist's name. */
export function RecommendedBadge({ size }: { size: number }) {
  const t = useT();
  return (
    <MaterialCommunityIcons
      name="check-decagram-outline"
      size={size}
      color={AppPalette.brand}
      accessibilityLabel={t('Рекомендуемый специалист', 'Ұсынылған маман')}
    />
  );
}
