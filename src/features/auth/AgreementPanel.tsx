import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { AppPalette } from '@/core/theme/AppPalette';
import { useIsDark } from '@/core/theme/useIsDark';
import { useT } from '@/l10n/S';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

const BRAND_STOPS = twoStops(AppPalette.brand, AppPalette.brandPartner);

interface Props {
  agreed: boolean;
  onToggle(): void;
  onOpenTerms(): void;
  onOpenPrivacy(): void;
}

/** The agreement tick with its sentence; the two link words open the documents. */
export function AgreementPanel({ agreed, onToggle, onOpenTerms, onOpenPrivacy }: Props) {
  const t = useT();
  const isDark = useIsDark();
  const muted = isDark ? AppPalette.secondaryTextDark : AppPalette.secondaryTextLight;
  return (
    <Pressable
      testID="agreement"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: agreed }}
      onPress={onToggle}
      style={[
        styles.panel,
        { borderColor: isDark ? AppPalette.borderDark : AppPalette.dividerLight },
      ]}
    >
      <View
        style={[
          styles.tick,
          !agreed && {
            borderWidth: 2,
            borderColor: muted,
            backgroundColor: isDark ? AppPalette.surfaceDark : AppPalette.white,
          },
        ]}
      >
        {agreed ? (
          <>
            <LinearGradientFill stops={BRAND_STOPS} radius={6} />
            <MaterialIcons name="check" size={18} color={AppPalette.white} />
          </>
        ) : null}
      </View>
      <Text style={[styles.sentence, { color: muted }]}>
        {t('Я согласен с ', 'Мен ')}
        <Text
          testID="agreementTerms"
          accessibilityRole="link"
          style={styles.link}
          onPress={onOpenTerms}
        >
          {t('Соглашением', 'Келісіммен')}
        </Text>
        {t(' и ', ' және ')}
        <Text
          testID="agreementPrivacy"
          accessibilityRole="link"
          style={styles.link}
          onPress={onOpenPrivacy}
        >
          {t('Политикой', 'Саясатпен')}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginTop: 4,
  },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sentence: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 20 },
  link: { color: AppPalette.brand, ...appFont('700') },
});
