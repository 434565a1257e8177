/*
 * Shows the about dialog of the specialist app: a badge with the app's name as title, one sentence
 * as body and a single closing button. Title and body are components of their own, since they need
 * the theme and language hooks, which a plain function like the opener may not call.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT, type Translate } from '@/l10n/S';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { showProfileDialog } from '@/shared/widgets/profile/ProfileDialog';

function AboutTitle() {
  const colors = useAppColors();
  // The gradient comes before the letter so that the letter is drawn on top of it. Its radius of
  // 10 repeats the badge's own and should change with it.
  return (
    <View style={styles.title}>
      <View style={styles.badge} testID="aboutBadge">
        <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={10} />
        <Text style={[styles.badgeLetter, { color: colors.onBrand }]}>T</Text>
      </View>
      <Text style={[styles.name, { color: colors.text }]}>TEZO Pro</Text>
    </View>
  );
}

/**
 * Gets its translator from the hook, unlike the button text, which is translated once by the
 * opener.
 */
function AboutBody() {
  const t = useT();
  const colors = useAppColors();
  return (
    <Text style={[styles.description, { color: colors.secondaryText }]} testID="aboutDescription">
      {t(
        'Приложение для специалистов в сфере красоты, здоровья и психологии.',
        'Сұлулық, денсаулық және психология саласындағы мамандарға арналған қолданба.',
      )}
    </Text>
  );
}

/** The specialist app's own about dialog; "Закрыть" or a tap outside closes it. */
export function showSpecialistAboutDialog(t: Translate): Promise<null> {
  // The translator is a parameter because no hook can be called here. The final step turns
  // whatever value the dialog ends with into null, so callers cannot tell the button from a tap
  // outside; a rejection still passes through.
  return showProfileDialog<null>({
    testID: 'aboutDialog',
    title: <AboutTitle />,
    body: <AboutBody />,
    actions: [{ text: t('Закрыть', 'Жабу'), result: null, testID: 'aboutClose' }],
  }).then(() => null);
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: { fontSize: 20, ...appFont('700') },
  name: { fontSize: 20, ...appFont('700') },
  description: { fontSize: 14, lineHeight: 20, ...appFont('400') },
});
