import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/**
 * The scrolling form of a sign-in screen, between its app bar and its fixed bottom panel. It
 * takes the room left over and scrolls inside it, so the page never outgrows the window.
 */
export function AuthFormScroll({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  form: { padding: 24 },
});
