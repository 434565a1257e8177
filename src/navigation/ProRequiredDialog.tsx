/*
 * Shows a dialog saying that a feature needs the paid subscription, and offers to open the plans
 * screen. Callers go through the exported function, which hands the component to the modal portal
 * and returns a promise. Every way out calls `close` without a value; the subscription button then
 * also pushes a screen through the shared navigator key, so the dialog needs no navigation prop.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { AppButton } from '@/shared/widgets/AppButton';
import { CenteredDialog } from '@/shared/widgets/CenteredDialog';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { navigatorKey } from './navigatorKey';

interface ProRequiredDialogProps extends PresentedModalProps<void> {
  /**
   * Goes unchanged into a Russian sentence as its subject, followed by the feminine singular
   * "доступна", so the name must agree with it: "Публикация постов" gives "Публикация постов
   * доступна с Tezo Pro".
   */
  featureName: string;
}

// The texts are Russian in both interface languages.
function ProRequiredDialog({ featureName, open, close, onClosed }: ProRequiredDialogProps) {
  const colors = useAppColors();

  const openPlans = () => {
    // Comes before the readiness check, so the dialog goes away even when the plans screen cannot
    // be opened.
    close();
    if (!navigatorKey.isReady()) {
      logger.warn('⚠️ Navigator not ready, cannot open the plans screen');
      return;
    }
    // A push and not a reset: the plans screen lies over the caller's route, and going back
    // returns there.
    navigatorKey.dispatch(StackActions.push('SubscriptionScreen', { fromSpecialist: true }));
  };

  // The backdrop's dismissal and "Позже" do nothing beyond closing. Their arrow functions keep
  // whatever argument the handler receives out of `close`, which takes no result here.
  return (
    <CenteredDialog
      open={open}
      onClosed={onClosed}
      dismiss={() => close()}
      dismissLabel="Закрыть"
      backdropColor={colors.backdrop}
      backdropTestID="proDialogBackdrop"
      withToasts
    >
      <View testID="proRequiredDialog" style={[styles.card, { backgroundColor: colors.surface }]}>
        <View style={[styles.emblem, { backgroundColor: colors.brandTint }]}>
          <MaterialCommunityIcons name="crown-outline" size={24} color={colors.brand} />
        </View>
        <Text style={[styles.title, { color: colors.text }]}>
          {`${featureName} доступна с Tezo Pro`}
        </Text>
        <Text style={[styles.body, { color: colors.dialogBody }]}>
          Подключите подписку, чтобы публиковать контент и видеть детальную аналитику. Черновики,
          услуги и приём записей работают и без подписки.
        </Text>
        <View style={styles.actions}>
          <AppButton mode="text" textColor={colors.brand} onPress={() => close()}>
            Позже
          </AppButton>
          <AppButton
            mode="contained"
            buttonColor={colors.brand}
            textColor={colors.onBrand}
            onPress={openPlans}
          >
            Перейти к подписке
          </AppButton>
        </View>
      </View>
    </CenteredDialog>
  );
}

/** Explains that `featureName` needs the paid tier; resolves once the dialog has closed. */
export function showProRequiredDialog(featureName: string): Promise<void> {
  // The promise carries no value, so a caller cannot tell from it whether the user went to the
  // plans or put them off.
  return presentModal<void>((props) => <ProRequiredDialog {...props} featureName={featureName} />);
}

/**
 * The emblem's radius of 24 is half its 48 side, which keeps it round; change the two together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 24 },
  emblem: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, ...appFont('700'), marginBottom: 8 },
  body: { fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
});
