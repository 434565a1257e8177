/*
 * Shows the device's photos in a three-column grid under a preview that collapses as the grid
 * scrolls or the header is dragged. On mount it asks for permission, reads the albums and opens
 * the first one; choosing an album or a change in the photo library goes through the same loading
 * step. That step focuses a photo and, in single mode with nothing chosen, selects it through the
 * parent's callback. The selection belongs to the parent, while focus, multi-select mode and the
 * collapsed share of the preview live here. Placeholder cells after the loaded photos request
 * further pages when they are drawn.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Image } from '@/core/platform/image';
import {
  GalleryFileInput,
  photoLibrary,
  type PhotoAlbum,
  type PhotoPermission,
} from '@/core/platform/photoLibrary';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { showAlbumSheet } from './AlbumSheet';
import { PickerPreview } from './PickerPreview';
import type { CropMode, CropOffset, GalleryPhoto, PickedImage } from './postPhoto';
import { previewSlide } from './previewSlide';
import { useGalleryPages } from './useGalleryPages';
import { useThumbnail } from './useThumbnail';
import { TargetPressable } from '../TargetPressable';

/**
 * The order of `selected` carries meaning: its last entry is the photo focused again after loading
 * and the one kept when multi-select goes off.
 */
export interface Step1PickerProps {
  selected: readonly PickedImage[];
  cropMode: CropMode;
  onToggleCropMode(): void;
  isSelected(photo: GalleryPhoto): boolean;
  /**
   * Counts from zero. The grid adds one for the badge and asks only for photos that `isSelected`
   * accepts.
   */
  selectionIndex(photo: GalleryPhoto): number;
  /**
   * Adds or removes one photo and is used in multi-select mode; `onSelectSingle` replaces the
   * whole selection.
   */
  onToggleAsset(photo: GalleryPhoto): void;
  onSelectSingle(photo: GalleryPhoto): void;
  /** The cropper framed the selected photo anew. */
  onFramingChanged(photo: GalleryPhoto, scale: number, offset: CropOffset): void;
}

/**
 * Used for the space between columns, the space between rows, the cell width and the row offsets.
 * These have to agree, or the list computes wrong places for its rows.
 */
const GAP = 2;
/**
 * As many as there are columns: after 60 photos, which fill 20 rows, the placeholders make up row
 * 21.
 */
const PLACEHOLDERS = 3;
const HEADER_HEIGHT = 52;

/**
 * One list draws both kinds of cell, and `kind` tells the key extractor and the renderer which
 * fields exist.
 */
type Cell = { kind: 'photo'; photo: GalleryPhoto } | { kind: 'placeholder'; key: string };

/**
 * Draws one photo with two independent marks: the ring shows which photo is in the preview, the
 * badge shows that it is selected. In multi-select mode a photo can have the ring without a badge,
 * because a tap that removes it still focuses it.
 */
function PhotoCell({
  photo,
  size,
  focused,
  badge,
  position,
  onPress,
}: {
  photo: GalleryPhoto;
  size: number;
  /** Where the photo stands in the album, for a screen reader. */
  position: { index: number; count: number };
  focused: boolean;
  /** The position in multi-select mode, a check in single mode, none when not selected. */
  badge: number | 'check' | null;
  onPress(): void;
}) {
  const t = useT();
  const colors = useAppColors();
  // While there is no uri the cell shows just its background colour, at full size, so the grid
  // does not move when the picture arrives.
  const uri = useThumbnail(photo, 300, 1);
  const [n, count] = [position.index + 1, position.count];
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={t(`Фото ${n} из ${count}`, `${count} фотосының ${n}-сі`)}
      aria-checked={badge !== null}
      onPress={onPress}
      style={{ width: size, height: size, backgroundColor: colors.gallery.placeholder }}
      testID={`galleryPhoto-${photo.id}`}
    >
      {uri && (
        // The cell carries the name; the picture itself says nothing more.
        <Image
          accessibilityLabel=""
          source={{ uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      {focused && (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.focusRing, { borderColor: colors.brand }]}
          testID="focusRing"
        />
      )}
      {badge !== null && (
        <View
          style={[styles.badge, { backgroundColor: colors.brand, borderColor: colors.onBrand }]}
          testID={`selectionBadge-${photo.id}`}
        >
          {badge === 'check' ? (
            <Ionicons name="checkmark" size={14} color={colors.onBrand} />
          ) : (
            <Text style={[styles.badgeText, { color: colors.onBrand }]}>{badge}</Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

/** A cell past the loaded photos: asks for the next page once it is drawn. */
function PlaceholderCell({ id, size, onShown }: { id: string; size: number; onShown(): void }) {
  const { gallery } = useAppColors();
  // The effect below runs once per mount, yet the callback is new on each render of the picker.
  // The effect event calls the current one without making the effect run again.
  const shown = useEffectEvent(onShown);
  useEffect(() => {
    // Waits for a frame, and the cleanup cancels the request if the cell is gone before then. Each
    // placeholder in the row asks for itself, so `loadMore` can be called three times for the same
    // page and has to cope with that.
    const frame = requestAnimationFrame(() => shown());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View
      style={{ width: size, height: size, backgroundColor: gallery.placeholder }}
      testID={`galleryPlaceholder-${id}`}
    />
  );
}

/**
 * Takes the place of the whole picker, header and album chooser included, once permission is
 * denied.
 */
function PermissionDenied() {
  const colors = useAppColors();
  const t = useT();
  return (
    <View style={styles.denied} testID="galleryDenied">
      <Ionicons name="images-outline" size={64} color={colors.hint} />
      <Text style={[styles.deniedTitle, { color: colors.text }]}>
        {t('Нет доступа к галерее', 'Галереяға кіру жоқ')}
      </Text>
      <Text style={[styles.deniedText, { color: colors.secondaryText }]}>
        {t(
          'Разрешите TEZO доступ к фотографиям в настройках устройства',
          'Құрылғы параметрлерінен TEZO-ге галереяға кіруге рұқсат беріңіз',
        )}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void photoLibrary.openSettings()}
        style={[styles.settingsButton, { backgroundColor: colors.brand }]}
        testID="openSettingsButton"
      >
        <Text style={[styles.settingsText, { color: colors.onBrand }]}>
          {t('Открыть настройки', 'Параметрлерді ашу')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The composer's first step: the device's gallery with the focused photo framed on top. It
 * keeps no selection of its own and changes the composer's only through the given operations.
 */
export function Step1Picker(props: Step1PickerProps) {
  const { selected, cropMode, isSelected, selectionIndex, onToggleAsset, onSelectSingle } = props;
  const colors = useAppColors();
  const t = useT();
  const isMounted = useIsMounted();
  const { width } = useWindowDimensions();
  // Null until the question is answered. Only "denied" changes the screen, so the normal layout
  // with its spinner shows in the meantime.
  const [permission, setPermission] = useState<PhotoPermission | null>(null);
  const [albums, setAlbums] = useState<PhotoAlbum[]>([]);
  const [multiSelect, setMultiSelect] = useState(false);
  const [focused, setFocused] = useState<GalleryPhoto | null>(null);
  // Until the gallery first answered, the grid shows a spinner rather than "no photos".
  const [opened, setOpened] = useState(false);
  const { pages, loadMore, openAlbum } = useGalleryPages();

  // The share of the preview that is hidden: 0 shows it in full and 1 not at all. At a width of
  // 400, a value of 0.25 leaves a preview 300 high.
  const [collapsed, setCollapsed] = useState(0);
  // Created once through lazy state, because the slide keeps its own value between events and
  // reports it through `setCollapsed`. A new one on each render would lose a drag in progress.
  const [slide] = useState(() => previewSlide(setCollapsed));
  useEffect(() => () => slide.stop(), [slide]);

  // Reads the latest selection inside the loading steps, which outlive a render.
  const latest = useRef({ selected, multiSelect, onSelectSingle });
  // Without a dependency list this runs after each commit, so an async step that resumes later
  // reads the selection and mode last shown.
  useEffect(() => {
    latest.current = { selected, multiSelect, onSelectSingle };
  });

  // Opens an album and decides what to focus. It reads the selection through `latest` instead of
  // depending on it; otherwise each tap would give a new function and run the opening effect
  // again.
  const loadAlbum = useCallback(
    async (album: PhotoAlbum | null) => {
      // Clears the focus before the wait, so the preview does not keep framing a photo of the
      // previous album.
      setFocused(null);
      const first = await openAlbum(album);
      // An empty first page leaves nothing focused and does not touch the selection.
      if (!isMounted() || first.length === 0) return;
      const { selected: chosen, multiSelect: multi } = latest.current;
      // Prefers the photo chosen last. With [p0, p3] selected and p3 on the first page, p3 gets
      // the focus; if it is not on that page, the album's first photo does.
      const lastId = chosen.at(-1)?.asset.id;
      const target = first.find((photo) => photo.id === lastId) ?? first[0]!;
      setFocused(target);
      // Selects by itself only when nothing is chosen in single mode. Changing the album therefore
      // keeps earlier choices, and in multi-select mode an empty selection stays empty.
      if (chosen.length === 0 && !multi) latest.current.onSelectSingle(target);
    },
    [isMounted, openAlbum],
  );

  useEffect(() => {
    let shown = true;
    // After each wait `shown` is checked, so an unmounted picker sets no state. Denial, an empty
    // album list and a failure all end in `finally`, which marks the gallery as opened; without
    // that the spinner would stay after an error.
    (async () => {
      const answer = await photoLibrary.requestPermission();
      if (!shown) return;
      setPermission(answer);
      if (answer === 'denied') return;
      const found = await photoLibrary.albums();
      if (!shown) return;
      setAlbums(found);
      if (found.length > 0) await loadAlbum(found[0]!);
    })()
      .catch((error: unknown) => logger.warn('⚠️ Gallery could not be opened:', error))
      .finally(() => shown && setOpened(true));
    return () => {
      shown = false;
    };
  }, [loadAlbum]);

  // Photos added while the picker shows (the web build's file input) reload the album.
  const album = pages.album;
  // Subscribes again whenever the album changes, so a reload opens the album on screen and not the
  // one shown at mount. The function returned by `subscribe` serves as the cleanup.
  useEffect(() => photoLibrary.subscribe(() => void loadAlbum(album)), [album, loadAlbum]);

  // Focus follows each tap, even one that deselects. In single mode a collapsed preview slides
  // open to show the new photo; in multi-select mode the grid keeps its place so that more photos
  // can be tapped.
  const onAssetTap = (photo: GalleryPhoto) => {
    if (multiSelect) onToggleAsset(photo);
    else onSelectSingle(photo);
    setFocused(photo);
    if (!multiSelect && slide.value > 0) slide.animateTo(0);
  };

  // Going off reduces a selection of several to its last entry: [p0, p3, p1] becomes [p1]. Going
  // on with nothing selected adds the focused photo. In the other cases the selection stays as it
  // is.
  const toggleMultiSelect = () => {
    const next = !multiSelect;
    setMultiSelect(next);
    const last = selected.at(-1);
    if (!next && selected.length > 1 && last) onSelectSingle(last.asset);
    if (next && selected.length === 0 && focused) onToggleAsset(focused);
  };

  const chooseAlbum = async () => {
    // Resolves without an album when the sheet is closed with no choice. The picker may be gone by
    // then, so mounting is checked here and again after the album has loaded.
    const chosen = await showAlbumSheet(albums, pages.album?.id ?? null);
    if (!chosen || !isMounted()) return;
    await loadAlbum(chosen);
    if (isMounted()) slide.animateTo(0);
  };

  // The callbacks set React state, so they run on the JS thread. The pan starts only after 6
  // points of vertical movement, which leaves shorter touches to the buttons in the header.
  const headerDrag = Gesture.Pan()
    .withTestId('albumHeaderDrag')
    .runOnJS(true)
    .activeOffsetY([-6, 6])
    .onStart(slide.dragStart)
    .onUpdate((event) => slide.drag(event.translationY, width))
    .onEnd(slide.dragEnd);
  // Records the offset where the finger went down; the later scroll events are passed on with
  // `width`, the height of the fully open preview.
  const onScrollBegin = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    slide.scrollStart(event.nativeEvent.contentOffset.y);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    slide.scroll(event.nativeEvent.contentOffset.y, width);

  if (permission === 'denied') return <PermissionDenied />;

  // Three cells and two gaps fill the width: at 400 that is (400 - 4) / 3 = 132.
  const cell = (width - GAP * 2) / 3;
  // Placeholders follow only photos already loaded. With an empty list the spinner or the empty
  // text takes the grid's place.
  const cells: Cell[] = [
    ...pages.photos.map((photo): Cell => ({ kind: 'photo', photo })),
    ...(pages.hasMore && pages.photos.length > 0
      ? Array.from({ length: PLACEHOLDERS }, (_, i): Cell => ({
          kind: 'placeholder',
          key: String(i),
        }))
      : []),
  ];
  // Null when the focused photo is not selected, so the preview gets the photo without any framing
  // of its own.
  const entry = focused ? (selected.find((item) => item.asset.id === focused.id) ?? null) : null;
  // Uses `||` so that an empty title falls back to the "recent" name just as a missing album does.
  const albumName = pages.album?.title || t('Недавние', 'Жақында');

  // With three columns the list passes row numbers to `getItemLayout`: at a cell of 132 a row
  // takes 134, so row 10 starts at 1340. The single-mode badge is a check; in multi-select mode it
  // is the selection index plus one.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="step1Picker">
      <View style={styles.preview} testID="pickerPreview">
        <PickerPreview
          width={width}
          height={width * (1 - collapsed)}
          focused={focused}
          entry={entry}
          cropMode={cropMode}
          onToggleCropMode={props.onToggleCropMode}
          onFramingChanged={props.onFramingChanged}
        />
      </View>
      <GestureDetector gesture={headerDrag}>
        <View style={[styles.header, { backgroundColor: colors.background }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void chooseAlbum()}
            style={[styles.albumButton, touchTarget({ height: 20 })]}
            testID="albumChooser"
          >
            <Text numberOfLines={1} style={[styles.albumName, { color: colors.text }]}>
              {albumName}
            </Text>
            <Ionicons name="chevron-down" size={18} color={colors.text} />
          </Pressable>
          <GalleryFileInput label={t('Добавить фото', 'Фото қосу')} />
          <TargetPressable
            accessibilityRole="switch"
            aria-checked={multiSelect}
            onPress={toggleMultiSelect}
            drawn={{ height: 32 }}
            drawnStyle={[
              styles.chip,
              { backgroundColor: multiSelect ? colors.brand : colors.gallery.chipTint },
            ]}
            testID="multiSelectChip"
          >
            <Ionicons
              name="copy-outline"
              size={16}
              color={multiSelect ? colors.onBrand : colors.brand}
            />
            <Text style={[styles.chipText, { color: multiSelect ? colors.onBrand : colors.brand }]}>
              {t('Выбрать', 'Таңдау')}
            </Text>
          </TargetPressable>
        </View>
      </GestureDetector>
      {pages.photos.length === 0 ? (
        <View style={styles.centre}>
          {pages.loading || !opened ? (
            <LoadingSpinner color={colors.brand} testID="gallerySpinner" />
          ) : (
            <Text style={[styles.empty, { color: colors.secondaryText }]}>
              {t('В альбоме нет фото', 'Альбомда фото жоқ')}
            </Text>
          )}
        </View>
      ) : (
        <FlatList
          // Another album starts at the top of a grid of its own.
          key={pages.album?.id ?? ''}
          testID="galleryGrid"
          data={cells}
          numColumns={3}
          keyExtractor={(item) => (item.kind === 'photo' ? item.photo.id : item.key)}
          columnWrapperStyle={styles.gridRow}
          // Rows are squares: the list knows every row's place without measuring it.
          getItemLayout={(_, row) => ({
            length: cell + GAP,
            offset: (cell + GAP) * row,
            index: row,
          })}
          ItemSeparatorComponent={GridGap}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScrollBeginDrag={onScrollBegin}
          onScroll={onScroll}
          onScrollEndDrag={slide.settle}
          onMomentumScrollEnd={slide.settle}
          renderItem={({ item, index }) =>
            item.kind === 'placeholder' ? (
              <PlaceholderCell id={item.key} size={cell} onShown={() => void loadMore()} />
            ) : (
              <PhotoCell
                photo={item.photo}
                size={cell}
                focused={focused?.id === item.photo.id}
                badge={
                  isSelected(item.photo)
                    ? multiSelect
                      ? selectionIndex(item.photo) + 1
                      : 'check'
                    : null
                }
                position={{ index, count: pages.photos.length }}
                onPress={() => onAssetTap(item.photo)}
              />
            )
          }
        />
      )}
    </View>
  );
}

/**
 * Gives the space between rows; the space between columns comes from `gridRow`.
 */
function GridGap() {
  return <View style={{ height: GAP }} />;
}

/**
 * The badge's radius is half its side, which makes it a circle. The page clips whatever the
 * sliding preview pushes past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  preview: { overflow: 'hidden' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  albumButton: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  albumName: { ...appFont('700'), fontSize: 15, flexShrink: 1, marginRight: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
  },
  chipText: { ...appFont('600'), fontSize: 13, marginLeft: 6 },
  gridRow: { gap: GAP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...appFont('400'), fontSize: 14 },
  focusRing: { borderWidth: 3 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...appFont('700'), fontSize: 11 },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  deniedTitle: { ...appFont('700'), fontSize: 18, marginTop: 16, textAlign: 'center' },
  deniedText: { ...appFont('400'), fontSize: 14, marginTop: 8, textAlign: 'center' },
  settingsButton: {
    marginTop: 20,
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 12,
    justifyContent: 'center',
  },
  settingsText: { ...appFont('600'), fontSize: 15 },
});
