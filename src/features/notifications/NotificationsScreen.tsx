import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';

export const NotificationsScreen = RoutePlaceholder;
