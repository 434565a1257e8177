import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { NewsData } from '@/shared/models/NewsData';

export interface FeedNewsCardProps {
  news: NewsData;
  isDark: boolean;
}

/** The app's one post card (feed, news page, a specialist's publications). A stand-in for now. */
export function FeedNewsCard({ news }: FeedNewsCardProps) {
  return (
    <View testID={`feed-news-card-${news.id}`}>
      <Text numberOfLines={3}>{news.content}</Text>
    </View>
  );
}
