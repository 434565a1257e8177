import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function SubscriptionScreen() {
  return <PlaceholderScreen name="SubscriptionScreen" />;
}
