import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';

export const FavoritesScreen = RoutePlaceholder;
