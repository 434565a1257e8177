/*
 * Lays out the subscriptions page: a rounded header with a back button, emblem and titles, and the
 * list of followed specialists under it. The entries are built during render with the current
 * translator and handed to the list, which draws the cards and handles their presses. Header and
 * list share one scroll view, so the header scrolls away with the cards.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill } from '@/shared/widgets/LinearGradientFill';
import { PageBackButton } from '@/shared/widgets/PageHeader';

import { buildDemoSubscriptions } from './demoSubscriptions';
import { FOLLOWED_ICON, SubscriptionList } from './SubscriptionList';

/** The specialists the client follows: a fixed demonstration list, no server request. */
export function SubscriptionsScreen() {
  const t = useT();
  const colors = useAppColors();
  // Built again on each render, so the experience texts follow the translator in use. The ids stay
  // the same between renders, so the cards keep their React identity.
  const entries = buildDemoSubscriptions(t);
  // The gradient is the header's first child because later siblings paint over earlier ones;
  // placed last, it would lie on top of the button and titles.
  return (
    <SafeAreaView
      testID="subscriptionsScreen"
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <LinearGradientFill
            stops={[
              { offset: 0, color: withAlpha(colors.brand, 0.12) },
              { offset: 1, color: withAlpha(colors.brandPartner, 0.04) },
            ]}
          />
          <PageBackButton testID="subscriptions-back" />
          <View style={styles.headerRow}>
            <View
              style={[
                styles.emblem,
                {
                  backgroundColor: colors.error,
                  boxShadow: `0 4px 14px ${withAlpha(colors.error, 0.4)}`,
                },
              ]}
            >
              <MaterialCommunityIcons name={FOLLOWED_ICON} size={26} color={colors.onBrand} />
            </View>
            <View style={styles.body}>
              <Text style={[styles.title, { color: colors.text }]}>
                {t('Подписки', 'Жазылымдар')}
              </Text>
              <Text style={[styles.subtitle, { color: colors.secondaryText }]}>
                {t('Ваши любимые специалисты', 'Сіздің сүйікті мамандарыңыз')}
              </Text>
            </View>
          </View>
        </View>
        <SubscriptionList entries={entries} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on `content` fills a tall screen yet lets the content grow past it; the empty state
 * relies on that height to sit in the middle. The header's `overflow` clips its gradient to the
 * rounded lower corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  header: {
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 8 },
  emblem: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 28, ...appFont('700') },
  subtitle: { fontSize: 14 },
  body: { flex: 1, gap: 2 },
});
