/*
 * Shows the start page of search or, given a category, hands over to that category's search. The
 * hub looks nothing up by text itself: its bar and direction chips lead to
 * `UniversalSearchScreen`, while its cards navigate to `SearchScreen` with a category, which
 * `SearchScreenRoute` turns back into props. The directions load in a component of their own, so
 * the rest of the page stands whether they are loading, failed or ready.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import { catalogKeys, usePopularSpecializationsQuery } from '@/core/providers/catalogProviders';
import { courseKeys } from '@/core/providers/courseProviders';
import { useAppColors } from '@/core/theme/useAppColors';
import { localizeSpecializationName } from '@/core/utils/localizeSpecializationName';
import { useS, useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { SpecializationData } from '@/shared/models/SpecializationData';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { Shimmer, SkeletonBox } from '@/shared/widgets/Shimmer';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { CategorySearchScreen } from './CategorySearchScreen';
import type { SearchCategory } from './SearchCategory';
import { iconForKey, iconForTitle, peopleIcon } from './searchIcons';

/** The refresh ends after this long whatever the network does. */
const REFRESH_MS = 800;

/**
 * Ties route names to their params, so a wrong name or a missing param fails type checking.
 */
type Navigation = NavigationProp<RootStackParamList>;

/** The search tab, or, given a category, that category's search as a page of its own. */
export function SearchScreen({
  category,
  initialQuery,
}: {
  category?: SearchCategory;
  /**
   * Takes effect only together with `category`; the hub ignores it.
   */
  initialQuery?: string;
}) {
  // Each branch is its own component and no hook runs here, so `category` may come and go between
  // renders without upsetting the order of hooks.
  if (category) return <CategorySearchScreen category={category} initialQuery={initialQuery} />;
  return <SearchHub />;
}

/** `SearchScreen` pushed as a page on one category. */
export function SearchScreenRoute() {
  // The route has to be opened with params, as they are read with no fallback.
  const route = useRoute<RouteProp<RootStackParamList, 'SearchScreen'>>();
  return <SearchScreen category={route.params.category} initialQuery={route.params.initialQuery} />;
}

/**
 * The header stands outside the refresh indicator, so pulling moves or reloads nothing in it. It
 * adds 12 to the top inset: an inset of 47 gives a padding of 59.
 */
function SearchHub() {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Navigation>();
  const queryClient = useQueryClient();

  // The category goes along as a route param, and its presence is what makes the opened screen
  // show a category search instead of another hub.
  const openCategory = (category: SearchCategory) => {
    haptics.lightImpact();
    navigation.navigate('SearchScreen', { category });
  };

  // The popular directions keep their value; only the shared lists are dropped.
  const onRefresh = async () => {
    // Invalidation matches keys by prefix, marks the hits stale and refetches those in use; the
    // others load when next needed. `void` leaves the promise unawaited, so a slow request can't
    // hold the indicator.
    void queryClient.invalidateQueries({ queryKey: catalogKeys.specializations() });
    void queryClient.invalidateQueries({ queryKey: courseKeys.catalog() });
    // This timer alone settles the promise given to the indicator. A request that takes 3 seconds
    // goes on for about 2.2 seconds after the indicator has ended, and its result still reaches
    // the cache.
    await new Promise((resolve) => setTimeout(resolve, REFRESH_MS));
  };

  return (
    <View testID="search-hub" style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <LinearGradientFill stops={twoStops(colors.brandTint, colors.background)} />
        <Pressable
          testID="search-hub-bar"
          accessibilityRole="search"
          onPress={() => navigation.navigate('UniversalSearchScreen')}
          style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
        >
          <MaterialCommunityIcons name="magnify" size={22} color={colors.hint} />
          <Text style={[styles.barHint, { color: colors.hint }]}>
            {t('Специалисты, курсы, услуги...', 'Мамандар, курстар, қызметтер...')}
          </Text>
        </Pressable>
      </View>
      <TezoRefreshIndicator onRefresh={onRefresh}>
        <View style={styles.body}>
          <Text style={[styles.heading, { color: colors.text }]}>
            {t('Что ищем?', 'Не іздейміз?')}
          </Text>
          <PremiumCategoryCard
            title={t('Специалисты', 'Мамандар')}
            subtitle={t(
              'Психологи, коучи, нумерологи\nи другие эксперты',
              'Психологтар, коучтар, нумерологтар\nжәне басқа сарапшылар',
            )}
            onPress={() => openCategory('specialists')}
          />
          <View style={styles.compactRow}>
            <CompactCategoryCard
              testID="search-hub-courses"
              title={t('Курсы', 'Курстар')}
              onPress={() => openCategory('courses')}
            />
            <CompactCategoryCard
              testID="search-hub-services"
              title={t('Услуги', 'Қызметтер')}
              onPress={() => openCategory('services')}
            />
          </View>
          <Text style={[styles.heading, { color: colors.text }]}>
            {t('Популярные направления', 'Танымал бағыттар')}
          </Text>
          <Directions />
        </View>
      </TezoRefreshIndicator>
    </View>
  );
}

/**
 * Draws placeholders, nothing or the chips, depending on the query's state. An empty answer gives
 * an empty row under the hub's heading.
 */
function Directions() {
  const s = useS();
  const navigation = useNavigation<Navigation>();
  const directions = usePopularSpecializationsQuery();
  // Pending means there is no data yet, so a later refetch keeps the chips on screen instead of
  // bringing the placeholders back.
  if (directions.isPending) {
    return (
      <View style={styles.chips}>
        {Array.from({ length: 6 }, (_, index) => (
          <DirectionChipSkeleton key={index} />
        ))}
      </View>
    );
  }
  // A failed refetch sets this too, so chips already shown disappear with it. Past both checks
  // TypeScript knows that `data` is defined.
  if (directions.isError) return null;
  const open = (direction: SpecializationData, label: string) => {
    haptics.lightImpact();
    // The two names differ by purpose: the server's own name goes along untranslated, the label as
    // the title the user has just read. In Kazakh that can be 'Целитель' with the title 'Емші'.
    navigation.navigate('UniversalSearchScreen', {
      specializationName: direction.name,
      specializationTitle: label,
    });
  };
  return (
    <View style={styles.chips}>
      {directions.data.map((direction) => {
        // Worked out once for both the chip and the opened screen's title, so the two can't
        // disagree.
        const label = localizeSpecializationName(s, direction.name);
        return (
          <DirectionChip
            key={direction.id}
            direction={direction}
            label={label}
            onPress={() => open(direction, label)}
          />
        );
      })}
    </View>
  );
}

/**
 * The test id is fixed inside, so a second card of this kind on the page would share it.
 */
function PremiumCategoryCard({
  title,
  subtitle,
  onPress,
}: {
  title: string;
  /**
   * May hold a line break, as the hub's text does, to choose where the second line starts.
   */
  subtitle: string;
  onPress(): void;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      testID="search-hub-specialists"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.premium}
    >
      <LinearGradientFill stops={twoStops(colors.brand, colors.brandPartner)} radius={20} />
      <View style={styles.fill}>
        <Text style={[styles.premiumTitle, { color: colors.onBrand }]}>{title}</Text>
        <Text style={[styles.premiumSubtitle, { color: colors.onBrand }]}>{subtitle}</Text>
      </View>
      <MaterialCommunityIcons name={peopleIcon} size={64} color={colors.onBrand} />
    </Pressable>
  );
}

/**
 * The icon is looked up by the translated title: the same card passes 'Курсы' in Russian and
 * 'Курстар' in Kazakh. Rewording a title therefore changes what `iconForTitle` has to recognise.
 */
function CompactCategoryCard({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress(): void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.compact}>
      <LinearGradientFill stops={twoStops(colors.brand, colors.brandPartner)} radius={18} />
      <MaterialCommunityIcons name={iconForTitle(title)} size={32} color={colors.onBrand} />
      <Text style={[styles.compactTitle, { color: colors.onBrand }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The outer `Pressable` carries the touch area and the inner `View` the visible pill, so the one
 * can be sized without redrawing the other.
 */
function DirectionChip({
  direction,
  label,
  onPress,
}: {
  direction: SpecializationData;
  label: string;
  onPress(): void;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={`direction-chip-${direction.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={chipHitArea}
    >
      <View
        style={[styles.chip, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
      >
        <MaterialCommunityIcons
          name={iconForKey(direction.iconKey)}
          size={18}
          color={colors.brand}
        />
        <Text style={[styles.chipLabel, { color: colors.text }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Has the chip's height of 36 and radius of 18, so rows keep their height when the real chips
 * arrive. The width of 130 is fixed, whereas a chip's width follows its label.
 */
function DirectionChipSkeleton() {
  return (
    <Shimmer>
      <SkeletonBox width={130} height={36} radius={18} />
    </Shimmer>
  );
}

/**
 * Depends on no prop, so it is built once for all chips. The 36 has to follow
 * `styles.chip.height`.
 */
const chipHitArea = touchTarget({ height: 36 });

/**
 * `overflow: 'hidden'` cuts content at the rounded corners of the header and cards. The compact
 * cards split their row evenly: on a 360-wide screen, 360 - 32 of padding - 12 of gap leaves 158
 * each.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  bar: {
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
  },
  barHint: { fontSize: 15 },
  body: { padding: 16, paddingBottom: 100, gap: 12 },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 4 },
  premium: {
    height: 130,
    borderRadius: 20,
    padding: 18,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  premiumTitle: { fontSize: 20, fontWeight: '700' },
  premiumSubtitle: { fontSize: 13, marginTop: 6, opacity: 0.9 },
  compactRow: { flexDirection: 'row', gap: 12 },
  compact: {
    flex: 1,
    height: 110,
    borderRadius: 18,
    padding: 16,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  compactTitle: { fontSize: 16, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
  chipLabel: { fontSize: 13, fontWeight: '500' },
});
