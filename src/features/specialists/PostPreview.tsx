/*
 * Draws one post's picture and title on a card over a dimmed backdrop and shows it through the
 * modal portal. A long press on a tile of the news grid calls showPostPreview. The picture is
 * chosen by that grid's tileImage, so the two modules import each other; each uses the other's
 * function only inside calls made after loading, and that must stay so.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Image } from '@/core/platform/image';
import { useAppColors } from '@/core/theme/useAppColors';
import type { NewsData } from '@/shared/models/NewsData';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { tileImage } from './SpecialistNewsGrid';

function PostPreview({ post, close, onClosed }: PresentedModalProps<void> & { post: NewsData }) {
  const colors = useAppColors();
  // Null when the post has no picture; the card then holds the title alone.
  const image = tileImage(post);
  return (
    <View
      testID="publication-preview"
      style={styles.scrim}
      // Any release on the preview, of a tap or a long press, closes it and reaches nothing below.
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => {
        close();
        onClosed();
      }}
    >
      <View style={[styles.card, { backgroundColor: colors.specialistPage.postCard }]}>
        {image ? <Image source={{ uri: image }} style={styles.image} contentFit="cover" /> : null}
        <Text numberOfLines={2} style={styles.title}>
          {post.title}
        </Text>
      </View>
    </View>
  );
}

/** The quick look at a post, over every page of the app. */
export function showPostPreview(post: NewsData): void {
  // The promise is dropped: the caller goes on at once and gets no result back.
  void presentModal<void>((props) => <PostPreview {...props} post={post} />);
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    marginHorizontal: 24,
    borderRadius: 16,
    overflow: 'hidden',
  },
  image: { width: '100%', height: 240 },
  title: { fontSize: 14, fontWeight: '600', margin: 12 },
});
