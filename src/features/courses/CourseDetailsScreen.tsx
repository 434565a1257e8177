import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ContinueLessonEntry } from '@/features/lessons/ContinueLessonEntry';
import { useT } from '@/l10n/S';
import { BottomBarInset } from '@/navigation/BottomBarInset';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

export function CourseDetailsScreen() {
  const t = useT();
  const navigation = useNavigation();
  const { courseId } = useRoute<RouteProp<RootStackParamList, 'CourseDetailsScreen'>>().params;
  return (
    <BottomBarInset inset={110}>
      <View style={styles.root}>
        <PlaceholderScreen name="CourseDetailsScreen" detail={`courseId=${courseId}`} />
        <ContinueLessonEntry courseId={courseId} />
        <Button onPress={() => navigation.goBack()} testID="course-back">
          {t('Назад', 'Артқа')}
        </Button>
      </View>
    </BottomBarInset>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, paddingBottom: 24 } });
