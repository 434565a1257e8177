import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function RegisterScreen() {
  return <PlaceholderScreen name="RegisterScreen" />;
}
