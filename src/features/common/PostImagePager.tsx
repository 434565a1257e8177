import { memo, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  useWindowDimensions,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { PhotoFill } from '@/core/platform/photoFill';
import { appFont } from '@/core/theme/appFonts';
import { paletteStyles } from '@/core/theme/paletteStyles';
import { useAppColors } from '@/core/theme/useAppColors';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { PAGER_SCROLL_THROTTLE_MS, pageIndexOf } from '@/shared/widgets/pageIndexOf';

type PageState = 'loading' | 'shown' | 'failed';

const PostImage = memo(function PostImage({ uri, width }: { uri: string; width: number | '100%' }) {
  const colors = useAppColors();
  const [state, setState] = useState<PageState>('loading');
  return (
    <View style={[styles.page, pagerColors(colors).page, { width }]}>
      {state === 'loading' ? <ActivityIndicator size="small" color={colors.hint} /> : null}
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
  // One photo has nothing to swipe to: a plain box, without a scroller of its own to lay out
  // and paint.
  if (images.length === 1) {
    return (
      <View style={styles.box}>
        <PostImage uri={images[0]!} width="100%" />
      </View>
    );
  }
  return <PhotoPager images={images} />;
}

function PhotoPager({ images }: { images: readonly string[] }) {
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
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={PAGER_SCROLL_THROTTLE_MS}
        testID="post-image-pager"
      >
        {images.map((uri, index) =>
          index <= farthest + 1 ? (
            <PostImage key={`${index}-${uri}`} uri={uri} width={width} />
          ) : (
            <View key={`${index}-${uri}`} style={{ width }} />
          ),
        )}
      </ScrollView>
      <View style={[styles.counter, pagerColors(colors).counter]}>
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
