/*
 * Shows the photo albums in a bottom sheet and hands the chosen one back through a promise. Each
 * row loads its own cover and count, so the sheet appears at once and fills in as the gallery
 * answers. Choosing a row and dismissing the sheet both go through the same close call, with the
 * album or with null.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Image } from '@/core/platform/image';
import { photoLibrary, type GalleryPhoto, type PhotoAlbum } from '@/core/platform/photoLibrary';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import Ionicons from '@/shared/icons/Ionicons';
import { BottomSheet } from '@/shared/widgets/BottomSheet';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { useThumbnail } from './useThumbnail';

/** The album's own name in the chooser, the album of all photos included; "Без названия" when it has none. */
const albumRowTitle = (album: PhotoAlbum) => album.title || 'Без названия';

/** Asks the gallery once for something about an album; none until it answers. */
function useAlbumAnswer<T>(album: PhotoAlbum, ask: (album: PhotoAlbum) => Promise<T>): T | null {
  // null stands for "no answer yet" and stays after a failed read; for a cover it can also mean an
  // album without photos.
  const [answer, setAnswer] = useState<T | null>(null);
  // ask is a dependency, so callers have to pass a stable function. An inline arrow would be new
  // on each render and would start the read again.
  useEffect(() => {
    // Each effect run has its own flag. The cleanup clears it, so a late answer for a previous
    // album or an unmounted row is dropped.
    let shown = true;
    ask(album).then(
      (value) => shown && setAnswer(value),
      (error: unknown) => logger.warn('⚠️ Album read failed:', error),
    );
    return () => {
      shown = false;
    };
  }, [album, ask]);
  return answer;
}

/**
 * Requests a single photo from the start of the album; an empty result becomes null.
 */
const firstPhoto = async (album: PhotoAlbum): Promise<GalleryPhoto | null> =>
  (await photoLibrary.photos(album, 0, 1))[0] ?? null;
const photoCount = (album: PhotoAlbum) => photoLibrary.photoCount(album);

function AlbumRow({
  album,
  current,
  onPress,
}: {
  album: PhotoAlbum;
  current: boolean;
  onPress(): void;
}) {
  const colors = useAppColors();
  const cover = useAlbumAnswer(album, firstPhoto);
  // Cover and count are read independently, so one can fail or be slow without holding up the
  // other.
  const count = useAlbumAnswer(album, photoCount);
  const coverUri = useThumbnail(cover, 120, 1);
  // The count is compared with null, so an empty album shows 0 and only an unanswered or failed
  // read shows "…".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`album-${album.id || 'all'}`}
    >
      <View style={[styles.cover, { backgroundColor: colors.gallery.placeholder }]}>
        {coverUri && (
          <Image source={{ uri: coverUri }} contentFit="cover" style={styles.coverImage} />
        )}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.title, appFont(current ? '700' : '500'), { color: colors.text }]}
        >
          {albumRowTitle(album)}
        </Text>
        <Text style={[styles.count, { color: colors.secondaryText }]}>
          {count === null ? '…' : String(count)}
        </Text>
      </View>
      {current && <Ionicons name="checkmark" size={22} color={colors.brand} />}
    </Pressable>
  );
}

function AlbumSheet({
  albums,
  currentId,
  open,
  close,
  onClosed,
}: {
  albums: readonly PhotoAlbum[];
  /**
   * With null no album id matches, and no row gets the checkmark.
   */
  currentId: string | null;
} & PresentedModalProps<PhotoAlbum | null>) {
  const colors = useAppColors();
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close(null)}
      onClosed={onClosed}
      testID="albumSheet"
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      <SafeAreaView edges={['bottom']}>
        <ScrollView>
          {albums.map((album) => (
            <AlbumRow
              key={album.id}
              album={album}
              current={album.id === currentId}
              onPress={() => close(album)}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </BottomSheet>
  );
}

/** The album chooser; the chosen album once the sheet closes, none when dismissed. */
export function showAlbumSheet(
  albums: readonly PhotoAlbum[],
  currentId: string | null,
): Promise<PhotoAlbum | null> {
  // presentModal supplies open, close and onClosed, and the value given to close is what the
  // promise yields.
  return presentModal<PhotoAlbum | null>((props) => (
    <AlbumSheet albums={albums} currentId={currentId} {...props} />
  ));
}

/**
 * The card stops at 80% of the height, and longer album lists scroll inside it.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '80%', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  cover: { width: 44, height: 44, borderRadius: 6, overflow: 'hidden' },
  coverImage: { width: 44, height: 44 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15 },
  count: { ...appFont('400'), fontSize: 12, marginTop: 2 },
});
