import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

import type { SearchCategory } from './SearchCategory';

/** The search tab, or, given a category, that category's search as a page of its own. */
export function SearchScreen({ category }: { category?: SearchCategory }) {
  return <PlaceholderScreen name="SearchScreen" detail={category && `category=${category}`} />;
}

/** `SearchScreen` pushed as a page on one category. */
export function SearchScreenRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'SearchScreen'>>();
  return <SearchScreen category={route.params.category} />;
}
