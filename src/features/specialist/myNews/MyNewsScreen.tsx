/*
 * Shows one query result, already sorted by status, as a tab bar with counts and a list for the
 * selected tab. The tab index is mapped through newsStatuses to a status, which picks the list,
 * the empty text and the testIDs, so changing tabs needs no request. Spinner and error view
 * replace only the area below the tabs; header, tabs and create button stay in place. A contact
 * press travels from a card through NewsList up to the screen, which opens the chat and reports a
 * failure in the message bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT, type Translate } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { newsStatuses, type NewsItem, type NewsStatus } from '@/shared/models/NewsItem';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PillTabBar } from '@/shared/widgets/PillTabBar';
import { showMessageBar } from '@/shared/widgets/showMessageBar';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';

import { contactManager } from './contactManager';
import { MyNewsCard, statusGlyphs } from './MyNewsCard';
import { useMyNewsByStatusQuery } from './myNewsProviders';

/**
 * The switch has no default on purpose of typing: with strict null checks, a status added to
 * NewsStatus without a case here is a compile error, not an undefined label.
 */
function tabLabel(status: NewsStatus, count: number, t: Translate): string {
  switch (status) {
    case 'published':
      return t(`Опубликовано (${count})`, `Жарияланған (${count})`);
    case 'pending':
      return t(`На модерации (${count})`, `Модерацияда (${count})`);
    case 'rejected':
      return t(`Отклонено (${count})`, `Қабылданбаған (${count})`);
  }
}

/**
 * The result is spread into EmptyView, so the keys have to keep the names of that component's
 * props.
 */
function emptyTexts(status: NewsStatus, t: Translate): { title: string; subtitle: string } {
  switch (status) {
    case 'published':
      return {
        title: t('Нет опубликованных публикаций', 'Жарияланған пост жоқ'),
        subtitle: t(
          'Создайте и опубликуйте свою первую публикация',
          'Алғашқы постыңызды жасап жариялаңыз',
        ),
      };
    case 'pending':
      return {
        title: t('Нет публикаций на модерации', 'Модерациядағы жарияланымдар жоқ'),
        subtitle: t(
          'Все отправленные публикации будут здесь',
          'Жіберілген барлық жарияланымдар осында болады',
        ),
      };
    case 'rejected':
      return {
        title: t('Нет отклоненных публикаций', 'Қабылданбаған жарияланымдар жоқ'),
        subtitle: t(
          'Отклоненные публикации появятся в этом разделе',
          'Қабылданбаған жарияланымдар осы бөлімде пайда болады',
        ),
      };
  }
}

function NewsList({
  items,
  status,
  now,
  onContactManager,
}: {
  items: readonly NewsItem[];
  status: NewsStatus;
  /** When the list was read: the cards' dates count from it. */
  now: number;
  onContactManager(): void;
}) {
  const t = useT();
  // An empty list gets its own view, with its own testID, so the list container exists only when
  // there is at least one card.
  if (items.length === 0) {
    return (
      <EmptyView
        icon={statusGlyphs[status]}
        {...emptyTexts(status, t)}
        testID={`myNewsEmpty-${status}`}
      />
    );
  }
  // All cards are rendered at once in a plain View that does not scroll by itself. The post id is
  // the key and has to be unique within a tab.
  return (
    <View style={styles.list} testID={`myNewsList-${status}`}>
      {items.map((item) => (
        <MyNewsCard key={item.id} item={item} now={now} onContactManager={onContactManager} />
      ))}
    </View>
  );
}

/** The specialist's own posts in three tabs by moderation state, with the way to a new one. */
export function MyNewsScreen() {
  const t = useT();
  const colors = useAppColors();
  const top = useSafeAreaInsets().top;
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const isMounted = useIsMounted();
  const news = useMyNewsByStatusQuery();
  const [tab, setTab] = useState(0);
  // The fallback covers an index outside newsStatuses and keeps the type free of undefined.
  const status = newsStatuses[tab] ?? 'published';

  const onContactManager = async () => {
    // Opening the chat can outlast the screen, so isMounted is asked after the await; asked
    // before, it would say nothing about the moment the message is shown.
    if (!(await contactManager(t)) && isMounted()) {
      showMessageBar(t('Не удалось открыть WhatsApp', 'WhatsApp ашылмады'));
    }
  };

  // The order of the checks matters. isFetching is true for refetches too, so a pull to refresh or
  // a retry shows the spinner instead of the old list. isError has to come before the list,
  // because the data of the last good load is still there after a failed one.
  const content = () => {
    if (news.isFetching) {
      return <LoadingSpinner style={styles.spinner} color={colors.brand} testID="myNewsLoading" />;
    }
    if (news.isError) {
      return (
        <ErrorView
          message={t('Ошибка загрузки публикаций', 'Жарияланымдарды жүктеу қатесі')}
          onRetry={() => void news.refetch()}
          testID="myNewsError"
          retryTestID="myNewsRetry"
        />
      );
    }
    // dataUpdatedAt is the time of the last successful load, so a re-render does not shift the
    // dates on the cards.
    return (
      <NewsList
        items={news.data?.[status] ?? []}
        status={status}
        now={news.dataUpdatedAt}
        onContactManager={() => void onContactManager()}
      />
    );
  };

  // The refresh handler returns the refetch promise, which lets the indicator follow the load. The
  // tab counts fall back to 0 until the first data arrives, and after a failed refetch they show
  // the last good numbers.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="myNewsScreen">
      <TezoRefreshIndicator onRefresh={() => news.refetch()}>
        <View style={[styles.header, { paddingTop: top + 20 }]}>
          <LinearGradientFill
            stops={twoStops(withAlpha(colors.brand, 0.12), withAlpha(colors.brandPartner, 0.04))}
            radius={24}
          />
          <Text style={[styles.title, { color: colors.text }]}>
            {t('Мои публикации', 'Менің жарияланымдарым')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.secondaryText }]}>
            {t('Ваши публикации и статьи', 'Сіздің жарияланымдар мен мақалаларыңыз')}
          </Text>
        </View>
        <PillTabBar
          tabs={newsStatuses.map((item) => ({
            key: item,
            label: tabLabel(item, news.data?.[item].length ?? 0, t),
          }))}
          index={tab}
          onSelect={setTab}
          testIDPrefix="myNewsTab-"
        />
        {content()}
      </TezoRefreshIndicator>
      <FAB
        icon="plus"
        label={t('Создать', 'Жасау')}
        color={colors.onBrand}
        style={[styles.fab, { backgroundColor: colors.brand }]}
        onPress={() => navigation.push('CreatePostScreen')}
        testID="myNewsCreate"
      />
    </View>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the create button, which
 * floats 24 above the bottom edge. The header hides its overflow so that the gradient follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  title: { fontSize: 26, ...appFont('700') },
  subtitle: { fontSize: 14, marginTop: 4, ...appFont('400') },
  spinner: { marginTop: 48 },
  list: { paddingTop: 4, paddingBottom: 96 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
