/*
 * Draws one row of the favourites list with two separate press areas, one for the specialist and
 * one for the heart. The card holds no removal state of its own: the parent tells it through
 * isRemoving which heart to show and receives both kinds of press. The only thing kept here is the
 * heart's scale animation and the last heart shown, which together decide when it pops.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { pluralYearsExperience } from '@/core/utils/pluralYears';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { FavoriteSpecialist } from '@/shared/models/FavoriteSpecialist';
import { AvatarWidget } from '@/shared/widgets/AvatarWidget';
import { RecommendedBadge } from '@/shared/widgets/RecommendedBadge';
import { touchTarget } from '@/shared/widgets/touchTarget';

interface FavoriteCardProps {
  specialist: FavoriteSpecialist;
  /**
   * True from the tap on the heart until the row is gone. It changes only the look of the heart
   * and the selected state; the heart still reports presses, so the parent has to ignore repeated
   * ones.
   */
  isRemoving: boolean;
  onPress(): void;
  onHeartPress(): void;
}

/** Years of experience and the city, whichever are known, joined by ", ". */
function favoriteMetaLine(specialist: FavoriteSpecialist, now?: Date): string {
  // Zero years counts as unknown and adds nothing to the line.
  const years = FavoriteSpecialist.yearsOfExperience(specialist, now);
  // Empty parts are filtered out before joining, so there is no stray comma. Zero years with a
  // city gives the city alone, and with neither known the result is an empty string, for which the
  // card draws no line.
  return [years > 0 ? pluralYearsExperience(years) : '', specialist.city ?? '']
    .filter((part) => part !== '')
    .join(', ');
}

/** One favourite specialist: avatar, name, specialization, meta line and the heart. */
export function FavoriteCard({ specialist, isRemoving, onPress, onHeartPress }: FavoriteCardProps) {
  const t = useT();
  const colors = useAppColors();
  // The fallback uses || and not ??, so an empty full name is replaced as well.
  const name = FavoriteSpecialist.fullName(specialist) || t('Специалист', 'Маман');
  const meta = favoriteMetaLine(specialist);
  // The lazy initializer makes one value for the life of the card. A new value on each render
  // would cut the running animation off from the view.
  const [scale] = useState(() => new Animated.Value(1));

  // Null means that no heart has been shown yet, which sets the first run of the effect apart from
  // a real switch.
  const shownHeart = useRef<boolean | null>(null);

  // The heart pops each time it switches, not when the row first shows.
  useEffect(() => {
    // On mount the ref goes from null to false and nothing pops; a tap then turns false into true
    // and the heart pops. A row put back after a refusal has a new key, so its card mounts afresh
    // and does not pop.
    const switched = shownHeart.current !== null && shownHeart.current !== isRemoving;
    // Recorded before the early return, otherwise the first run would leave null behind and the
    // first tap would not count as a switch.
    shownHeart.current = isRemoving;
    if (!switched) return;
    // Jumps to 60 percent first, so the timing below has a distance to grow back over in its 200
    // milliseconds.
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [isRemoving, scale]);

  // The heart sits beside the card's own press area, not inside it: one control may not hold
  // another.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <Pressable
        testID={`favorite-card-${specialist.id}`}
        accessibilityRole="button"
        style={styles.press}
        onPress={onPress}
      >
        <AvatarWidget
          imageUrl={specialist.avatar}
          firstName={specialist.firstName}
          lastName={specialist.lastName}
          size={52}
        />
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
              {name}
            </Text>
            {specialist.isRecommended ? <RecommendedBadge size={16} /> : null}
          </View>
          {specialist.specialization ? (
            <Text numberOfLines={1} style={[styles.line, { color: colors.secondaryText }]}>
              {specialist.specialization}
            </Text>
          ) : null}
          {meta ? (
            <Text numberOfLines={1} style={[styles.line, { color: colors.hint }]}>
              {meta}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        testID={`favorite-heart-${specialist.id}`}
        accessibilityRole="button"
        accessibilityLabel={t('Удалить из избранного', 'Таңдаулылардан жою')}
        accessibilityState={{ selected: !isRemoving }}
        style={touchTarget({ width: HEART_BOX, height: HEART_BOX })}
        onPress={onHeartPress}
      >
        <Animated.View style={[styles.heart, { transform: [{ scale }] }]}>
          <MaterialCommunityIcons
            name={isRemoving ? 'heart-outline' : 'heart'}
            size={24}
            color={colors.error}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads.
 */
const CARD_SPACE = 12;
/**
 * Serves both the drawn box and the touch target, so the two stay the same size. The 24-point icon
 * is centred with 8 points around it.
 */
const HEART_BOX = 40;

/**
 * The body takes the width left beside the avatar, and only the name may shrink within its row, so
 * a long name is cut short while the badge stays visible.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: CARD_SPACE,
    paddingRight: CARD_SPACE,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  // The card's padding on the other three sides belongs to its press area.
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: CARD_SPACE,
    paddingVertical: CARD_SPACE,
    paddingLeft: CARD_SPACE,
  },
  body: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 15, ...appFont('700') },
  line: { fontSize: 13 },
  heart: { width: HEART_BOX, height: HEART_BOX, alignItems: 'center', justifyContent: 'center' },
});
