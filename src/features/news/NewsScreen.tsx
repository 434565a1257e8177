import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT, type Translate } from '@/l10n/S';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { PageHeader } from '@/shared/widgets/PageHeader';
import { PAGER_SCROLL_THROTTLE_MS, pageIndexOf } from '@/shared/widgets/pageIndexOf';
import { PillTabBar } from '@/shared/widgets/PillTabBar';

import { NewsTabContent } from './NewsTabContent';
import { newsTabs, type NewsTabType } from './NewsTabType';

function tabLabel(tab: NewsTabType, t: Translate): string {
  switch (tab) {
    case 'recommendations':
      return t('Рекомендации', 'Ұсыныстар');
    case 'subscriptions':
      return t('Подписки', 'Жазылымдар');
    case 'saved':
      return t('Сохранённые', 'Сақталғандар');
  }
}

/** Specialists' posts in three swipeable sub-tabs: recommended, followed and saved. */
export function NewsScreen() {
  const t = useT();
  const colors = useAppColors();
  const pager = useRef<ScrollView>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [index, setIndex] = useState(0);
  // The page a tapped pill scrolls to: the pages passed on the way leave the pill alone.
  const scrollingTo = useRef<number | null>(null);

  const selectTab = (next: number) => {
    if (next === index) return;
    scrollingTo.current = next;
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };

  // Followed while it scrolls: the web's scroller reports neither the end of a drag nor of
  // the glide after it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageIndexOf(event, width);
    if (page === null) return;
    if (scrollingTo.current !== null) {
      if (page !== scrollingTo.current) return;
      scrollingTo.current = null;
    }
    setIndex(page);
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="newsScreen">
      <PageHeader
        title={t('Публикации', 'Жарияланымдар')}
        subtitle={t('Полезные советы от экспертов', 'Сарапшылардан пайдалы кеңестер')}
        backTestID="news-back"
        backdrop={
          <LinearGradientFill
            stops={twoStops(withAlpha(colors.brand, 0.12), withAlpha(colors.brandPartner, 0.04))}
            radius={24}
          />
        }
      />

      <PillTabBar
        tabs={newsTabs.map((tab) => ({ key: tab, label: tabLabel(tab, t) }))}
        index={index}
        onSelect={selectTab}
        testIDPrefix="news-tab-"
      />

      <View
        style={styles.pages}
        onLayout={({ nativeEvent: { layout } }) =>
          setSize({ width: layout.width, height: layout.height })
        }
      >
        {width > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={PAGER_SCROLL_THROTTLE_MS}
            // A finger on the pages takes over from a tapped pill's scroll.
            onTouchStart={() => (scrollingTo.current = null)}
          >
            {newsTabs.map((tab, position) => (
              // As tall as the pager: on the web a page would otherwise grow to its whole list
              // and never scroll.
              <View key={tab} style={{ width, height }}>
                <NewsTabContent tab={tab} isCurrent={position === index} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1 },
});
