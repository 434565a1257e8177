import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function SubscriptionsScreen() {
  return <PlaceholderScreen name="SubscriptionsScreen" />;
}
