/*
 * Draws the two summary cards at the top of the profile menu, one for the subscription and one for
 * the finances. Both pass their colours and texts to one shared card, which adds the icon, the
 * chevron, the haptic tap and either a gradient or a plain background. Each card chooses its look
 * from a single condition, so its background, icon and text colours change together.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

import { compactAmount } from './menuFigures';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Used by both the card and the gradient inside it, so that their corners match.
 */
const RADIUS = 16;

/** A menu summary card: on a gradient when `gradient` is given, plain otherwise. */
function SummaryTile({
  gradient,
  icon,
  iconColor,
  testID,
  onPress,
  children,
}: {
  /**
   * Null selects the plain card. Exactly two colours are required because the pair is spread into
   * twoStops.
   */
  gradient: readonly [string, string] | null;
  icon: IconName;
  /**
   * Colours the leading icon and the chevron alike.
   */
  iconColor: string;
  testID: string;
  onPress(): void;
  children: ReactNode;
}) {
  const colors = useAppColors();
  // With a gradient the second style entry is false, which React Native skips, so the card colour
  // is set only on the plain card.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // Comes before the handler, so the tap is felt before the menu starts to close.
        haptics.lightImpact();
        onPress();
      }}
      style={[styles.tile, !gradient && { backgroundColor: colors.account.card }]}
    >
      {gradient ? <LinearGradientFill stops={twoStops(...gradient)} radius={RADIUS} /> : null}
      <MaterialCommunityIcons name={icon} size={26} color={iconColor} />
      <View style={styles.texts}>{children}</View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={iconColor} />
    </Pressable>
  );
}

/** "Tezo Pro" with the days left on the brand gradient, or a plain "Нет активной подписки". */
export function SubscriptionTile({
  active,
  days,
  onPress,
}: {
  /**
   * Decides every colour and the text of the second line; the days are read only when it is true.
   */
  active: boolean;
  days: number;
  onPress(): void;
}) {
  const t = useT();
  const colors = useAppColors();
  const text = active ? colors.onBrand : colors.text;
  return (
    <SummaryTile
      testID="menuSubscription"
      gradient={active ? colors.brandGradient : null}
      icon="crown-outline"
      iconColor={active ? colors.onBrand : colors.brand}
      onPress={onPress}
    >
      <Text style={[styles.title, { color: text }]}>Tezo Pro</Text>
      <Text
        testID="menuSubscriptionDays"
        style={[styles.line, { color: active ? colors.onBrand : colors.secondaryText }]}
      >
        {active
          ? t(`Осталось ${days} дней`, `${days} күн қалды`)
          : t('Нет активной подписки', 'Белсенді жазылым жоқ')}
      </Text>
    </SummaryTile>
  );
}

/** What is available to withdraw, on green once the specialist has earned anything. */
export function FinanceTile({
  available,
  totalNet,
  onPress,
}: {
  /**
   * Shortened by compactAmount before it is shown: 1500 reads "1.5K KZT".
   */
  available: number;
  /**
   * This total, not the available amount, decides the look: with 0 available and 1500 earned the
   * card is still on the gradient and reads "0 KZT" above a total of "1.5K KZT".
   */
  totalNet: number;
  onPress(): void;
}) {
  const t = useT();
  const colors = useAppColors();
  const { earnings, earningsGradient } = colors.specialistProfile;
  // Strictly above zero, so a zero or negative total, or a balance that did not load, gives the
  // plain card with the line about course sales.
  const earning = totalNet > 0;
  const text = earning ? colors.onBrand : colors.text;
  return (
    <SummaryTile
      testID="menuFinance"
      gradient={earning ? earningsGradient : null}
      icon="wallet-outline"
      iconColor={earning ? colors.onBrand : earnings}
      onPress={onPress}
    >
      <View style={styles.row}>
        <Text style={[styles.line, styles.grow, { color: text }]}>
          {t('Доступно к выводу', 'Шығаруға қолжетімді')}
        </Text>
        <Text
          testID="menuFinanceAvailable"
          style={[styles.title, { color: earning ? colors.onBrand : earnings }]}
        >
          {`${compactAmount(available)} KZT`}
        </Text>
      </View>
      <Text
        testID="menuFinanceTotal"
        style={[styles.line, { color: earning ? colors.onBrand : colors.secondaryText }]}
      >
        {earning
          ? `${t('Всего заработано: ', 'Барлығы табылды: ')}${compactAmount(totalNet)} KZT`
          : t('Доход от продажи курсов', 'Курстарды сатудан түскен табыс')}
      </Text>
    </SummaryTile>
  );
}

/**
 * The text column takes all the free width and so pushes the chevron to the far edge; in the
 * finance row the label does the same to the amount.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  title: { fontSize: 16, ...appFont('700') },
  line: { fontSize: 13, ...appFont('500') },
});
