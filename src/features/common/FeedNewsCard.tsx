/*
 * Draws one post as a feed card: author row, photos or a logo placeholder, like and booking
 * actions, text and footer. Likes go through usePostLike by two routes, the heart button and a
 * double tap on the media, so both act on the same state. The expanded text, the big heart and the
 * tap timer are tied to the post's id, which is how a recycled cell drops them when it receives
 * another post. Profile and booking presses leave the card through the navigator and
 * openAuthorBooking.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { useSession } from '@/core/session/useSession';
import { appFont } from '@/core/theme/appFonts';
import { paletteStyles } from '@/core/theme/paletteStyles';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import { navigatorKey } from '@/navigation/navigatorKey';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { fullName } from '@/shared/models/fullName';
import type { NewsData } from '@/shared/models/NewsData';
import { AvatarWidget } from '@/shared/widgets/AvatarWidget';
import { RecommendedBadge } from '@/shared/widgets/RecommendedBadge';
import { showMessageBar } from '@/shared/widgets/showMessageBar';
import { TezoLogoMark } from '@/shared/widgets/TezoLogo';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { BigHeart } from './BigHeart';
import { formatPostAge } from './formatPostAge';
import { openAuthorBooking } from './openAuthorBooking';
import { PostImagePager } from './PostImagePager';
import { usePostLike } from './usePostLike';

export interface FeedNewsCardProps {
  /**
   * The memoised card compares this object by identity, so a post must be replaced, not mutated in
   * place. State resets go by id instead: a new object with the same id keeps its text expanded.
   */
  news: NewsData;
}

/** Longer texts get the "ещё" toggle. */
const TOGGLE_AFTER = 80;
/**
 * Longest gap between two media taps that still makes a pair. A gap of exactly 300 counts, since
 * onMediaPress compares with a strict greater-than.
 */
const DOUBLE_TAP_MS = 300;
/** Drawn heights of the text links: "Записаться" with its padding, and the "ещё" line. */
const BOOK_LINK_HEIGHT = 25;
const TOGGLE_HEIGHT = 16;

/**
 * Does nothing while the navigator has no current instance. A missing specialization is sent as an
 * empty string and a null avatar as undefined, so neither param reaches the screen as null.
 */
function openAuthorProfile(news: NewsData): void {
  navigatorKey.current?.navigate('SpecialistDetailScreen', {
    specialistId: news.author.id,
    name: fullName(news.author),
    specialization: news.author.specialization ?? '',
    avatarUrl: news.author.avatar ?? undefined,
  });
}

/** The like button grows to 1.3 × while a like is fresh, easing in and out over 200 ms. */
function useLikePop(enlarged: boolean, newsId: string): Animated.Value {
  // True from mount, or from a change of post, until the first enlargement. The effect needs it to
  // tell a button that never grew from one that has to shrink back.
  const settled = useRef(true);
  // A recycled cell shows its new post's button at rest.
  const [scale] = useRecyclingState(
    () => new Animated.Value(1),
    [newsId],
    () => {
      settled.current = true;
    },
  );
  useEffect(() => {
    // A card coming into view starts at rest: nothing to animate.
    if (settled.current && !enlarged) return;
    // The way back depends on this: a like runs 1 → 1.3, then enlarged turns false and the effect
    // runs again. Were the flag still true, the guard above would return and leave the button at
    // 1.3.
    settled.current = false;
    // The scale transform can run on the native driver; the web has none, so there the animation
    // runs in JavaScript.
    const animation = Animated.timing(scale, {
      toValue: enlarged ? 1.3 : 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Runs before the next animation and on unmount. The value stays where it was stopped, so a
    // growth cut short at 1.2 shrinks from 1.2.
    return () => animation.stop();
  }, [enlarged, scale]);
  return scale;
}

/**
 * The app's one post card. A list that reuses cells hands it another post: its state starts
 * afresh for that post without building the card again. Only a card whose post object changed
 * renders again.
 */
export const FeedNewsCard = memo(function FeedNewsCard({ news }: FeedNewsCardProps) {
  const t = useT();
  const colors = useAppColors();
  const themed = cardColors(colors);
  const isMounted = useIsMounted();
  const queryClient = useQueryClient();
  const like = usePostLike(news);
  const likeScale = useLikePop(like.isLikeAnimating, news.id);
  // Time of a media tap still waiting for its partner; 0 means there is none, and lies so far back
  // that the next tap counts as a first one. A ref is enough, since nothing drawn depends on it.
  const lastTap = useRef(0);
  // The reset callback also forgets a pending tap. Otherwise a tap on the old post and one on its
  // successor in the same cell within 300 ms would like the new post.
  const [isExpanded, setExpanded] = useRecyclingState(false, [news.id], () => {
    lastTap.current = 0;
  });
  // Zero keeps the big heart out of the tree. Each successful double tap adds one, so a second
  // during the first play hands BigHeart 2 after 1, a changed prop, while hideHeart returns it to
  // 0.
  const [heartPlays, setHeartPlays] = useRecyclingState(0, [news.id]);
  const { isGuest } = useSession();
  const authorName = fullName(news.author);
  // The fallback serves the header, the name before the text and the booking call.
  // openAuthorProfile works out the name itself and passes an empty one on unchanged.
  const displayName = authorName || 'Tezo';
  const hideHeart = useCallback(() => setHeartPlays(0), [setHeartPlays]);

  // Pairs taps by time. Taps at 1000 and 1250 are 250 apart and like the post; with taps at 1000
  // and 1400 the second becomes a new first tap, which one at 1600 then completes.
  const onMediaPress = () => {
    const now = Date.now();
    if (now - lastTap.current > DOUBLE_TAP_MS) {
      lastTap.current = now;
      return;
    }
    // Starts the count again, so three taps 100 ms apart make one double tap, and the third waits
    // for a partner of its own.
    lastTap.current = 0;
    // When the hook reports false there is neither heart nor haptic; the tap pair is used up all
    // the same.
    if (!like.likeFromDoubleTap()) return;
    setHeartPlays((plays) => plays + 1);
    haptics.lightImpact();
  };

  // The button toggles the like both ways, and its haptic fires before the hook is called,
  // whatever comes of it.
  const onLikePress = () => {
    haptics.lightImpact();
    like.toggleLike();
  };

  // The toggle goes by character count, not by measured lines: 80 characters get none, 81 do. The
  // content's length is read unguarded, so it must be a string, if an empty one. The author's name
  // sits inside the same Text and takes up part of the two collapsed lines. Counts of zero are
  // left out, and the post's age is worked out at render, so it moves on only when the card
  // renders again.
  return (
    <View style={[styles.card, themed.card]} testID={`feed-news-card-${news.id}`}>
      <View style={styles.authorRow}>
        {/* The name beside it opens the same profile and says so: a reader and the focus order
            skip the avatar rather than meet the author twice. */}
        <Pressable
          aria-hidden
          focusable={false}
          tabIndex={-1}
          style={touchTarget({ width: 36, height: 36 })}
          onPress={() => openAuthorProfile(news)}
        >
          <AvatarWidget
            imageUrl={news.author.avatar}
            firstName={news.author.firstName}
            lastName={news.author.lastName}
            size={36}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.authorColumn, touchTarget({ height: 30 })]}
          onPress={() => openAuthorProfile(news)}
        >
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={[styles.name, themed.text]}>
              {displayName}
            </Text>
            {news.author.isRecommended ? <RecommendedBadge size={14} /> : null}
          </View>
          {news.author.specialization ? (
            <Text numberOfLines={1} style={[styles.specialization, themed.secondaryText]}>
              {news.author.specialization}
            </Text>
          ) : null}
        </Pressable>
      </View>

      {/* A double tap likes the post; a reader reaches the photos inside and likes by the button. */}
      <Pressable
        accessible={false}
        focusable={false}
        onPress={onMediaPress}
        testID={`post-media-${news.id}`}
      >
        {news.images.length > 0 ? (
          // A post's own pager: a reused cell starts at the first photo.
          <PostImagePager key={news.id} images={news.images} />
        ) : (
          <View style={[styles.noImage, themed.noImage]}>
            <View style={styles.faintLogo}>
              <TezoLogoMark size={64} />
            </View>
          </View>
        )}
        {heartPlays > 0 ? <BigHeart play={heartPlays} onDone={hideHeart} /> : null}
      </Pressable>

      {isGuest ? null : (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              like.isLiked ? t('Убрать лайк', 'Лайкты алу') : t('Нравится', 'Ұнайды')
            }
            onPress={onLikePress}
            style={touchTarget({ width: 26, height: 26 })}
            testID={`post-like-${news.id}`}
          >
            <Animated.View style={{ transform: [{ scale: likeScale }] }}>
              <MaterialCommunityIcons
                name={like.isLiked ? 'heart' : 'heart-outline'}
                size={26}
                color={like.isLiked ? colors.error : colors.text}
              />
            </Animated.View>
          </Pressable>
          {like.likeCount > 0 ? (
            <Text style={[styles.likeCount, themed.text]} testID={`post-like-count-${news.id}`}>
              {like.likeCount}
            </Text>
          ) : null}
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            style={touchTarget({ height: BOOK_LINK_HEIGHT })}
            onPress={() =>
              void openAuthorBooking(
                queryClient,
                news.author.id,
                displayName,
                t,
                isMounted,
                showMessageBar,
              )
            }
          >
            <View style={styles.bookLink}>
              <Text style={[styles.bookText, themed.brandText]}>{t('Записаться', 'Жазылу')}</Text>
            </View>
          </Pressable>
        </View>
      )}

      {news.content ? (
        <Text
          numberOfLines={isExpanded ? undefined : 2}
          style={[styles.content, themed.text]}
          testID={`post-text-${news.id}`}
        >
          <Text style={styles.contentName}>{`${displayName} `}</Text>
          {news.content}
        </Text>
      ) : null}
      {news.content.length > TOGGLE_AFTER ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded }}
          style={touchTarget({ height: TOGGLE_HEIGHT })}
          onPress={() => setExpanded((open) => !open)}
        >
          <Text style={[styles.toggle, themed.secondaryText]}>
            {isExpanded ? t('свернуть', 'жинау') : t('ещё', 'тағы')}
          </Text>
        </Pressable>
      ) : null}

      <View style={styles.footer}>
        {news.publishedAt ? (
          <Text style={[styles.meta, themed.secondaryText]}>
            {formatPostAge(news.publishedAt, new Date(), t)}
          </Text>
        ) : null}
        {news.viewCount > 0 ? (
          <>
            <MaterialCommunityIcons
              name="eye-outline"
              size={12}
              color={colors.secondaryText}
              style={styles.eye}
            />
            <Text style={[styles.meta, themed.secondaryText]}>{news.viewCount}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Stands below the component that uses it, which works because cardColors is first called at
 * render, after the module has been evaluated.
 */
const cardColors = paletteStyles((colors) => ({
  card: { backgroundColor: colors.background },
  text: { color: colors.text },
  secondaryText: { color: colors.secondaryText },
  brandText: { color: colors.brand },
  noImage: { backgroundColor: colors.fieldFill },
}));

/**
 * The name may shrink, so a long one is cut short and leaves room for the badge beside it; the
 * spacer pushes the booking link to the right edge. BOOK_LINK_HEIGHT and TOGGLE_HEIGHT are kept by
 * hand: a change to the padding of bookLink or to either font size has to be carried over to them.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 2 },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  authorColumn: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 13, ...appFont('600'), flexShrink: 1 },
  specialization: { fontSize: 11 },
  noImage: { height: 200, alignItems: 'center', justifyContent: 'center' },
  faintLogo: { opacity: 0.15 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  likeCount: { marginLeft: 6, fontSize: 13, ...appFont('600') },
  spacer: { flex: 1 },
  bookLink: { padding: 4 },
  bookText: { fontSize: 14, ...appFont('600') },
  content: { fontSize: 13, lineHeight: 18, paddingHorizontal: 12, paddingVertical: 4 },
  contentName: { ...appFont('700') },
  toggle: { fontSize: 13, paddingHorizontal: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 2,
    paddingBottom: 12,
  },
  eye: { marginLeft: 8, marginRight: 3 },
  meta: { fontSize: 11 },
});
