import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';

export const CoursesScreen = RoutePlaceholder;
