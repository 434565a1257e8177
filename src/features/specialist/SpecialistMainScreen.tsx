import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function SpecialistMainScreen() {
  return <PlaceholderScreen name="SpecialistMainScreen" />;
}
