import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function WelcomeScreen() {
  return <PlaceholderScreen name="WelcomeScreen" />;
}
