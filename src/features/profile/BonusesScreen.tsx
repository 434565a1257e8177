/*
 * Shows a scrolling page with the bonus balance on a gradient card, a list of ways to earn bonuses
 * and a short text on spending them. The balance comes from the wallet query and the page updates
 * when that query delivers, while the earning and spending texts are fixed in the code. Each
 * visible text is held as a Russian and Kazakh pair and goes through the translator at render
 * time, so the page needs no language logic of its own.
 */
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBonusWalletQuery } from '@/core/providers/paymentProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { MaterialLoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PageHeader } from '@/shared/widgets/PageHeader';

/**
 * Taken from the icon component's own props, so the list below accepts exactly the names that the
 * component accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * Russian first, Kazakh second. The fixed length of two lets a pair be spread straight into the
 * translator, as in t(...way.title); a plain string array could not be spread there under type
 * checking.
 */
type Pair = readonly [string, string];

/**
 * Kept outside the component, where the translator hook cannot be called, so the entries carry
 * both languages and the choice is made on render. The icon name doubles as the React key of its
 * card, so two entries must not share an icon. The amounts 500, 100 and 200 are plain text inside
 * the sentences: changing one means editing both languages, and nothing is calculated from them.
 */
const WAYS: { icon: IconName; title: Pair; description: Pair }[] = [
  {
    icon: 'account-plus-outline',
    title: ['Пригласите друга', 'Досыңызды шақырыңыз'],
    description: [
      'Получите 500 бонусов за каждого приглашённого друга',
      'Әр шақырылған дос үшін 500 бонус алыңыз',
    ],
  },
  {
    icon: 'star-outline',
    title: ['Оставьте отзыв', 'Пікір қалдырыңыз'],
    description: [
      'Получите 100 бонусов за каждый отзыв после консультации',
      'Кеңестен кейінгі әр пікір үшін 100 бонус алыңыз',
    ],
  },
  {
    icon: 'calendar-check-outline',
    title: ['Первая запись', 'Бірінші жазба'],
    description: [
      'Получите 200 бонусов за первую запись к специалисту',
      'Маманға алғашқы жазба үшін 200 бонус алыңыз',
    ],
  },
];

/** The wallet's balance and how bonuses are earned and spent. */
export function BonusesScreen() {
  const t = useT();
  const colors = useAppColors();
  // A failed load reads as the empty wallet.
  const { wallet } = useBonusWalletQuery();
  // The spinner depends on the wallet object and not on its balance, so a balance of 0 is shown as
  // "0" instead of looking like endless loading. The word under the figure is a fixed form that
  // does not change with the number. The gradient is given radius 20, the same as the balance
  // card's own corners, and the two should change together.
  return (
    <View testID="bonusesScreen" style={[styles.fill, { backgroundColor: colors.account.page }]}>
      <PageHeader align="center" title={t('Бонусы', 'Бонустар')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.balance}>
          <LinearGradientFill stops={twoStops(...colors.account.bonusGradient)} radius={20} />
          <View style={styles.balanceLabel}>
            <MaterialCommunityIcons name="wallet-giftcard" size={18} color={colors.onBrand} />
            <Text style={[styles.white, { color: colors.onBrand }]}>
              {t('Ваш баланс', 'Сіздің балансыңыз')}
            </Text>
          </View>
          {wallet ? (
            <Text testID="bonusBalance" style={[styles.figure, { color: colors.onBrand }]}>
              {String(wallet.balance)}
            </Text>
          ) : (
            <MaterialLoadingSpinner
              testID="bonusBalanceLoading"
              color={colors.onBrand}
              style={styles.figureSpinner}
            />
          )}
          <Text style={[styles.white, { color: colors.onBrand }]}>{t('бонусов', 'бонус')}</Text>
        </View>
        <Text style={[styles.heading, { color: colors.text }]}>
          {t('Как получить бонусы?', 'Бонустарды қалай алуға болады?')}
        </Text>
        {WAYS.map((way) => (
          <View
            key={way.icon}
            style={[
              styles.card,
              { backgroundColor: colors.account.card, borderColor: colors.account.divider },
            ]}
          >
            <View style={[styles.emblem, { backgroundColor: colors.brandTint }]}>
              <MaterialCommunityIcons name={way.icon} size={22} color={colors.brand} />
            </View>
            <View style={styles.cardTexts}>
              <Text style={[styles.cardTitle, { color: colors.text }]}>{t(...way.title)}</Text>
              <Text style={[styles.grey, { color: colors.secondaryText }]}>
                {t(...way.description)}
              </Text>
            </View>
          </View>
        ))}
        <Text style={[styles.heading, { color: colors.text }]}>
          {t('Как использовать?', 'Қалай пайдалану керек?')}
        </Text>
        <Text style={[styles.grey, { color: colors.secondaryText }]}>
          {t(
            '1 бонус = 1 ₸\n\nБонусами можно оплатить до 30% стоимости услуги или курса.',
            '1 бонус = 1 ₸\n\nБонустармен қызмет немесе курс құнының 30%-ына дейін төлеуге болады.',
          )}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Colours are left out because they come from the theme hook and are merged in on render. The
 * spinner's vertical margin of 12 gives it room in the place that the 40-point figure takes once
 * the wallet is there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  balance: { borderRadius: 20, padding: 20, overflow: 'hidden', gap: 4 },
  balanceLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  white: { fontSize: 14 },
  figure: { fontSize: 40, ...appFont('700') },
  figureSpinner: { alignSelf: 'flex-start', marginVertical: 12 },
  heading: { fontSize: 17, ...appFont('700'), marginTop: 24, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    gap: 14,
    borderRadius: 14,
    borderWidth: 1,
    padding: 16,
    marginBottom: 10,
  },
  emblem: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1 },
  cardTitle: { fontSize: 15, ...appFont('600') },
  grey: { fontSize: 14, lineHeight: 20 },
});
