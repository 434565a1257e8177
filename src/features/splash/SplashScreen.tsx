import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function SplashScreen() {
  return <PlaceholderScreen name="SplashScreen" />;
}
