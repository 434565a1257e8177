import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The profile scroll's content stretches to the screen's height at least. */
export const profileScrollContent: ViewStyle = { flexGrow: 1 };

/**
 * The profile's tab bodies under its tab bar. All stay built, so each keeps its state and
 * switching shows it at once; the selected one fills the rest of the screen, so a short
 * body's own background reaches the bottom edge.
 */
export function ProfileTabBodies({
  bodies,
  selectedIndex,
}: {
  bodies: readonly ReactNode[];
  selectedIndex: number;
}) {
  return (
    <View style={styles.grow}>
      {bodies.map((body, index) => (
        <View key={index} style={index === selectedIndex ? styles.grow : styles.hidden}>
          {body}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  hidden: { display: 'none' },
});
