/*
 * Builds the title and body of an about box and hands them to the shared profile dialog, which
 * shows them with one closing action. The year is worked out once on opening and passed down,
 * while the texts inside the body are translated as it renders.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT, type Translate } from '@/l10n/S';
import { TezoLogoMark } from '@/shared/widgets/TezoLogo';

import { showProfileDialog } from './ProfileDialog';

function AboutTitle() {
  const colors = useAppColors();
  return (
    <View style={styles.title}>
      <TezoLogoMark size={32} />
      <Text style={[styles.name, { color: colors.text }]}>Tezo</Text>
    </View>
  );
}

function AboutBody({ version, year }: { version: string; year: number }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <View style={styles.body}>
      {version ? (
        <Text testID="aboutVersion" style={[styles.line, { color: colors.secondaryText }]}>
          {t(`Версия ${version}`, `${version} нұсқасы`)}
        </Text>
      ) : null}
      <Text testID="aboutCopyright" style={[styles.line, { color: colors.secondaryText }]}>
        {`© ${year} Tezo`}
      </Text>
    </View>
  );
}

/** The product, its version and a copyright of the current year; "Закрыть" or a tap outside closes it. */
export function showAboutDialog(
  version: string,
  t: Translate,
  now: Date = new Date(),
): Promise<null> {
  // Taken in the device's time zone. Passing `now` fixes the result: a date in mid-2031 prints "©
  // 2031 Tezo".
  const year = now.getFullYear();
  // The button label uses the `t` passed in, because a hook cannot be called in this plain
  // function. The last step makes the promise give null however the dialog was closed.
  return showProfileDialog<null>({
    testID: 'aboutDialog',
    title: <AboutTitle />,
    body: <AboutBody version={version} year={year} />,
    actions: [{ text: t('Закрыть', 'Жабу'), result: null, testID: 'aboutClose' }],
  }).then(() => null);
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontSize: 20, ...appFont('700') },
  body: { gap: 4 },
  line: { fontSize: 14 },
});
