import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function CourseDetailsScreen() {
  return <PlaceholderScreen name="CourseDetailsScreen" />;
}
