import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function SpecialistDetailScreen() {
  return <PlaceholderScreen name="SpecialistDetailScreen" />;
}
