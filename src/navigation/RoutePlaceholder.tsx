import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

/** Plain values of the route's params, so a journey can see what the screen was opened with. */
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

/** Stands in for a pushed screen that is not built yet. */
export function RoutePlaceholder() {
  const route = useRoute();
  return <PlaceholderScreen name={route.name} detail={describeParams(route.params)} />;
}
