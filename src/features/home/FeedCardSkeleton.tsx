/*
 * Lays out placeholder blocks in the order of a post: author row, picture, three actions, lines of
 * text. One `Shimmer` wraps the whole card, so the blocks share it. There are no props and no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { Shimmer, SkeletonBox, SkeletonCircle, SkeletonText } from '@/shared/widgets/Shimmer';

/** A post card's shape while the first page of the feed loads. */
export function FeedCardSkeleton() {
  const colors = useAppColors();
  // Padding sits on the rows and not on the card, which lets the picture block run from edge to
  // edge with square corners.
  return (
    <Shimmer>
      <View style={[styles.card, { backgroundColor: colors.background }]} testID="feed-skeleton">
        <View style={styles.author}>
          <SkeletonCircle size={36} />
          <View style={styles.authorText}>
            <SkeletonText width={120} height={13} />
            <SkeletonText width={80} height={11} />
          </View>
        </View>
        <SkeletonBox width="100%" height={300} radius={0} />
        <View style={styles.actions}>
          <SkeletonBox width={24} height={24} radius={4} />
          <SkeletonBox width={24} height={24} radius={4} />
          <SkeletonBox width={24} height={24} radius={4} />
        </View>
        <View style={styles.lines}>
          <SkeletonText width={80} height={12} />
          <View style={styles.gap6} />
          <SkeletonText width={260} height={12} />
          <View style={styles.gap4} />
          <SkeletonText width={180} height={12} />
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * `gap6` and `gap4` are empty spacer views: the first line is followed by 6 and the second by 4,
 * which a single `gap` on `lines` couldn't give.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 2 },
  author: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  authorText: { marginLeft: 10, gap: 4 },
  actions: { flexDirection: 'row', gap: 16, padding: 12 },
  lines: { paddingHorizontal: 12, paddingBottom: 12 },
  gap6: { height: 6 },
  gap4: { height: 4 },
});
