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
  const t = useT();
  const colors = useAppColors();
  const words = {
    before: t('Я согласен с ', 'Мен '),
    terms: t('Соглашением', 'Келісіммен'),
    between: t(' и ', ' және '),
    privacy: t('Политикой', 'Саясатпен'),
  };
  // The tick's press area is the whole panel, under the sentence rather than around it: one
  // control may not hold the links. It speaks the sentence the panel shows.
  return (
    <View style={[styles.panel, { borderColor: colors.panelBorder }]}>
      <Pressable
        testID="agreement"
        accessibilityRole="checkbox"
        accessibilityLabel={words.before + words.terms + words.between + words.privacy}
        aria-checked={agreed}
        onPress={onToggle}
        style={styles.tickArea}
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
      </Pressable>
      <View style={styles.tickRoom} />
      {/* The plain words tick the box themselves: as targets of their own, a finger on them is
          not taken for a tap on the link beside them. */}
      <Text style={[styles.sentence, { color: colors.secondaryText }]}>
        <Text testID="agreementText" onPress={onToggle}>
          {words.before}
        </Text>
        <Text
          testID="agreementTerms"
          accessibilityRole="link"
          style={[styles.link, { color: colors.brand }]}
          onPress={onOpenTerms}
        >
          {words.terms}
        </Text>
        <Text onPress={onToggle}>{words.between}</Text>
        <Text
          testID="agreementPrivacy"
          accessibilityRole="link"
          style={[styles.link, { color: colors.brand }]}
          onPress={onOpenPrivacy}
        >
          {words.privacy}
        </Text>
      </Text>
    </View>
  );
}

const PANEL_PADDING = 12;
const TICK_SIZE = 24;

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: PANEL_PADDING,
    marginTop: 4,
  },
  tickArea: { ...StyleSheet.absoluteFill, padding: PANEL_PADDING, justifyContent: 'center' },
  tickRoom: { width: TICK_SIZE },
  tick: {
    width: TICK_SIZE,
    height: TICK_SIZE,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sentence: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 20, ...appFont('400') },
  link: appFont('700'),
});
