/*
 * Draws the agreement row and reports presses, keeping no state of its own: the tick follows the
 * agreed value passed in, so it changes only when the parent passes a new one. A press on the row
 * or on the plain words calls onToggle, while the two link words call their own handlers. The
 * innermost text with a press handler takes the touch, so opening a document does not also flip
 * the tick.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialIcons from '@/shared/icons/MaterialIcons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

interface Props {
  agreed: boolean;
  onToggle(): void;
  onOpenTerms(): void;
  onOpenPrivacy(): void;
}

/** The agreement tick with its sentence; the two link words open the documents. */
export function AgreementPanel({ agreed, onToggle, onOpenTerms, onOpenPrivacy }: Props) {
  // Takes the Russian text first and the Kazakh one second; the sentence is cut into four pieces,
  // so the spaces around the link words belong to the plain pieces.
  const t = useT();
  const colors = useAppColors();
  return (
    <Pressable
      testID="agreement"
      accessibilityRole="checkbox"
      aria-checked={agreed}
      onPress={onToggle}
      style={[styles.panel, { borderColor: colors.panelBorder }]}
    >
      <View
        style={[
          styles.tick,
          !agreed && {
            borderWidth: 2,
            borderColor: colors.secondaryText,
            backgroundColor: colors.surface,
          },
        ]}
      >
        {agreed ? (
          <>
            <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={6} />
            <MaterialIcons name="check" size={18} color={colors.onBrand} />
          </>
        ) : null}
      </View>
      {/* The plain words tick the box themselves: as targets of their own, a finger on them is
          not taken for a tap on the link beside them. */}
      <Text style={[styles.sentence, { color: colors.secondaryText }]}>
        <Text testID="agreementText" onPress={onToggle}>
          {t('Я согласен с ', 'Мен ')}
        </Text>
        <Text
          testID="agreementTerms"
          accessibilityRole="link"
          style={[styles.link, { color: colors.brand }]}
          onPress={onOpenTerms}
        >
          {t('Соглашением', 'Келісіммен')}
        </Text>
        <Text onPress={onToggle}>{t(' и ', ' және ')}</Text>
        <Text
          testID="agreementPrivacy"
          accessibilityRole="link"
          style={[styles.link, { color: colors.brand }]}
          onPress={onOpenPrivacy}
        >
          {t('Политикой', 'Саясатпен')}
        </Text>
      </Text>
    </Pressable>
  );
}

/**
 * The tick measures 24 by 24 in both states, as its border is drawn inside that size, so toggling
 * does not shift the sentence. Its radius of 6 matches the one given to the gradient. The sentence
 * takes the width left over and wraps there.
 */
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
  sentence: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 20, ...appFont('400') },
  link: appFont('700'),
});
