import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { useIsDark } from '@/core/theme/useIsDark';
import { useT } from '@/l10n/S';
import type { NewsData } from '@/shared/models/NewsData';
import { PageHeader } from '@/shared/widgets/PageHeader';

import { FeedNewsCard } from './FeedNewsCard';

/** The feed opens at the tapped post: a card is taken as this tall. */
export const FEED_CARD_HEIGHT = 450;

/** Posts as full cards under "Публикации" and the author's name, opened at the tapped one. */
export function PostsFeedPage({
  posts,
  initialIndex,
  authorName,
}: {
  posts: readonly NewsData[];
  initialIndex: number;
  authorName: string;
}) {
  const t = useT();
  const colors = useAppColors();
  const isDark = useIsDark();
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    if (initialIndex > 0)
      list.current?.scrollTo({ y: initialIndex * FEED_CARD_HEIGHT, animated: false });
  }, [initialIndex, isDark]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader
        title={t('Публикации', 'Жарияланымдар')}
        subtitle={authorName}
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
