import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function VerifyPhoneScreen() {
  return <PlaceholderScreen name="VerifyPhoneScreen" />;
}
