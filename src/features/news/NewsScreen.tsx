import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { pageIndexOf } from '@/features/home/pageIndexOf';
import { useT, type Translate } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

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
  const navigation = useNavigation();
  const pager = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);

  const selectTab = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageIndexOf(event, width);
    if (page !== null) setIndex(page);
  };

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.root, { backgroundColor: colors.background }]}
      testID="newsScreen"
    >
      <View style={styles.header}>
        <LinearGradientFill
          stops={twoStops(withAlpha(colors.brand, 0.12), withAlpha(colors.brandPartner, 0.04))}
          radius={24}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Назад', 'Артқа')}
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="news-back"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
        </Pressable>
        <View>
          <Text style={[styles.title, { color: colors.text }]}>
            {t('Публикации', 'Жарияланымдар')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.secondaryText }]}>
            {t('Полезные советы от экспертов', 'Сарапшылардан пайдалы кеңестер')}
          </Text>
        </View>
      </View>

      <View style={[styles.tabBar, { backgroundColor: colors.fieldFill }]}>
        {newsTabs.map((tab, position) => {
          const selected = position === index;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => selectTab(position)}
              style={[styles.tab, selected && { backgroundColor: colors.brand }]}
              testID={`news-tab-${tab}`}
            >
              <Text
                style={[
                  styles.tabText,
                  selected
                    ? { color: colors.onBrand, ...appFont('700') }
                    : { color: colors.secondaryText },
                ]}
              >
                {tabLabel(tab, t)}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.pages} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onSwipeEnd}
          >
            {newsTabs.map((tab, position) => (
              <View key={tab} style={{ width }}>
                <NewsTabContent tab={tab} isCurrent={position === index} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  back: { marginRight: 10, padding: 4 },
  title: { fontSize: 20, ...appFont('700') },
  subtitle: { fontSize: 13, marginTop: 2 },
  tabBar: {
    flexDirection: 'row',
    height: 40,
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 20,
    padding: 3,
  },
  tab: { flex: 1, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13 },
  pages: { flex: 1 },
});
