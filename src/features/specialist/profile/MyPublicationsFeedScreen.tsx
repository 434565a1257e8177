import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { PostsFeedPage } from '@/features/common/PostsFeedPage';
import type { RootStackParamList } from '@/navigation/RootStackParamList';

import { ownPostsProvider } from './specialistProfileProviders';

/** The specialist's own posts in every state as full cards, from the profile tab's last load. */
export function MyPublicationsFeedScreen() {
  const { initialIndex, authorName } =
    useRoute<RouteProp<RootStackParamList, 'MyPublicationsFeedScreen'>>().params;
  // The tab beneath holds the list; the feed reads it without asking again.
  const posts = useQuery({ ...ownPostsProvider(), staleTime: Infinity }).data ?? [];
  return <PostsFeedPage posts={posts} initialIndex={initialIndex} authorName={authorName} />;
}
