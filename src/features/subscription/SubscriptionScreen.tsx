/*
 * Loads the plans and the current subscription, lets the user choose a plan and takes the purchase
 * through to its end. subscribe asks the server for a payment page and payOnPage shows it, then
 * acts on the result. The client never marks the tier as paid by itself: the subscription is read
 * again after the payment page, after the celebration and when the screen goes away. The chosen
 * plan is local state that also decides whether the purchase bar is visible.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import {
  paymentStatusProvider,
  refreshAfterPurchase,
  refreshPaidTier,
  usePurchaseSubscriptionMutation,
} from '@/core/providers/paymentProviders';
import {
  subscriptionPlansProvider,
  useSpecialistSubscriptionQuery,
} from '@/core/providers/specialistCourseProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { isSubscriptionActive } from '@/shared/models/SpecialistSubscription';
import { SubscriptionPlan, type SubscriptionPlanInfo } from '@/shared/models/SubscriptionPlanInfo';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { GradientActionButton } from '@/shared/widgets/GradientActionButton';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { readPaymentAddress } from './paymentAddress';
import type { PaymentResult } from './PaymentOutcomeWatcher';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';
import { PlanGrid } from './PlanGrid';
import { SubscriptionBenefits } from './SubscriptionBenefits';
import { formatEndDate } from './subscriptionPlans';

/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * A single shared array, so the fallback for missing plans is the same object on every render.
 */
const NO_PLANS: SubscriptionPlanInfo[] = [];

/** What the paid tier gives, the plans with their prices, the running subscription, and buying one. */
export function SubscriptionScreen() {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // The purchase waits on requests and on two further screens, and this one may be gone by the
  // time any of them finishes.
  const isMounted = useIsMounted();
  // Null hides the purchase bar, so subscribe is always called with a real plan.
  const [selectedPlan, setSelectedPlan] = useState<SubscriptionPlan | null>(null);
  // Plans that cannot be read show none; the running subscription is the one the app caches.
  const plans = useQuery(subscriptionPlansProvider());
  const current = useSpecialistSubscriptionQuery();
  // Pending means no answer yet. A failed query is no longer pending, so an error ends the spinner
  // and the page appears without that data; a later reload does not bring the spinner back.
  const isLoading = plans.isPending || current.isPending;
  const { busy: isPurchasing, run } = useSubmitOnce();
  const purchase = usePurchaseSubscriptionMutation();
  // The initialiser function makes the value once. Creating it in the render body would reset the
  // fade on every render.
  const [fade] = useState(() => new Animated.Value(0));

  // However the plans close, the page beneath shows the paid tier as the server has it now.
  useEffect(() => () => void refreshPaidTier(queryClient), [queryClient]);

  // Logged from an effect so that an error is written once when it appears and not again on every
  // render.
  useEffect(() => {
    if (plans.error) logger.error('Error loading subscription data:', plans.error);
  }, [plans.error]);

  // The page fades in once, when its first data is there; a reload keeps it on screen.
  useEffect(() => {
    // The content is not mounted while loading, so the fade waits for it. Once the value has
    // reached 1, running this again would change nothing visible.
    if (isLoading) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: 600,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
  }, [isLoading, fade]);

  // The server alone knows whether the tier is now paid: read it again after every payment page.
  const reload = useCallback(() => refreshAfterPurchase(queryClient), [queryClient]);

  // The fallback text for when the purchase answer carries no error of its own.
  const purchaseError = t('Ошибка при оформлении подписки', 'Жазылымды рәсімдеу кезінде қате');

  // Shows the payment page and handles its three endings. 'success' leads to the celebration and
  // clears the choice, 'failed' shows a toast and keeps the plan chosen for another try, and
  // 'cancelled' ends silently unless the server says the payment was completed after all.
  const payOnPage = async (paymentId: string, page: string): Promise<void> => {
    let result: PaymentResult = await PaymentWebViewScreen.show(paymentId, page);
    // Nothing is lost by stopping here, because the unmount clean-up above already refreshes the
    // paid tier.
    if (!isMounted()) return;
    // A page left by the user may still have been paid.
    if (result === 'cancelled' && paymentId) {
      // Needs an id to ask about; without one, 'cancelled' stands as it is.
      const status = await queryClient.fetchQuery(paymentStatusProvider(paymentId));
      // Only 'completed' upgrades the result. A payment still pending remains 'cancelled', so no
      // celebration is shown too early.
      if (status.status === 'completed') result = 'success';
    }
    // Not awaited, so the toast or the celebration appears without waiting for the network.
    void reload();
    if (result === 'failed') {
      CustomToast.show(
        t('Платёж не прошёл. Попробуйте ещё раз.', 'Төлем өтпеді. Қайталап көріңіз.'),
        'error',
      );
    }
    // Both 'failed' and 'cancelled' stop here with the plan still selected, so the purchase bar
    // stays on screen.
    if (result !== 'success') return;
    // Continues once the celebration has been closed.
    await PaymentSuccessScreen.show();
    // Awaited this time, so the fresh subscription is there before the purchase bar disappears.
    await reload();
    if (isMounted()) setSelectedPlan(null);
  };

  // The whole flow runs inside run, payment page and celebration included, so the button shows its
  // loading state until everything is over and not just until the first answer.
  const subscribe = (plan: SubscriptionPlan) =>
    run(async () => {
      haptics.mediumImpact();
      // The purchase never throws: a refusal is its answer.
      const result = await purchase.mutateAsync(SubscriptionPlan[plan]);
      if (!isMounted()) return;
      const page = result.redirectUrl;
      // Three cases end here: a refusal, an answer without a page, and a page whose address is not
      // of kind 'load', such as the app's own return address. The last two can happen even when
      // success is true, and then usually only the general text is left to show.
      if (!result.success || !page || readPaymentAddress(page).kind !== 'load') {
        CustomToast.show(result.error ?? purchaseError, 'error');
        return;
      }
      // A missing id becomes an empty string, which turns off the page's manual check and skips
      // the status question after a cancel.
      await payOnPage(result.paymentId ?? '', page);
    });

  // No data, whether after an error or because there is no subscription, becomes null and means no
  // active card.
  const subscription = current.data ?? null;

  // The purchase bar lies over the scroll area, so the content ends with 120 points of padding
  // plus the bottom inset; with an inset of 34 that makes 154, and the last cards can be scrolled
  // clear of the bar. A running subscription adds its card on top but leaves the plans open for
  // purchase.
  return (
    <View testID="subscriptionScreen" style={[styles.root, { backgroundColor: colors.background }]}>
      {isLoading ? (
        <View style={styles.center}>
          <LoadingSpinner testID="subscriptionLoading" color={colors.brand} size="large" />
        </View>
      ) : (
        <Animated.View style={[styles.root, { opacity: fade }]}>
          <ScrollView
            alwaysBounceVertical
            contentContainerStyle={{ paddingBottom: insets.bottom + 120 }}
          >
            <Header onBack={() => navigation.goBack()} />
            <View style={styles.body}>
              {subscription !== null && isSubscriptionActive(subscription) && (
                <ActiveSubscriptionCard
                  daysRemaining={subscription.daysRemaining}
                  endDate={subscription.endDate}
                />
              )}
              <SectionTitle title="Преимущества" />
              <SubscriptionBenefits />
              <SectionTitle title="Выберите тариф" />
              <PlanGrid
                plans={plans.data ?? NO_PLANS}
                selectedPlan={selectedPlan}
                onSelect={(plan) => {
                  // Felt on each tap, also when the plan is already selected.
                  haptics.selectionClick();
                  setSelectedPlan(plan);
                }}
              />
            </View>
          </ScrollView>
        </Animated.View>
      )}
      {selectedPlan !== null && (
        <View
          style={[
            styles.bar,
            { paddingBottom: insets.bottom + 12, backgroundColor: colors.surface },
          ]}
        >
          <GradientActionButton
            testID="subscribeButton"
            label="Оформить подписку"
            loading={isPurchasing}
            onPress={() => void subscribe(selectedPlan)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Part of the scrolled content, so it moves away with the page. The gradient is the first child
 * and therefore lies behind the rest; the header clips it to its rounded lower corners.
 */
function Header({ onBack }: { onBack(): void }) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <LinearGradientFill stops={twoStops(...colors.brandGradient)} />
      <View style={styles.headerRow}>
        <IconButton
          testID="subscriptionBack"
          label={t('Назад', 'Артқа')}
          icon="arrow-left"
          onPress={onBack}
        />
        <View style={[styles.proChip, { backgroundColor: withAlpha(colors.onBrand, 0.2) }]}>
          <MaterialCommunityIcons name="crown" size={14} color={colors.subscription.amber} />
          <Text style={[styles.proChipText, { color: colors.onBrand }]}>PRO</Text>
        </View>
      </View>
      <View style={[styles.emblem, { backgroundColor: withAlpha(colors.onBrand, 0.2) }]}>
        <MaterialCommunityIcons name="crown" size={40} color={colors.subscription.amber} />
      </View>
      <Text style={[styles.headerTitle, { color: colors.onBrand }]}>Tezo Pro</Text>
      <Text style={[styles.headerLine, { color: colors.onBrand }]}>
        Разблокируйте все возможности
      </Text>
    </View>
  );
}

function IconButton({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  /**
   * Spoken by screen readers; the button itself shows only a glyph.
   */
  label: string;
  icon: 'arrow-left';
  onPress(): void;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={iconHitArea}
      onPress={onPress}
    >
      <View style={[styles.iconButton, { backgroundColor: withAlpha(colors.onBrand, 0.2) }]}>
        <MaterialCommunityIcons name={icon} size={22} color={colors.onBrand} />
      </View>
    </Pressable>
  );
}

/**
 * The accent bar is 4 points wide with a radius of 2, which makes its ends fully round.
 */
function SectionTitle({ title }: { title: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.section}>
      <View style={styles.sectionBar}>
        <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={2} />
      </View>
      <Text style={[styles.sectionTitle, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

/**
 * Prints the days exactly as they come from the subscription and does not derive them from
 * endDate, so the two are independent. Without an end date the pill is left out and the texts take
 * its room.
 */
function ActiveSubscriptionCard({
  daysRemaining,
  endDate,
}: {
  daysRemaining: number;
  endDate: Date | null;
}) {
  const colors = useAppColors();
  return (
    <View
      testID="activeSubscription"
      style={[
        styles.activeCard,
        { backgroundColor: colors.surface, borderColor: colors.panelBorder },
      ]}
    >
      <View style={styles.activeIcon}>
        <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={12} />
        <MaterialCommunityIcons name="check-decagram" size={24} color={colors.onBrand} />
      </View>
      <View style={styles.activeTexts}>
        <Text style={[styles.activeTitle, { color: colors.text }]}>Подписка активна</Text>
        <Text style={[styles.activeDays, { color: colors.secondaryText }]}>
          {`Осталось ${daysRemaining} дней`}
        </Text>
      </View>
      {endDate && (
        <View style={[styles.endPill, { backgroundColor: colors.subscription.successTint }]}>
          <Text
            testID="activeSubscriptionEnd"
            style={[styles.endText, { color: colors.subscription.success }]}
          >
            {`до ${formatEndDate(endDate)}`}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Built once for the module from the size of the drawn circle, and applied to the Pressable around
 * it.
 */
const iconHitArea = touchTarget({ width: 40, height: 40 });

/**
 * Round shapes use half their side as the radius: 20 for the 40-point button and 40 for the
 * 80-point emblem. The bar is positioned absolutely against the screen's root, which keeps it at
 * the bottom while the content scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 28,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
  },
  headerRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  proChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  proChipText: { fontSize: 12, ...appFont('700') },
  emblem: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  headerTitle: { fontSize: 26, ...appFont('700'), marginTop: 12 },
  headerLine: { fontSize: 14, marginTop: 4, opacity: 0.9 },
  body: { paddingHorizontal: 16 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24, marginBottom: 12 },
  sectionBar: { width: 4, height: 18 },
  sectionTitle: { fontSize: 17, ...appFont('700') },
  activeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  activeIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  activeTexts: { flex: 1 },
  activeTitle: { fontSize: 15, ...appFont('700') },
  activeDays: { fontSize: 13, marginTop: 2 },
  endPill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  endText: { fontSize: 12, ...appFont('600') },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
