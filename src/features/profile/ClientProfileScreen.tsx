import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function ClientProfileScreen() {
  return <PlaceholderScreen name="ClientProfileScreen" />;
}
