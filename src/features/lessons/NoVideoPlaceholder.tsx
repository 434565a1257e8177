/*
 * Fills the lesson's video area with a gradient, an icon and a line of text when there is no video
 * to show. One flag picks both icon and wording, so the two can't disagree.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

/** The video area of a lesson with nothing to play: a text lesson, or a video that failed. */
export function NoVideoPlaceholder({ textLesson }: { textLesson: boolean }) {
  const t = useT();
  const c = useAppColors();
  // The gradient comes first because later siblings paint over earlier ones. Placed after the icon
  // and label it would cover them.
  return (
    <View style={styles.fill} testID="lesson-no-video">
      <LinearGradientFill stops={twoStops(...c.lesson.noVideoGradient)} />
      <MaterialCommunityIcons
        name={textLesson ? 'file-document-outline' : 'play-circle-outline'}
        size={64}
        color={c.lesson.onVideo}
      />
      <Text style={[styles.label, { color: c.lesson.onVideo }]}>
        {textLesson
          ? t('Текстовый урок', 'Мәтіндік сабақ')
          : t('Видео недоступно', 'Бейне қолжетімсіз')}
      </Text>
    </View>
  );
}

/**
 * The flex of 1 takes the size from the parent, so the parent has to give the area a height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, marginTop: 8, ...appFont('400') },
});
