import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function MainScreen() {
  return <PlaceholderScreen name="MainScreen" />;
}
