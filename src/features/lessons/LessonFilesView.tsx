/*
 * Lays out a lesson's file materials as a scrolling list, drawing image files in place and giving
 * other files a card with an open button. The file name decides between the two forms, and the
 * link feeds either the image source or openLessonFile. That function is exported on its own and
 * reports a failed opening with a toast.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lightAppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { JsonMap } from '@/shared/models/JsonMap';
import { AppButton } from '@/shared/widgets/AppButton';
import { CustomToast } from '@/shared/widgets/CustomToast';

import { fileNameIcon, isImageName } from './fileKinds';
import { openHttpsLink } from './openHttpsLink';

// The materials sit on the player's black in both looks.
const palette = lightAppColors;

/**
 * Only the 'failed' result raises a toast; any other result ends quietly.
 */
export async function openLessonFile(link: string): Promise<void> {
  if ((await openHttpsLink(link)) === 'failed') {
    CustomToast.show('Не удалось открыть файл', 'error');
  }
}

/**
 * The lesson's files in place of a video: pictures inline, other files with an open button.
 * `clearTop` is kept free above the list for the buttons laid over the player's area.
 */
export function LessonFilesView({
  materials,
  clearTop,
}: {
  materials: JsonMap[];
  clearTop: number;
}) {
  // The free space is padding on the outer view, not on the scrolled content, so it stays clear
  // while the list scrolls.
  return (
    <View style={[styles.area, { paddingTop: clearTop }]}>
      <ScrollView contentContainerStyle={styles.content} testID="lesson-files">
        {materials.map((material, index) => {
          // The materials are loose JSON, so each field is checked by type before use. A nameless
          // file gets a fallback with no extension to judge its kind by.
          const name = typeof material.fileName === 'string' ? material.fileName : 'Файл';
          const link = typeof material.fileUrl === 'string' ? material.fileUrl : '';
          // A skipped entry keeps its index: with an empty link at index 1 of three, the rendered
          // test ids end in 0 and 2.
          if (link === '') return null;
          if (isImageName(name)) {
            return (
              <Image
                key={index}
                source={{ uri: link }}
                style={styles.image}
                resizeMode="contain"
                testID={`lesson-file-${index}`}
              />
            );
          }
          return (
            <View key={index} style={styles.card} testID={`lesson-file-${index}`}>
              <MaterialCommunityIcons
                name={fileNameIcon(name)}
                size={24}
                color={palette.lesson.onVideo}
              />
              <Text numberOfLines={2} style={styles.name}>
                {name}
              </Text>
              <AppButton
                icon="open-in-new"
                textColor={palette.lesson.onVideo}
                onPress={() => void openLessonFile(link)}
              >
                Открыть
              </AppButton>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The image box is fixed at 16:9 inside 12 of padding per side: an area 360 wide gives a box of
 * 336 by 189, where "contain" fits the whole picture.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.lesson.video },
  content: { padding: 12, gap: 8 },
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 10,
    backgroundColor: palette.lesson.trackOnCard,
  },
  name: { flex: 1, color: palette.lesson.onVideo, marginLeft: 10, ...appFont('400') },
});
