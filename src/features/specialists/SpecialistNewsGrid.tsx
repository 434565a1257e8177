/*
 * Lays a specialist's publications out in rows of square tiles sized from the window width. A tap
 * opens the feed at the tile's position, a long press shows the preview. The feed screen reads the
 * same query, so a position in this list is valid there as well. The caller supplies the view for
 * an empty list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Image } from '@/core/platform/image';
import { useSpecialistNewsQuery } from '@/core/providers/newsProviders';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { NewsData } from '@/shared/models/NewsData';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';

import { showPostPreview } from './PostPreview';

const COLUMNS = 3;
const GAP = 2;
const EDGE = 1;

/** The picture a tile shows: the post's own address, else its first photo. */
export function tileImage(post: NewsData): string | null {
  // Uses || and not ??, so an empty address falls through to the first photo, and an empty photo
  // address ends as null.
  return post.imageUrl || post.images[0] || null;
}

/** The placeholder's letter: the title's first character upper-cased, "?" without a title. */
export function tileLetter(title: string): string {
  return title ? title.charAt(0).toUpperCase() : '?';
}

function Placeholder({ post, size }: { post: NewsData; size: number }) {
  const colors = useAppColors();
  return (
    <View
      style={[
        styles.placeholder,
        { width: size, height: size, backgroundColor: colors.specialistPage.postTile },
      ]}
    >
      <Text style={[styles.letter, { color: colors.specialistPage.postLetter }]}>
        {tileLetter(post.title)}
      </Text>
    </View>
  );
}

/**
 * Draws the picture, or the letter placeholder when there is none or it fails to load. Both have
 * the same size, so a failure does not shift the grid.
 */
function Tile({ post, size, onPress }: { post: NewsData; size: number; onPress: () => void }) {
  const t = useT();
  // Never reset, so after a failure the placeholder stays for as long as this tile is mounted.
  const [failed, setFailed] = useState(false);
  const image = tileImage(post);
  return (
    <Pressable
      testID={`publication-tile-${post.id}`}
      accessibilityRole="button"
      accessibilityLabel={post.title || t('Публикация', 'Жарияланым')}
      onPress={onPress}
      onLongPress={() => showPostPreview(post)}
    >
      {image && !failed ? (
        <Image
          source={{ uri: image }}
          style={{ width: size, height: size }}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      ) : (
        <Placeholder post={post} size={size} />
      )}
    </Pressable>
  );
}

/** A specialist's publications as square tiles, three to a row; a tap opens them as a feed. */
export function SpecialistNewsGrid({
  specialistId,
  specialistName,
  empty,
}: {
  specialistId: string;
  specialistName: string;
  empty: ReactNode;
}) {
  const colors = useAppColors();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const news = useSpecialistNewsQuery(specialistId);
  // Takes the outer edges and the gaps between columns off the width. At 360 that is (360 - 2 - 4)
  // / 3 = 118, and three tiles of 118 with both gaps and edges fill 360 again.
  const size = (width - 2 * EDGE - (COLUMNS - 1) * GAP) / COLUMNS;

  if (news.isPending) {
    return <LoadingSpinner style={styles.spinner} color={colors.brand} />;
  }
  // A failed load shows the empty view, with no message.
  const posts = news.data?.data ?? [];
  if (posts.length === 0) return <>{empty}</>;
  return (
    <View style={styles.grid}>
      {posts.map((post, index) => (
        <Tile
          key={post.id}
          post={post}
          size={size}
          onPress={() =>
            navigation.navigate('SpecialistNewsFeedScreen', {
              specialistId,
              initialIndex: index,
              specialistName,
            })
          }
        />
      ))}
    </View>
  );
}

/**
 * The gap and padding use the constants from the size formula; other values here would break the
 * row of three.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: EDGE },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 24, fontWeight: '700' },
});
