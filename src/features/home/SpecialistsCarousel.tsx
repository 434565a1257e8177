import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { clientServiceProvider } from '@/core/providers/clientServiceProvider';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { navigatorKey } from '@/navigation/navigatorKey';
import { fullName } from '@/shared/models/fullName';
import type { SpecialistData } from '@/shared/models/SpecialistData';
import { AvatarWidget } from '@/shared/widgets/AvatarWidget';

import { useFollowSpecialist } from './useFollowSpecialist';

function openSpecialist(specialist: SpecialistData): void {
  if (specialist.id) {
    void clientServiceProvider().trackView(specialist.id, specialist.specialization.id);
  }
  navigatorKey.current?.navigate('SpecialistDetailScreen', {
    specialistId: specialist.id,
    name: fullName(specialist),
    specialization: specialist.specialization.name,
    avatarUrl: specialist.avatar ?? undefined,
  });
}

function SpecialistMiniCard({ specialist }: { specialist: SpecialistData }) {
  const t = useT();
  const colors = useAppColors();
  const { isFollowing, toggleFollow } = useFollowSpecialist(specialist.id, t);
  const name = fullName(specialist);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openSpecialist(specialist)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
      testID={`mini-card-${specialist.id}`}
    >
      <AvatarWidget
        imageUrl={specialist.avatar}
        firstName={specialist.firstName}
        lastName={specialist.lastName}
        size={56}
      />
      <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
        {name}
      </Text>
      <Text numberOfLines={1} style={[styles.specialization, { color: colors.secondaryText }]}>
        {specialist.specialization.name}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void toggleFollow()}
        hitSlop={6}
        testID={`mini-card-follow-${specialist.id}`}
      >
        <Text style={[styles.follow, { color: isFollowing ? colors.secondaryText : colors.brand }]}>
          {isFollowing ? t('В избранном', 'Таңдаулыда') : t('В избранное', 'Таңдаулыға')}
        </Text>
      </Pressable>
    </Pressable>
  );
}

/** Recommended specialists in a row; each card follows with one tap and opens the profile. */
export const SpecialistsCarousel = memo(function SpecialistsCarousel({
  specialists,
}: {
  specialists: readonly SpecialistData[];
}) {
  const t = useT();
  const colors = useAppColors();
  return (
    <View style={styles.block} testID="specialists-carousel">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>
          {t('Рекомендуемые специалисты', 'Ұсынылатын мамандар')}
        </Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => {
            haptics.lightImpact();
            navigatorKey.current?.navigate('SearchScreen', { category: 'specialists' });
          }}
        >
          <Text style={[styles.all, { color: colors.brand }]}>{t('Все', 'Барлығы')}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {specialists.map((specialist, position) => (
          <SpecialistMiniCard key={`${position}-${specialist.id}`} specialist={specialist} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { fontSize: 16, ...appFont('700') },
  all: { fontSize: 14, ...appFont('600') },
  row: { paddingHorizontal: 16, gap: 12, height: 180 },
  card: {
    width: 140,
    alignItems: 'center',
    paddingTop: 12,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
  name: { marginTop: 8, fontSize: 12, ...appFont('600'), textAlign: 'center' },
  specialization: { marginTop: 2, fontSize: 10, textAlign: 'center' },
  follow: { marginTop: 6, fontSize: 12, ...appFont('600') },
});
