/*
 * Draws one found specialist as a single pressable row: avatar, name with an optional badge,
 * specialization and a line of extra details. A tap runs one handler, which gives haptic feedback,
 * lets the parent do its own work and then opens the profile with parameters built from the same
 * specialist. The card holds no state, so what it shows follows the specialist it is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { useAppColors } from '@/core/theme/useAppColors';
import { profileParams } from '@/features/specialists/profileParams';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { fullName } from '@/shared/models/fullName';
import type { SpecialistData } from '@/shared/models/SpecialistData';
import { AvatarWidget } from '@/shared/widgets/AvatarWidget';
import { RecommendedBadge } from '@/shared/widgets/RecommendedBadge';

import { specialistMeta } from './specialistMeta';
import { useOpenSpecialistProfile } from './useOpenSpecialistProfile';

interface SpecialistCardProps {
  specialist: SpecialistData;
  /** Runs before the profile opens (the universal search saves its query). */
  onBeforeOpen?: () => void;
}

/** A found specialist; a tap opens the profile. */
export function SpecialistCard({ specialist, onBeforeOpen }: SpecialistCardProps) {
  const t = useT();
  const colors = useAppColors();
  const openProfile = useOpenSpecialistProfile();
  const name = fullName(specialist);
  // An empty string means there are no details to add; the third line is then left out, so no
  // blank row is kept for it.
  const meta = specialistMeta(specialist);
  const open = () => {
    haptics.lightImpact();
    // Comes before openProfile so that the parent's work, such as saving the query, has begun when
    // navigation starts. It is not awaited: the handler goes straight on, whatever the callback
    // leaves running.
    onBeforeOpen?.();
    // The specialist here has its specialization as an object with a name, while the one on a
    // service card has plain text, hence a separate builder for each.
    openProfile(profileParams.searchResult(specialist, t));
  };
  return (
    <Pressable
      testID={`specialist-card-${specialist.id}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <AvatarWidget
        imageUrl={specialist.avatar}
        firstName={specialist.firstName}
        lastName={specialist.lastName}
        size={52}
      />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {name}
          </Text>
          {specialist.isRecommended && <RecommendedBadge size={16} />}
        </View>
        <Text numberOfLines={1} style={[styles.specialization, { color: colors.secondaryText }]}>
          {specialist.specialization.name}
        </Text>
        {meta !== '' && (
          <Text numberOfLines={1} style={[styles.meta, { color: colors.hint }]}>
            {meta}
          </Text>
        )}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.hint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: 10,
  },
  body: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '600' },
  specialization: { fontSize: 13, marginTop: 2 },
  meta: { fontSize: 12, marginTop: 2 },
});
