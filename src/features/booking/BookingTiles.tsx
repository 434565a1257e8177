/*
 * Draws the two choices of a booking picker: a horizontal strip of days and a grid of start times.
 * Neither component holds state: the caller says what is selected, a tap comes back through
 * `onPick`, and the highlight moves once the caller passes new props. Whether a day works, or a
 * time is free, is likewise the caller's decision, given by the `working` flag and by `stateOf`.
 * The tiles turn those answers into colours, a strike-through and a disabled press.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { touchTarget } from '@/shared/widgets/touchTarget';

export interface DayTile {
  /**
   * Its millisecond value is the React key, so two tiles must not share the same instant; the
   * tile's testID uses the day of the month alone.
   */
  date: Date;
  weekday: string;
  selected: boolean;
  /**
   * False disables the press and fades the tile; the faded tile also loses its `today` outline.
   */
  working: boolean;
  today?: boolean;
}

/**
 * The sideways strip of days; a day off is faded and takes no tap. With `strikeDaysOff` its
 * number is struck through, and a chosen day that turned out not to work stays shown chosen.
 */
export function DayStrip({
  tiles,
  onPick,
  strikeDaysOff = false,
}: {
  tiles: readonly DayTile[];
  onPick(date: Date): void;
  strikeDaysOff?: boolean;
}) {
  const colors = useAppColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {tiles.map((tile) => {
        // Without `strikeDaysOff` a selected day off looks unselected: selected true and working
        // false give chosen false. With it the same tile gets the gradient, at 0.4 opacity and
        // with its number struck.
        const chosen = tile.selected && (tile.working || strikeDaysOff);
        return (
          <Pressable
            key={tile.date.getTime()}
            accessibilityRole="radio"
            accessibilityState={{ disabled: !tile.working }}
            aria-checked={chosen}
            disabled={!tile.working}
            onPress={() => onPick(tile.date)}
            testID={`day-${tile.date.getDate()}`}
            style={[
              styles.day,
              {
                backgroundColor: colors.fieldFill,
                opacity: tile.working ? 1 : strikeDaysOff ? 0.4 : 0.35,
              },
              tile.today &&
                !chosen &&
                tile.working && { borderWidth: 1.5, borderColor: withAlpha(colors.brand, 0.5) },
            ]}
          >
            {chosen ? (
              <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={12} />
            ) : null}
            <Text
              style={[styles.weekday, { color: chosen ? colors.onBrand : colors.secondaryText }]}
            >
              {tile.weekday}
            </Text>
            <Text
              style={[
                styles.dayNumber,
                { color: chosen ? colors.onBrand : tile.working ? colors.text : colors.hint },
                strikeDaysOff && !tile.working && styles.struck,
              ]}
            >
              {tile.date.getDate()}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Both 'taken' and 'past' block the press and strike the time; 'taken' also brings the tint, the
 * border and a note under the time.
 */
export type TimeTileState = 'free' | 'taken' | 'past';

/** The start times, three to a row; only free ones take a tap. */
export function TimeGrid({
  times,
  stateOf,
  chosen,
  hintOf,
  onPick,
}: {
  /**
   * Each string serves as the React key and is compared with `chosen` by equality, so duplicates
   * would clash and the format must match the caller's.
   */
  times: readonly string[];
  stateOf(time: string): TimeTileState;
  chosen: string | null;
  hintOf?(time: string): string | null;
  onPick(time: string): void;
}) {
  const t = useT();
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  // On a window 390 wide a tile is (390 - 80) / 3, about 103.3. Three of them with the two 8-wide
  // gaps need 326, so a container narrower than the window less 64 would wrap the third tile.
  const tileWidth = (width - 80) / 3;
  // A single hint switches the whole grid to the smaller padding, 6 instead of 10, so that tiles
  // with and without a second line share one padding. A null or empty hint does not count, and
  // without `hintOf` this stays false.
  const compact = times.some((time) => hintOf?.(time));
  return (
    <View style={styles.grid}>
      {times.map((time) => {
        const state = stateOf(time);
        const isChosen = chosen === time;
        // Taken tiles show their own note in this place and past ones show nothing, so a hint is
        // asked for free times alone.
        const hint = state === 'free' ? hintOf?.(time) : null;
        const taken = state === 'taken';
        // The chosen case comes first because that tile is painted with the brand gradient, where
        // the other colours are not meant to be read; a chosen time that has become taken
        // therefore keeps `onBrand` for its text.
        const textColor = isChosen
          ? colors.onBrand
          : taken
            ? colors.booking.taken
            : state === 'past'
              ? colors.hint
              : colors.text;
        return (
          <Pressable
            key={time}
            accessibilityRole="radio"
            accessibilityState={{ disabled: state !== 'free' }}
            aria-checked={isChosen}
            disabled={state !== 'free'}
            onPress={() => onPick(time)}
            testID={`time-${time}`}
            // The compact tile is the lowest, 37 high; a taller one's touch reaches further.
            style={[{ width: tileWidth }, touchTarget({ height: 37 })]}
          >
            <View
              style={[
                styles.time,
                {
                  paddingVertical: compact ? 6 : 10,
                  backgroundColor: colors.fieldFill,
                },
                taken &&
                  !isChosen && {
                    backgroundColor: colors.booking.takenTint,
                    borderColor: colors.booking.taken,
                    borderWidth: 1,
                  },
              ]}
            >
              {isChosen ? (
                <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={12} />
              ) : null}
              <Text
                style={[
                  styles.timeText,
                  { color: textColor },
                  isChosen && state === 'free' && styles.bold,
                  state !== 'free' && styles.struck,
                ]}
              >
                {time}
              </Text>
              {taken ? (
                <Text style={[styles.note, { color: colors.booking.taken }]}>
                  {t('Занято', 'Бос емес')}
                </Text>
              ) : hint ? (
                <Text
                  style={[styles.note, { color: isChosen ? colors.onBrand : colors.secondaryText }]}
                >
                  {hint}
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The strip has the height of a day tile, 64, and `flexGrow: 0` keeps the ScrollView from
 * stretching down its parent. The grid's gap of 8 is part of the width sum in `TimeGrid`, so the
 * two change together.
 */
const styles = StyleSheet.create({
  strip: { height: 64, flexGrow: 0 },
  stripContent: { gap: 8 },
  day: {
    width: 52,
    height: 64,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  weekday: { fontSize: 11, ...appFont('400') },
  dayNumber: { fontSize: 18, ...appFont('700') },
  struck: { textDecorationLine: 'line-through' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  time: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  timeText: { fontSize: 14, ...appFont('400') },
  bold: { ...appFont('700') },
  note: { fontSize: 9, marginTop: 2, ...appFont('400') },
});
