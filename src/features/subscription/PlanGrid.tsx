/*
 * Draws subscription plans as selectable cards and keeps no state of its own. The parent owns the
 * selection: a tap travels from PlanCard through onTap to onSelect with the plan's value, and the
 * new selectedPlan comes back down to mark the card. Price texts are worked out per card by
 * planPriceTexts.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { SubscriptionPlan, SubscriptionPlanInfo } from '@/shared/models/SubscriptionPlanInfo';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

import { planPriceTexts } from './subscriptionPlans';

interface PlanGridProps {
  plans: readonly SubscriptionPlanInfo[];
  /**
   * Null marks no card, which is the state before the first tap.
   */
  selectedPlan: SubscriptionPlan | null;
  onSelect(plan: SubscriptionPlan): void;
}

/** The plans two to a row, in the server's order. */
export function PlanGrid({ plans, selectedPlan, onSelect }: PlanGridProps) {
  // Selection compares the plan value and not the place in the list, so cards sharing a value are
  // marked together. An empty list leaves an empty grid with no message.
  return (
    <View style={styles.grid}>
      {plans.map((plan, index) => (
        <PlanCard
          // Two plans may share a length; their place tells them apart.
          key={index}
          index={index}
          plan={plan}
          isSelected={plan.plan === selectedPlan}
          onTap={() => onSelect(plan.plan)}
        />
      ))}
    </View>
  );
}

interface PlanCardProps {
  /**
   * Serves only to build the test id, such as plan-0 for the first card; the tap reports the
   * plan's value instead.
   */
  index: number;
  plan: SubscriptionPlanInfo;
  isSelected: boolean;
  onTap(): void;
}

function PlanCard({ index, plan, isSelected, onTap }: PlanCardProps) {
  const colors = useAppColors();
  // Holds ready-made texts. A three-month plan costing 11301 ₸ shows 3767 ₸ a month, since 11301 /
  // 3 = 3767, with 11301 ₸ as the total. The badge may be absent, and then its pill is not drawn.
  const prices = planPriceTexts(plan);
  // The card is announced as a radio button, with its checked state given separately because
  // colour alone tells a screen reader nothing. The check mark's gradient is drawn before the icon
  // so that it lies behind it, and its radius of 11 is half of the 22-point circle.
  return (
    <Pressable
      testID={`plan-${index}`}
      accessibilityRole="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={[
        styles.card,
        isSelected
          ? {
              borderColor: colors.brand,
              borderWidth: 2,
              backgroundColor: colors.brandTint,
              shadowColor: colors.brand,
            }
          : { borderColor: colors.panelBorder, borderWidth: 1, backgroundColor: colors.surface },
      ]}
    >
      <View style={styles.top}>
        <View
          style={[
            styles.mark,
            isSelected ? styles.markSelected : { borderColor: colors.hint, borderWidth: 2 },
          ]}
        >
          {isSelected && (
            <>
              <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={11} />
              <MaterialCommunityIcons name="check" size={14} color={colors.onBrand} />
            </>
          )}
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {plan.name}
          </Text>
          <Text style={[styles.perMonth, { color: colors.secondaryText }]}>{prices.perMonth}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={[styles.total, { color: isSelected ? colors.brand : colors.text }]}>
          {prices.total}
        </Text>
        {prices.badge && (
          <View style={[styles.badge, { backgroundColor: colors.subscription.successTint }]}>
            <Text style={[styles.badgeText, { color: colors.subscription.success }]}>
              {prices.badge}
            </Text>
          </View>
        )}
      </View>
      {plan.isPopular && (
        <View style={styles.hit}>
          <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={10} />
          <MaterialCommunityIcons name="star" size={10} color={colors.subscription.amber} />
          <Text style={[styles.hitText, { color: colors.onBrand }]}>ХИТ</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Two cards of 48.5% fill 97% of a row, and space-between turns the remaining 3% into the gutter;
 * wider cards would wrap to one per row. A single card in the last row stays on the left. The ХИТ
 * label sticks out 8 points above its card, into the row gap of 12, so 4 points stay free below
 * the card above. The card must not clip its content, or that label would be cut.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: {
    width: '48.5%',
    minHeight: 116,
    padding: 12,
    borderRadius: 16,
    justifyContent: 'space-between',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  top: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  markSelected: { overflow: 'hidden' },
  names: { flex: 1 },
  name: { fontSize: 15, ...appFont('700') },
  perMonth: { fontSize: 12, marginTop: 2 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  total: { fontSize: 16, ...appFont('700') },
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8 },
  badgeText: { fontSize: 11, ...appFont('700') },
  hit: {
    position: 'absolute',
    top: -8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  hitText: { fontSize: 10, ...appFont('700') },
});
