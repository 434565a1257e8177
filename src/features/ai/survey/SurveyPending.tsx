import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';

import { failureText } from './surveyControls';

/** A survey page whose state is still loading, or could not be loaded. */
export function SurveyPending({ error, testID }: { error: Error | null; testID: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.center}>
      {error === null ? (
        <ActivityIndicator color={colors.brand} />
      ) : (
        <Text testID={testID} style={[styles.text, { color: colors.error }]}>
          {failureText(error)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
