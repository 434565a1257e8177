/*
 * Draws the shared placeholder under the name SearchScreen; holds no state.
 */
import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function SearchScreen() {
  return <PlaceholderScreen name="SearchScreen" />;
}
