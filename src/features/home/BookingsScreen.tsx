/*
 * Shows the shared placeholder, passing it this screen's own name.
 */
import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function BookingsScreen() {
  return <PlaceholderScreen name="BookingsScreen" />;
}
