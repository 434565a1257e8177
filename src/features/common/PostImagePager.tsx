import { memo, useState } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { PhotoFill } from '@/core/platform/photoFill';
import { noOwnLayer } from '@/core/platform/scrollerLayer';
import { appFont } from '@/core/theme/appFonts';
import { paletteStyles } from '@/core/theme/paletteStyles';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT, type Translate } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PAGER_SCROLL_THROTTLE_MS, pageIndexOf } from '@/shared/widgets/pageIndexOf';

type PageState = 'loading' | 'shown' | 'failed';

// The Kazakh possessive ending of a number follows its last spoken word: "2-сі", "6-сы", "10-ы".
const UNITS_ENDING = ['', 'і', 'сі', 'і', 'і', 'і', 'сы', 'сі', 'і', 'ы'];
const TENS_ENDING = ['і', 'ы', 'сы', 'ы', 'ы', 'сі', 'ы', 'і', 'і', 'ы'];

function kazakhOrdinal(n: number): string {
  const unit = n % 10;
  return `${n}-${unit ? UNITS_ENDING[unit] : n % 100 ? TENS_ENDING[Math.floor(n / 10) % 10] : 'і'}`;
}

/** What a reader says for photo `index` (from 0) of `count`. */
export function photoLabel(index: number, count: number, t: Translate): string {
  if (count === 1) return t('Фото', 'Фото');
  return t(`Фото ${index + 1} из ${count}`, `${count} фотосының ${kazakhOrdinal(index + 1)}`);
}

const PostImage = memo(function PostImage({
  uri,
  width,
  label,
  inView,
}: {
  uri: string;
  width: number | '100%';
  label: string;
  /** The pager's page in sight: only it spins while its photo loads. */
  inView: boolean;
}) {
  const colors = useAppColors();
  const [state, setState] = useState<PageState>('loading');
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.page, pagerColors(colors).page, { width }]}
    >
      {/* A page beside the one in sight waits for its photo without a spinner: a page's
          turning spinner costs every frame of the feed's scroll, and an unseen page's photo
          does not load before the pager comes near it. */}
      {state === 'loading' && inView ? <LoadingSpinner size="small" color={colors.hint} /> : null}
      {state === 'failed' ? (
        <MaterialCommunityIcons name="image-outline" size={40} color={colors.hint} />
      ) : (
        <PhotoFill uri={uri} onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
    </View>
  );
});

/** A post's photos, swiped one page at a time in a 4:3 box, with "2/5" when there are several. */
export function PostImagePager({ images }: { images: readonly string[] }) {
  const t = useT();
  // One photo has nothing to swipe to: a plain box, without a scroller of its own to lay out
  // and paint.
  if (images.length === 1) {
    return (
      <View style={styles.box}>
        <PostImage uri={images[0]!} width="100%" label={photoLabel(0, 1, t)} inView />
      </View>
    );
  }
  return <PhotoPager images={images} />;
}

function PhotoPager({ images }: { images: readonly string[] }) {
  const t = useT();
  const colors = useAppColors();
  // Cards run the full width of the screen, so the page width is known before layout.
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // Photos beyond the next one are built once the pager comes near them.
  const [farthest, setFarthest] = useState(0);

  // Followed while it scrolls: the web's scroller reports neither the end of a drag nor of
  // the glide after it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageIndexOf(event, width);
    if (page === null) return;
    setCurrent(page);
    setFarthest((seen) => Math.max(seen, page));
  };

  return (
    <View style={styles.box}>
      <ScrollView
        horizontal
        pagingEnabled
        style={noOwnLayer}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={PAGER_SCROLL_THROTTLE_MS}
        testID="post-image-pager"
      >
        {images.map((uri, index) =>
          index <= farthest + 1 ? (
            <PostImage
              key={`${index}-${uri}`}
              uri={uri}
              width={width}
              label={photoLabel(index, images.length, t)}
              inView={index === current}
            />
          ) : (
            <View key={`${index}-${uri}`} style={{ width }} />
          ),
        )}
      </ScrollView>
      {/* Each photo says its own place; the "2/5" mark is for the eye. */}
      <View
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[styles.counter, pagerColors(colors).counter]}
      >
        <Text
          style={[styles.counterText, pagerColors(colors).counterText]}
          testID="post-image-counter"
        >
          {`${current + 1}/${images.length}`}
        </Text>
      </View>
    </View>
  );
}

const pagerColors = paletteStyles((colors) => ({
  page: { backgroundColor: colors.fieldFill },
  counter: { backgroundColor: colors.backdrop },
  counterText: { color: colors.onBrand },
}));

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 4 / 3, overflow: 'hidden' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
  },
  counterText: { fontSize: 12, ...appFont('600') },
});
