import { type RouteProp, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { ContinueLessonEntry } from '@/features/lessons/ContinueLessonEntry';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function CourseDetailsScreen() {
  const { courseId } = useRoute<RouteProp<RootStackParamList, 'CourseDetailsScreen'>>().params;
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderScreen name="CourseDetailsScreen" detail={`courseId=${courseId}`} />
      <ContinueLessonEntry courseId={courseId} />
    </View>
  );
}
