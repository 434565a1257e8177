import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function OnboardingScreen() {
  return <PlaceholderScreen name="OnboardingScreen" />;
}
