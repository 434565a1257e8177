import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function SpecialistsScreen() {
  return <PlaceholderScreen name="SpecialistsScreen" />;
}
