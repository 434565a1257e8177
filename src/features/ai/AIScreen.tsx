import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function AIScreen() {
  return <PlaceholderScreen name="AIScreen" />;
}
