import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen name="LoginScreen" />;
}
