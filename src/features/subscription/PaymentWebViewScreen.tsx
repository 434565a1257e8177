/*
 * Runs one payment inside a modal web view and ends it with a single PaymentResult. While the
 * modal is open, a PaymentOutcomeWatcher is alive for the payment, and the addresses the web view
 * visits are handed to it through watchAddress. The watcher's decision goes to close, which
 * settles the promise given out by show. The user has a second way out, the cancel dialog, which
 * closes with 'cancelled' without waiting for the watcher. The refresh button asks the watcher
 * directly and only reports a payment that is still undecided.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageView } from '@/core/platform/webView';
import { paymentServiceProvider } from '@/core/providers/paymentProviders';
import { appFont } from '@/core/theme/appFonts';
import { AppPalette } from '@/core/theme/AppPalette';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { AppButton } from '@/shared/widgets/AppButton';
import { ToastLayer } from '@/shared/widgets/CustomToast';
import { MaterialLoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import {
  presentModal,
  useRemoveAfterFade,
  type PresentedModalProps,
} from '@/shared/widgets/ModalPortal';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { addressWithoutQuery, readPaymentAddress, saysPaymentFailed } from './paymentAddress';
import { PaymentOutcomeWatcher, type PaymentResult } from './PaymentOutcomeWatcher';

interface PaymentWebViewScreenProps extends PresentedModalProps<PaymentResult> {
  /**
   * Opened as given, so the caller has to check the address first; SubscriptionScreen does so with
   * readPaymentAddress.
   */
  redirectUrl: string;
  /**
   * May be empty when the purchase answer carried no id. The manual status check is then switched
   * off, while addresses are still watched.
   */
  paymentId: string;
  title: string;
}

/** The provider's payment page; the server's payment status decides how it ends. */
export function PaymentWebViewScreen({
  redirectUrl,
  paymentId,
  title,
  open,
  close,
  onClosed,
}: PaymentWebViewScreenProps) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // A status request can outlast the page, so checkStatus looks at this before it touches state
  // again.
  const isMounted = useIsMounted();
  const [isLoading, setIsLoading] = useState(true);
  // Passed straight to ProgressBar, which expects 0 to 1. At exactly 0 the bar runs as
  // indeterminate, so a load shows movement before the first progress report.
  const [progress, setProgress] = useState(0);
  const [isCheckingStatus, setIsCheckingStatus] = useState(false);
  const [cancelAsked, setCancelAsked] = useState(false);
  const [processingShown, setProcessingShown] = useState(false);
  // Kept in a ref because the web view callbacks need the current watcher but drawing does not
  // depend on it. It is null until the effect below has run, hence the optional calls.
  const watcher = useRef<PaymentOutcomeWatcher | null>(null);

  // Ties one watcher to one open payment: the clean-up disposes it when open turns false, the id
  // changes or the page unmounts. Since close is a dependency, it must keep its identity between
  // renders, or each render would dispose the watcher and start a new one.
  useEffect(() => {
    if (!open) return;
    const watching = new PaymentOutcomeWatcher(paymentId, paymentServiceProvider(), (decision) => {
      // An open cancel dialog goes first, then the page with the decision.
      setCancelAsked(false);
      close(decision);
    });
    watcher.current = watching;
    watching.start();
    return () => watching.dispose();
  }, [open, paymentId, close]);

  useRemoveAfterFade(open, onClosed);

  /** Tells the watcher where the page went; answers whether the address may load. */
  const watchAddress = (url: string): boolean => {
    // A return address such as .../payment/return?pg_result=0 goes to returned and is refused, so
    // the app's own address is never opened as a page. Any other address goes to providerAddress
    // with a flag telling whether it reads like a failure, and loads only when its kind is 'load'.
    const address = readPaymentAddress(url);
    // Not awaited, because the web view needs its yes or no at once. The outcome arrives later
    // through the decision callback.
    if (address.kind === 'return') void watcher.current?.returned(address.provider);
    else watcher.current?.providerAddress(saysPaymentFailed(url));
    return address.kind === 'load';
  };

  const onNavigation = (url: string): boolean => {
    // The query is cut off before logging because it can carry payment data, such as pg_payment_id
    // on the return address.
    if (__DEV__) logger.info('📱 WebView: Navigation request to:', addressWithoutQuery(url));
    return watchAddress(url);
  };

  // A redirect the navigation callback did not see still counts once it has loaded.
  const onLoadEnd = (url?: string) => {
    // The bar goes away even when no address came with the event. The answer of watchAddress is
    // ignored here since the page has already loaded, and the same address may reach the watcher
    // twice, once from each callback.
    setIsLoading(false);
    if (url) watchAddress(url);
  };

  // Asks for the status on the user's demand. A result of 'completed' or 'failed' changes nothing
  // here beyond stopping the spinner, as ending the page belongs to the watcher's callback; any
  // other status brings up the processing notice.
  const checkStatus = async () => {
    if (isCheckingStatus || !paymentId || !watcher.current) return;
    setIsCheckingStatus(true);
    const status = await watcher.current.checkNow();
    // The page may have closed during the request; there is then no notice to show and no spinner
    // to stop.
    if (!isMounted()) return;
    if (status !== 'completed' && status !== 'failed') setProcessingShown(true);
    setIsCheckingStatus(false);
  };

  // False for two reasons that look different: during a check the spinner replaces the icon at
  // full opacity, and with an empty id the refresh icon stays but is dimmed to 0.4.
  const canCheck = paymentId !== '' && !isCheckingStatus;

  // The system's back action toggles the cancel dialog, so a second press dismisses the question
  // and does not leave the page. The progress strip keeps its height when the bar is gone, so the
  // web view does not jump. ToastLayer sits inside the Modal because a native modal covers
  // whatever the app draws beneath it.
  return (
    <Modal
      visible={open}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => setCancelAsked((asked) => !asked)}
    >
      <View testID="paymentPage" style={[styles.page, { backgroundColor: colors.background }]}>
        <View
          style={[styles.appBar, { paddingTop: insets.top + 4, backgroundColor: colors.surface }]}
        >
          <Pressable
            testID="paymentClose"
            accessibilityRole="button"
            accessibilityLabel={t('Закрыть', 'Жабу')}
            style={hitArea}
            onPress={() => setCancelAsked(true)}
          >
            <View style={styles.iconButton}>
              <MaterialCommunityIcons name="close" size={24} color={colors.text} />
            </View>
          </Pressable>
          <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <Pressable
            testID="paymentCheckStatus"
            accessibilityRole="button"
            accessibilityLabel={t('Проверить статус', 'Күйді тексеру')}
            accessibilityState={{ disabled: !canCheck, busy: isCheckingStatus }}
            disabled={!canCheck}
            style={hitArea}
            onPress={() => void checkStatus()}
          >
            <View style={[styles.iconButton, !canCheck && !isCheckingStatus && styles.disabled]}>
              {isCheckingStatus ? (
                <MaterialLoadingSpinner size={18} color={colors.brand} />
              ) : (
                <MaterialCommunityIcons name="refresh" size={24} color={colors.text} />
              )}
            </View>
          </Pressable>
        </View>
        <View style={styles.strip}>
          {isLoading && (
            <ProgressBar
              progress={progress}
              indeterminate={progress === 0}
              color={colors.brand}
              style={styles.strip}
            />
          )}
        </View>
        <View style={styles.web}>
          <PageView
            url={redirectUrl}
            style={styles.web}
            onNavigation={onNavigation}
            onLoadStart={() => setIsLoading(true)}
            onProgress={setProgress}
            onLoadEnd={onLoadEnd}
          />
          <Snackbar
            testID="paymentProcessing"
            visible={processingShown}
            onDismiss={() => setProcessingShown(false)}
            style={[styles.processing, { backgroundColor: colors.accents.orange }]}
            theme={{ colors: { inverseOnSurface: AppPalette.white } }}
          >
            {t('Платёж обрабатывается...', 'Төлем өңделуде...')}
          </Snackbar>
        </View>
        <View
          style={[
            styles.footer,
            { paddingBottom: insets.bottom + 12, borderTopColor: colors.panelBorder },
          ]}
        >
          <MaterialCommunityIcons
            name="shield-check"
            size={16}
            color={colors.subscription.success}
          />
          <Text style={[styles.footerText, { color: colors.secondaryText }]}>
            {t('Безопасная оплата через Plexy', 'Plexy арқылы қауіпсіз төлем')}
          </Text>
        </View>
        {cancelAsked && (
          <CancelDialog
            onKeep={() => setCancelAsked(false)}
            onCancel={() => {
              // The dialog is removed first so that it does not fade out together with the page.
              // 'cancelled' only says that the user left; the payment may still have gone through,
              // which the caller checks.
              setCancelAsked(false);
              close('cancelled');
            }}
          />
        )}
      </View>
      <ToastLayer />
    </Modal>
  );
}

/**
 * Drawn as a layer within the page, not as a second modal. Pressing the backdrop counts as keeping
 * the payment. The centring view is box-none, so touches beside the card fall through it to that
 * backdrop.
 */
function CancelDialog({ onKeep, onCancel }: { onKeep(): void; onCancel(): void }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Нет', 'Жоқ')}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
        onPress={onKeep}
      />
      <View pointerEvents="box-none" style={styles.center}>
        <View
          testID="paymentCancelDialog"
          style={[styles.dialog, { backgroundColor: colors.surface }]}
        >
          <Text style={[styles.dialogTitle, { color: colors.text }]}>
            {t('Отменить оплату?', 'Төлемді болдырмау керек пе?')}
          </Text>
          <Text style={[styles.dialogBody, { color: colors.secondaryText }]}>
            {t(
              'Вы уверены, что хотите закрыть страницу оплаты? Платёж будет отменён.',
              'Төлем бетін жабуға сенімдісіз бе? Төлем болдырылмайды.',
            )}
          </Text>
          <View style={styles.actions}>
            <AppButton testID="paymentCancelNo" textColor={colors.brand} onPress={onKeep}>
              {t('Нет', 'Жоқ')}
            </AppButton>
            <AppButton testID="paymentCancelYes" textColor={colors.error} onPress={onCancel}>
              {t('Да, отменить', 'Иә, болдырмау')}
            </AppButton>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Opens the provider's page; resolves with how the payment ended, cancelled when the user left. */
PaymentWebViewScreen.show = (paymentId: string, redirectUrl: string): Promise<PaymentResult> =>
  presentModal<PaymentResult>((props) => (
    <PaymentWebViewScreen
      {...props}
      paymentId={paymentId}
      redirectUrl={redirectUrl}
      title="Оплата подписки Tezo Pro"
    />
  ));

const hitArea = touchTarget({ width: 40, height: 40 });

/**
 * The title takes all free width in the app bar, which pushes the refresh button to the far edge.
 * The web area takes the height left between the strip and the footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
    gap: 8,
  },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  title: { flex: 1, fontSize: 17, ...appFont('600') },
  strip: { height: 3 },
  web: { flex: 1 },
  processing: { borderRadius: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerText: { fontSize: 12 },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  dialog: { borderRadius: 20, padding: 24 },
  dialogTitle: { fontSize: 18, ...appFont('700'), marginBottom: 8 },
  dialogBody: { fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
});
