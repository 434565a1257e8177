/*
 * Fills the page with a centred spinner while there is no error, and with the error's translated
 * text once there is one. Both survey screens use it when they have no data, and each passes its
 * own testID, which is set on the error text only.
 */
import { StyleSheet, Text, View } from 'react-native';

import { userMessage } from '@/core/services/userMessage';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';

/** A survey page whose state is still loading, or could not be loaded. */
export function SurveyPending({ error, testID }: { error: Error | null; testID: string }) {
  // Only null counts as still loading here.
  const colors = useAppColors();
  const t = useT();
  return (
    <View style={styles.center}>
      {error === null ? (
        <LoadingSpinner color={colors.brand} />
      ) : (
        <Text testID={testID} style={[styles.text, { color: colors.error }]}>
          {userMessage(error, t)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', ...appFont('400') },
});
