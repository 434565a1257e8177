/*
 * Draws the contents of three profile tabs: services as cards, posts as a grid of square pictures
 * and courses through the shared course grid. The lists arrive ready through props, and services
 * and posts are drawn in the order given. An empty list takes an early return to an empty state
 * whose icon is picked from profileTabIcons by position, so that list has to stay in the order
 * services, posts, courses. A tap on a post goes out as its index in the list passed in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Image } from '@/core/platform/image';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { CourseGrid } from '@/features/common/CourseGrid';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { Course } from '@/shared/models/Course';
import type { NewsData } from '@/shared/models/NewsData';
import type { ProfileServiceCard } from '@/shared/models/ProfileServiceCard';
import { profileTabIcons } from '@/shared/widgets/profile/ProfileTabBar';
import { TabEmptyState } from '@/shared/widgets/profile/TabEmptyState';

import { serviceDurationText, servicePriceText } from './profileFigures';

/** Room under the last entry for the workspace's bottom bar. */
const BOTTOM_ROOM = 100;
/**
 * The grid has no column setting of its own: rows wrap after three tiles only because the tile
 * size is worked out from this number.
 */
const COLUMNS = 3;
/**
 * The tile size and styles.grid have to use the same gap, or three tiles no longer fill a row
 * exactly.
 */
const GAP = 2;

/** One own service; cards do not react to taps. */
function MyServiceCard({ service, index }: { service: ProfileServiceCard; index: number }) {
  const colors = useAppColors();
  const { description } = service;
  // A falsy price or duration text drops its part of the row, and the dot appears only between two
  // present texts. A price of 1500.9 with a duration of 60 reads "1500 ₸", dot, "60 мин"; with
  // neither, the whole row goes and leaves no extra gap in the card.
  const price = servicePriceText(service.price);
  const duration = serviceDurationText(service.duration);
  return (
    <View
      testID={`myService-${index}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <Text style={[styles.serviceName, { color: colors.text }]}>{service.name}</Text>
      {description ? (
        <Text numberOfLines={2} style={{ color: colors.secondaryText }}>
          {description}
        </Text>
      ) : null}
      {price || duration ? (
        <View style={styles.figures}>
          {price ? (
            <Text
              testID={`myServicePrice-${index}`}
              style={[styles.price, { color: colors.brand }]}
            >
              {price}
            </Text>
          ) : null}
          {price && duration ? (
            <View style={[styles.dot, { backgroundColor: colors.secondaryText }]} />
          ) : null}
          {duration ? (
            <Text testID={`myServiceDuration-${index}`} style={{ color: colors.secondaryText }}>
              {duration}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export function ServicesBody({ services }: { services: readonly ProfileServiceCard[] }) {
  const t = useT();
  if (services.length === 0) {
    return (
      <TabEmptyState
        icon={profileTabIcons[0]}
        title={t('Пока нет услуг', 'Қызметтер әлі жоқ')}
        hint={t(
          'Добавьте свои услуги чтобы клиенты могли записываться',
          'Клиенттер жазылу үшін қызметтеріңізді қосыңыз',
        )}
      />
    );
  }
  // The cards hold no local state, so their position can serve as the key; it also builds the test
  // ids, such as myService-0 for the first card.
  return (
    <View style={styles.services}>
      {services.map((service, index) => (
        <MyServiceCard key={index} service={service} index={index} />
      ))}
    </View>
  );
}

/**
 * One square of the posts grid: the picture when the post has an address and it loads, otherwise
 * an icon on a tinted box of the same size, so the rows keep their shape. A post with an empty
 * title is announced by the general word for a publication.
 */
function PublicationGridTile({
  post,
  size,
  onPress,
}: {
  post: NewsData;
  size: number;
  onPress(): void;
}) {
  const t = useT();
  const colors = useAppColors();
  // Set by the picture's onError and not set back, so a tile that failed keeps the icon until it
  // is mounted anew.
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  return (
    <Pressable
      testID={`myPostTile-${post.id}`}
      accessibilityRole="button"
      accessibilityLabel={post.title || t('Публикация', 'Жарияланым')}
      onPress={onPress}
    >
      {post.imageUrl && !failed ? (
        <Image
          accessibilityLabel=""
          source={{ uri: post.imageUrl }}
          style={box}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      ) : (
        <View
          testID="myPostTilePlaceholder"
          style={[styles.placeholder, box, { backgroundColor: colors.specialistPage.postTile }]}
        >
          <Ionicons name="image-outline" size={28} color={colors.secondaryText} />
        </View>
      )}
    </Pressable>
  );
}

export function PostsBody({
  posts,
  onOpen,
}: {
  posts: readonly NewsData[];
  /**
   * Gets the position in posts, not the post's id, so the receiver has to read the list in the
   * same order.
   */
  onOpen(index: number): void;
}) {
  const t = useT();
  // Read before the empty check because hooks must run in the same order on each render, also when
  // the list goes from empty to filled.
  const { width } = useWindowDimensions();
  if (posts.length === 0) {
    return (
      <TabEmptyState
        icon={profileTabIcons[1]}
        title={t('Пока нет публикаций', 'Жарияланымдар әлі жоқ')}
        hint={t(
          'Ваши публикации будут отображаться здесь',
          'Сіздің жарияланымдарыңыз осында көрсетіледі',
        )}
      />
    );
  }
  // Three tiles have two gaps between them: a window 394 wide gives (394 - 4) / 3 = 130, and 3 *
  // 130 + 2 * 2 fills 394 again. This counts on the grid spanning the whole window; side padding
  // on it or on a parent would push the third tile to the next row.
  const size = (width - (COLUMNS - 1) * GAP) / COLUMNS;
  return (
    <View style={styles.grid}>
      {posts.map((post, index) => (
        <PublicationGridTile key={post.id} post={post} size={size} onPress={() => onOpen(index)} />
      ))}
    </View>
  );
}

export function CoursesBody({ courses }: { courses: Course[] }) {
  const t = useT();
  if (courses.length === 0) {
    return (
      <TabEmptyState
        icon={profileTabIcons[2]}
        title={t('Пока нет курсов', 'Курстар әлі жоқ')}
        hint={t('Создайте свой первый обучающий курс', 'Алғашқы оқу курсыңызды құрыңыз')}
      />
    );
  }
  // The bottom room goes in as the grid's bottomInset, so styles.courses has no bottom padding,
  // unlike the services and posts styles.
  return (
    <View style={styles.courses}>
      <CourseGrid courses={courses} bottomInset={BOTTOM_ROOM} />
    </View>
  );
}

const styles = StyleSheet.create({
  services: { padding: 16, gap: 10, paddingBottom: BOTTOM_ROOM },
  card: { padding: 14, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, gap: 6 },
  serviceName: { fontSize: 15, ...appFont('600') },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { ...appFont('600') },
  dot: { width: 4, height: 4, borderRadius: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingBottom: BOTTOM_ROOM },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  courses: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12 },
});
