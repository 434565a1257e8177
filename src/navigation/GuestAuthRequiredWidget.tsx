/*
 * Fills a tab with an invitation to sign in or register when the tab needs an account. The caller
 * supplies the icon and the texts about the tab, while the button labels and the closing note are
 * translated here. Both buttons share one handler, which ends guest mode and then resets
 * navigation.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { GuestModeService } from '@/core/services/GuestModeService';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { BrandGradientButton, BrandOutlinedButton } from '@/shared/widgets/BrandButtons';

import { resetToRoute } from './resetToRoute';

interface GuestAuthRequiredWidgetProps {
  /**
   * Shown as passed, so the caller provides both texts already translated.
   */
  title: string;
  description: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
}

/** Stands in for a tab that needs an account; both actions lead to the welcome screen. */
export function GuestAuthRequiredWidget({
  title,
  description,
  icon,
}: GuestAuthRequiredWidgetProps) {
  const t = useT();
  const colors = useAppColors();

  // Leaving guest mode puts the tab itself in this widget's place, so the reset cannot wait
  // for the widget to be still shown.
  const navigateToAuth = async () => {
    // The reset runs only after guest mode has ended; if the exit rejects, the user stays on the
    // current route.
    await GuestModeService.instance.exitGuestMode();
    resetToRoute('/welcome');
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.emblem, { backgroundColor: colors.brandTint }]}>
        <MaterialCommunityIcons name={icon} size={48} color={colors.brand} />
      </View>
      <Text variant="headlineSmall" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.description, { color: colors.secondaryText }]}>{description}</Text>
      <BrandGradientButton text={t('Войти', 'Кіру')} onPress={navigateToAuth} />
      <View style={styles.gap} />
      <BrandOutlinedButton text={t('Зарегистрироваться', 'Тіркелу')} onPress={navigateToAuth} />
      <Text style={[styles.note, { color: colors.hint }]}>
        {t('Это займёт всего пару минут', 'Бұған бір-екі минут қана кетеді')}
      </Text>
    </ScrollView>
  );
}

/**
 * In `content`, flexGrow lets short text fill the screen and sit in its middle, while longer text
 * still grows and scrolls. The emblem is a circle because its radius of 50 is half of 100.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 32 },
  emblem: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    marginBottom: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...appFont('700'),
    textAlign: 'center',
    marginBottom: 12,
  },
  description: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 32 },
  gap: { height: 12 },
  note: { fontSize: 13, textAlign: 'center', marginTop: 16 },
});
