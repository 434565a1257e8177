import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Plain values of the route's params, so a test can see what the screen was opened with. */
function describeParams(params: object | undefined): string | undefined {
  if (!params) return undefined;
  const plain = Object.entries(params).filter(
    ([, value]) =>
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean',
  );
  return plain.length
    ? plain.map(([key, value]) => `${key}=${String(value)}`).join(' ')
    : undefined;
}

/** Stands in for a screen a test does not render: its name and what it was opened with. */
export function RoutePlaceholder() {
  const route = useRoute();
  const detail = describeParams(route.params);
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <Text variant="titleMedium">{route.name}</Text>
      {detail ? <Text testID={`placeholder-${route.name}-detail`}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
