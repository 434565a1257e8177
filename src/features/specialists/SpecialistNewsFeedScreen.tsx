import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSpecialistNewsQuery } from '@/core/providers/newsProviders';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsDark } from '@/core/theme/useIsDark';
import { FeedNewsCard } from '@/features/home/FeedNewsCard';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { PageHeader } from '@/shared/widgets/PageHeader';

/** The feed opens at the tapped post: a card is taken as this tall. */
const CARD_HEIGHT = 450;

/** A specialist's publications as full post cards, opened at the tapped one. */
export function SpecialistNewsFeedScreen() {
  const t = useT();
  const colors = useAppColors();
  const isDark = useIsDark();
  const { specialistId, initialIndex, specialistName } =
    useRoute<RouteProp<RootStackParamList, 'SpecialistNewsFeedScreen'>>().params;
  // The grid's own list, read from the same cache, so a like here shows there too.
  const posts = useSpecialistNewsQuery(specialistId).data?.data ?? [];
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    if (initialIndex > 0)
      list.current?.scrollTo({ y: initialIndex * CARD_HEIGHT, animated: false });
  }, [initialIndex, isDark]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader
        title={t('Публикации', 'Жарияланымдар')}
        subtitle={specialistName}
        backTestID="publications-back"
      />
      <ScrollView ref={list} testID="publications-feed">
        {posts.map((post) => (
          <FeedNewsCard key={post.id} news={post} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
