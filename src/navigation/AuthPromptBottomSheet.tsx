/*
 * Draws the bottom sheet that asks a guest to sign in or register, and opens it through the modal
 * portal as a promise of a boolean. Either account button leaves guest mode, answers true and
 * resets navigation to its route, while Cancel and the sheet's own close request answer false. The
 * portal supplies `open`, `close` and `onClosed`, so the sheet keeps no visibility state of its
 * own and only mirrors `open` for the asynchronous path.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import { GuestModeService } from '@/core/services/GuestModeService';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { AppButton } from '@/shared/widgets/AppButton';
import { BottomSheet, BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { BrandGradientButton, BrandOutlinedButton } from '@/shared/widgets/BrandButtons';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { resetToRoute } from './resetToRoute';

/** The glyph of a guest: the sign-in emblem and the guest's notification bell. */
export const guestGlyph = 'account-circle-outline' as const;

interface AuthPromptBottomSheetProps extends PresentedModalProps<boolean> {
  /**
   * Both texts are shown as given, so the caller translates them; an omitted one falls back to a
   * default in the interface language.
   */
  title?: string;
  description?: string;
}

/** Offers sign-in or registration to a guest; closes with true when one was chosen. */
export function AuthPromptBottomSheet({
  open,
  close,
  onClosed,
  title,
  description,
}: AuthPromptBottomSheetProps) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // Holds the latest `open` for navigateToAuth, whose closure keeps the value from the render in
  // which the button was pressed. After its await that value would still read true even if the
  // sheet had closed.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);

  // Guest mode ends before the sign-in screen opens; a sheet closed meanwhile goes nowhere.
  const navigateToAuth = async (route: '/login' | '/register') => {
    await GuestModeService.instance.exitGuestMode();
    // When Cancel is pressed while the exit is pending, close(false) has already given the answer,
    // so neither close(true) nor the reset may follow. Guest mode has ended by then all the same.
    if (!openRef.current) return;
    close(true);
    resetToRoute(route);
  };

  // One value serves as the visible heading and the accessibility label, so the two cannot drift
  // apart.
  const heading = title ?? t('Требуется вход', 'Кіру қажет');
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close(false)}
      onClosed={onClosed}
      testID="authPromptSheet"
      accessibilityLabel={heading}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          paddingBottom: insets.bottom + 24,
        },
      ]}
    >
      <BottomSheetHandle />
      <View style={[styles.emblem, { backgroundColor: colors.brandTint }]}>
        <MaterialCommunityIcons name={guestGlyph} size={36} color={colors.brand} />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>{heading}</Text>
      <Text style={[styles.description, { color: colors.secondaryText }]}>
        {description ??
          t(
            'Войдите или зарегистрируйтесь, чтобы продолжить',
            'Жалғастыру үшін кіріңіз немесе тіркеліңіз',
          )}
      </Text>
      <BrandGradientButton text={t('Войти', 'Кіру')} onPress={() => navigateToAuth('/login')} />
      <View style={styles.gap} />
      <BrandOutlinedButton
        text={t('Зарегистрироваться', 'Тіркелу')}
        onPress={() => navigateToAuth('/register')}
      />
      <AppButton
        mode="text"
        textColor={colors.brand}
        onPress={() => close(false)}
        style={styles.cancel}
        contentStyle={styles.cancelContent}
      >
        {t('Отмена', 'Болдырмау')}
      </AppButton>
    </BottomSheet>
  );
}

/** Opens the sign-in prompt; true when the guest chose to sign in or register. */
export function showAuthPromptBottomSheet(
  options: { title?: string; description?: string } = {},
): Promise<boolean> {
  // Fired here and not in the component, so it plays once for each call and never again on a
  // re-render.
  haptics.mediumImpact();
  return presentModal<boolean>((props) => <AuthPromptBottomSheet {...props} {...options} />);
}

/**
 * The emblem's radius of 36 is half its 72 side, which makes it a circle. The card's bottom
 * padding is set during render because it depends on the safe area: an inset of 34 gives 34 + 24 =
 * 58.
 */
const styles = StyleSheet.create({
  card: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
  },
  emblem: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    marginTop: 16,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 20,
    ...appFont('700'),
    textAlign: 'center',
    marginBottom: 8,
  },
  description: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 24 },
  gap: { height: 12 },
  // Paper draws the text button 38 high: 5 more above and below reach a 48 dp target, and the
  // margins give the room back.
  cancel: { marginTop: 8 - 5, marginBottom: -5 },
  cancelContent: { paddingVertical: 5 },
});
