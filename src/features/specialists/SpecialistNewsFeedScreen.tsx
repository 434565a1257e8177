import { useRoute, type RouteProp } from '@react-navigation/native';

import { useSpecialistNewsQuery } from '@/core/providers/newsProviders';
import { PostsFeedPage } from '@/features/common/PostsFeedPage';
import type { RootStackParamList } from '@/navigation/RootStackParamList';

/** A specialist's publications as full post cards, opened at the tapped one. */
export function SpecialistNewsFeedScreen() {
  const { specialistId, initialIndex, specialistName } =
    useRoute<RouteProp<RootStackParamList, 'SpecialistNewsFeedScreen'>>().params;
  // The grid's own list, read from the same cache, so a like here shows there too.
  const posts = useSpecialistNewsQuery(specialistId).data?.data ?? [];
  return <PostsFeedPage posts={posts} initialIndex={initialIndex} authorName={specialistName} />;
}
