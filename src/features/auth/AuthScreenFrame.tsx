import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/theme/useAppColors';

/** Background of the sign-in screens; a tap outside a field closes the keyboard. */
export function AuthScreenFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = useAppColors();
  return (
    <SafeAreaView
      testID={testID}
      edges={['top']}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      {Platform.OS === 'web' ? (
        // No on-screen keyboard to close on the web, and a press wrapper would steal the cursor.
        <View style={styles.fill}>{children}</View>
      ) : (
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
          {children}
        </Pressable>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
