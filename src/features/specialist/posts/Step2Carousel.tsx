/*
 * Shows the picked photos as a horizontal row of square cards that can be reordered by a long
 * press and drag, or removed. The carousel holds the current drag and one lift animation, and
 * passes both to all cards. The dragged card reports its movement, the others shift aside to show
 * where it would land, and on release the carousel turns that place into an `onReorder` call. The
 * image list itself changes only when the parent passes a new one.
 */
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

import { CroppedThumb } from './CroppedThumb';
import type { CropMode, PickedImage } from './postPhoto';
import { TargetPressable } from '../TargetPressable';

export interface Step2CarouselProps {
  images: readonly PickedImage[];
  cropMode: CropMode;
  /** `newIndex` counts positions before the entry is taken out. */
  onReorder(oldIndex: number, newIndex: number): void;
  onRemove(index: number): void;
}

/**
 * A margin on both sides of each card, so neighbours are 8 apart and a card's step is its side
 * plus 8.
 */
const CARD_GAP = 4;
const LONG_PRESS_MS = 350;
const LIFT_MS = 150;

/** Where a card dragged by `dx` from `index` lands among `count` cards `step` apart. */
export function dropPosition(index: number, dx: number, step: number, count: number): number {
  // A card moves on once it has been dragged half a step. From index 1, 0.3 of a step rounds to 0
  // and stays at 1; from index 2, five steps give 7, which is clamped to 3 among four cards.
  return Math.min(Math.max(index + Math.round(dx / step), 0), count - 1);
}

/**
 * `index` is the place where the drag began and does not change on the way, because the list keeps
 * its order until the drop.
 */
interface Drag {
  index: number;
  dx: number;
}

function CarouselCard({
  image,
  index,
  count,
  side,
  cropMode,
  drag,
  lift,
  onDrag,
  onDrop,
  onRemove,
}: {
  image: PickedImage;
  index: number;
  count: number;
  side: number;
  cropMode: CropMode;
  drag: Drag | null;
  /**
   * One value shared by all cards; only the lifted card applies the scale made from it.
   */
  lift: Animated.Value;
  onDrag(next: Drag | null): void;
  onDrop(from: number, to: number): void;
  onRemove(): void;
}) {
  const colors = useAppColors();
  const t = useT();
  const step = side + CARD_GAP * 2;
  const lifted = drag?.index === index;
  // The other cards make room where the lifted one would land.
  let shift = 0;
  if (drag && !lifted) {
    // When A at 0 is dragged two steps, the target is 2: cards 1 and 2 move one step left and card
    // 3 stays. When D at 3 is dragged to 0, cards 0 to 2 move one step right.
    const target = dropPosition(drag.index, drag.dx, step, count);
    if (drag.index < index && index <= target) shift = -step;
    if (target <= index && index < drag.index) shift = step;
  }
  // The long press leaves quick swipes to the scroll view. The callbacks set React state and start
  // an `Animated` timing, so they run on the JS thread.
  const pan = Gesture.Pan()
    .withTestId(`carouselDrag-${image.asset.id}`)
    .runOnJS(true)
    .activateAfterLongPress(LONG_PRESS_MS)
    .onStart(() => {
      // Setting the drag also switches off scrolling in the parent, so the row stays still under
      // the finger.
      onDrag({ index, dx: 0 });
      Animated.timing(lift, { toValue: 1, duration: LIFT_MS, useNativeDriver: false }).start();
    })
    .onUpdate((event) => onDrag({ index, dx: event.translationX }))
    .onEnd((event) => {
      // Computes the place from the event itself, not from the drag state, which may be one render
      // behind.
      onDrop(index, dropPosition(index, event.translationX, step, count));
    })
    .onFinalize(() => {
      // Resetting here rather than in `onEnd` also covers a gesture that never became active, so
      // no card stays lifted and scrolling comes back.
      lift.setValue(0);
      onDrag(null);
    });
  // The lifted card grows by 6 percent. Its translation stands before the scale in the transform,
  // so it follows the finger one to one.
  const scale = lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.06] });
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID={`carouselCard-${index}`}
        style={[
          styles.card,
          { width: side, height: side, zIndex: lifted ? 1 : 0 },
          lifted
            ? {
                transform: [{ translateX: drag.dx }, { scale }],
                elevation: 16,
                boxShadow: `0px 8px 24px ${colors.gallery.lifted}`,
              }
            : { transform: [{ translateX: shift }] },
        ]}
      >
        <View style={styles.thumb}>
          <CroppedThumb image={image} cropMode={cropMode} size={side} />
        </View>
        {index === 0 && (
          <View style={[styles.cover, { backgroundColor: colors.brand }]} testID="coverBadge">
            <Text style={[styles.coverText, { color: colors.onBrand }]}>Обложка</Text>
          </View>
        )}
        <View style={[styles.position, { backgroundColor: colors.gallery.overlayMark }]}>
          <Text style={[styles.positionText, { color: colors.gallery.overlayText }]}>
            {index + 1}
          </Text>
        </View>
        <TargetPressable
          accessibilityRole="button"
          accessibilityLabel={t('Убрать фото', 'Фотоны алып тастау')}
          onPress={onRemove}
          style={styles.remove}
          drawn={{ width: 28, height: 28 }}
          drawnStyle={[styles.removeMark, { backgroundColor: colors.gallery.overlayMark }]}
          testID={`removePhoto-${index}`}
        >
          <Ionicons name="close" size={16} color={colors.gallery.overlayText} />
        </TargetPressable>
      </Animated.View>
    </GestureDetector>
  );
}

/** The composer's second step: the photos in post order, dragged after a long press; the first is the cover. */
export function Step2Carousel({ images, cropMode, onReorder, onRemove }: Step2CarouselProps) {
  const colors = useAppColors();
  const t = useT();
  const { width } = useWindowDimensions();
  // At a width of 400 the side is 304. The row's padding of (400 - 304) / 2 - 4 = 44 plus the
  // card's margin of 4 then centres the first and the last card.
  const side = Math.round(width * 0.76);
  // Kept here and not in a card, since the other cards need it to make room.
  const [drag, setDrag] = useState<Drag | null>(null);
  const [lift] = useState(() => new Animated.Value(0));
  const drop = (from: number, to: number) => {
    // The parent counts places before the card is taken out, so a move to the right is one higher:
    // 0 to 2 is reported as (0, 3), while 3 to 0 stays (3, 0). A drop on the same place reports
    // nothing.
    if (to !== from) onReorder(from, to > from ? to + 1 : to);
  };
  // Cards are keyed by photo id, so a card keeps its component when the order changes. This
  // requires that no photo appears twice in `images`.
  return (
    <View style={styles.page} testID="step2Carousel">
      <Text style={[styles.hint, { color: colors.secondaryText }]}>
        {t(
          'Удерживайте и перетаскивайте, чтобы изменить порядок',
          'Реттілікті өзгерту үшін ұстап сүйреңіз',
        )}
      </Text>
      <View style={styles.listBox}>
        <ScrollView
          horizontal
          scrollEnabled={drag === null}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: (width - side) / 2 - CARD_GAP }}
          style={{ height: side, flexGrow: 0 }}
        >
          {images.map((image, index) => (
            <CarouselCard
              key={image.asset.id}
              image={image}
              index={index}
              count={images.length}
              side={side}
              cropMode={cropMode}
              drag={drag}
              lift={lift}
              onDrag={setDrag}
              onDrop={drop}
              onRemove={() => onRemove(index)}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The 28 by 28 size of `removeMark` matches the `drawn` size given to its button, and the two have
 * to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hint: {
    ...appFont('400'),
    fontSize: 13,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 16,
  },
  listBox: { flex: 1, justifyContent: 'center' },
  card: { marginHorizontal: CARD_GAP, borderRadius: 16 },
  thumb: { borderRadius: 16, overflow: 'hidden' },
  cover: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  coverText: { ...appFont('700'), fontSize: 11 },
  position: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionText: { ...appFont('700'), fontSize: 12 },
  remove: { position: 'absolute', top: 10, right: 10 },
  removeMark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
