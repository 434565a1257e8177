/*
 * Draws a horizontal row of specialist cards under a title with a link to the full search. The row
 * keeps a count of built cards: positions below it get a real card and the rest an empty slot of
 * the same width. Scrolling raises the count through cardsWithin and never lowers it, so a card
 * once built stays. Each card has two separate press areas, one opening the profile through
 * openSpecialist and one toggling the favourite through useFollowSpecialist, which holds the
 * follow state outside this component.
 */
import { memo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { clientServiceProvider } from '@/core/providers/clientServiceProvider';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useFollowSpecialist } from '@/features/common/useFollowSpecialist';
import { profileParams } from '@/features/specialists/profileParams';
import { useT } from '@/l10n/S';
import { navigatorKey } from '@/navigation/navigatorKey';
import { fullName } from '@/shared/models/fullName';
import type { SpecialistData } from '@/shared/models/SpecialistData';
import { AvatarWidget } from '@/shared/widgets/AvatarWidget';
import { touchTarget } from '@/shared/widgets/touchTarget';

function openSpecialist(specialist: SpecialistData): void {
  // A specialist with an empty id is not counted as viewed, but the detail screen still opens. The
  // view call is not awaited, so navigation does not wait for the network.
  if (specialist.id) {
    void clientServiceProvider().trackView(specialist.id, specialist.specialization.id);
  }
  navigatorKey.current?.navigate('SpecialistDetailScreen', profileParams.miniCard(specialist));
}

/**
 * Raising the built count redraws the row; memo keeps the cards already there from being drawn
 * again as long as their specialist object is the same one.
 */
const SpecialistMiniCard = memo(function SpecialistMiniCard({
  specialist,
}: {
  specialist: SpecialistData;
}) {
  const t = useT();
  const colors = useAppColors();
  // Every card runs this hook, so the option matters for a row: cards built later use the
  // favourites list already loaded instead of asking for it again.
  const { isFollowing, toggleFollow } = useFollowSpecialist(specialist.id, t, {
    cachedList: true,
  });
  const name = fullName(specialist);
  // The follow link sits beside the card's own press area, not inside it: one control may not
  // hold another.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => openSpecialist(specialist)}
        style={styles.cardPress}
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
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void toggleFollow()}
        style={[styles.followLink, touchTarget({ height: FOLLOW_LINE })]}
        testID={`mini-card-follow-${specialist.id}`}
      >
        <Text style={[styles.follow, { color: isFollowing ? colors.secondaryText : colors.brand }]}>
          {isFollowing ? t('В избранном', 'Таңдаулыда') : t('В избранное', 'Таңдаулыға')}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Used both by the styles and by the arithmetic in cardsWithin, so a card's real width and the
 * count of cards in sight cannot drift apart.
 */
const CARD_WIDTH = 140;
/** The follow link's line, 12 px type. */
const FOLLOW_LINE = 16;
/**
 * Space between neighbouring cards; together with the card width it makes one step of 152.
 */
const CARD_GAP = 12;
const ROW_PADDING = 16;

/** How many cards reach into a row `width` wide scrolled to `offset`, and one more. */
function cardsWithin(offset: number, width: number): number {
  // With a width of 390 at offset 0, (390 - 16) / 152 is 2.46, which rounds up to 3, and the spare
  // card makes 4. Scrolled to 304, it is 678 / 152 = 4.46, so 5 and then 6. The result may exceed
  // the length of the list, which does no harm because it is only compared with positions.
  return Math.ceil((offset + width - ROW_PADDING) / (CARD_WIDTH + CARD_GAP)) + 1;
}

/** Recommended specialists in a row; each card follows with one tap and opens the profile. */
export const SpecialistsCarousel = memo(function SpecialistsCarousel({
  specialists,
}: {
  specialists: readonly SpecialistData[];
}) {
  const t = useT();
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  // Cards out of sight are built once the row is scrolled near them: a feed row that scrolls
  // into view builds the few cards it shows, not all ten with their queries.
  const [built, setBuilt] = useState(() => cardsWithin(0, width));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reach = cardsWithin(event.nativeEvent.contentOffset.x, width);
    // Scrolling back gives a smaller reach, and the maximum keeps the cards already built, along
    // with their state. When the number does not change, React has nothing new to draw.
    setBuilt((before) => Math.max(before, reach));
  };
  // Once the count covers the whole list the scroll handler is dropped, so a fully built row does
  // no more work while scrolling. Keys join the position and the id, so a specialist listed twice
  // still gets two distinct keys.
  return (
    <View style={styles.block} testID="specialists-carousel">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>
          {t('Рекомендуемые специалисты', 'Ұсынылатын мамандар')}
        </Text>
        <Pressable
          accessibilityRole="link"
          // Sized on the Russian word; a longer one only grows the box.
          style={touchTarget({ width: 26, height: 17 })}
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
        testID="specialists-carousel-row"
        onScroll={built < specialists.length ? onScroll : undefined}
        scrollEventThrottle={100}
      >
        {specialists.map((specialist, position) =>
          position < built ? (
            <SpecialistMiniCard key={`${position}-${specialist.id}`} specialist={specialist} />
          ) : (
            <View key={`${position}-${specialist.id}`} style={styles.slot} />
          ),
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The row has a fixed height and slots are as wide as cards, so swapping a slot for a card moves
 * nothing and leaves the scroll position valid.
 */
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
  row: { paddingHorizontal: ROW_PADDING, gap: CARD_GAP, height: 180 },
  slot: { width: CARD_WIDTH },
  card: {
    width: CARD_WIDTH,
    alignItems: 'center',
    paddingTop: 12,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
  name: { marginTop: 8, fontSize: 12, ...appFont('600'), textAlign: 'center' },
  specialization: { marginTop: 2, fontSize: 10, textAlign: 'center' },
  cardPress: { alignSelf: 'stretch', alignItems: 'center' },
  followLink: { marginTop: 6 },
  follow: { fontSize: 12, ...appFont('600') },
});
