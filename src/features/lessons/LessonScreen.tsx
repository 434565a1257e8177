import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';

export const LessonScreen = RoutePlaceholder;
