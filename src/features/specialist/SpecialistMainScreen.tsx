import { useOpenPendingDeepLink } from '@/navigation/useOpenPendingDeepLink';
import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function SpecialistMainScreen() {
  useOpenPendingDeepLink();
  return <PlaceholderScreen name="SpecialistMainScreen" />;
}
