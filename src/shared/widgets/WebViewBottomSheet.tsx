/*
 * Shows a web page in a bottom sheet, keeping it covered until it has loaded. `show` hands the
 * component to the modal portal, which supplies `open`, `close` and `onClosed`; the close button
 * and the sheet's own close request both go through `close`. The page view's load events drive the
 * local state, which switches between a spinner with a progress strip and the page itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { PageView } from '@/core/platform/webView';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

import { BottomSheet, BottomSheetHandle } from './BottomSheet';
import { MaterialLoadingSpinner } from './LoadingSpinner';
import { presentModal, type PresentedModalProps } from './ModalPortal';

// The site's own "back to home" link leads nowhere useful inside the sheet.
export const hideHomeLinkScript = `document.querySelectorAll('a[href="/"]').forEach(function (link) {
  if ((link.textContent || '').indexOf('Вернуться') !== -1) link.style.display = 'none';
});`;

/**
 * The `void` result means closing carries no answer: callers learn that the sheet was closed, not
 * how.
 */
interface WebViewBottomSheetProps extends PresentedModalProps<void> {
  title: string;
  url: string;
}

/** One of the maker's pages in a tall sheet with a title and a close button. */
export function WebViewBottomSheet({ title, url, open, close, onClosed }: WebViewBottomSheetProps) {
  const t = useT();
  const colors = useAppColors();
  // The sheet takes 90% of the window, 720 of 800 for example, and follows the window when it is
  // resized or rotated.
  const { height } = useWindowDimensions();
  // Starts as loading, so the strip and spinner are there from the first frame, before the page
  // view has reported anything.
  const [loading, setLoading] = useState(true);
  const [pageVisible, setPageVisible] = useState(false);
  // Passed to the bar as a fraction. Zero is read as "nothing reported yet" and shows the moving,
  // indeterminate bar; 0.4 shows a bar filled to 40%.
  const [progress, setProgress] = useState(0);

  // The page view stays mounted at opacity 0 while it loads, since removing it would end the very
  // load being waited for. The spinner over it ignores touches.
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close()}
      onClosed={onClosed}
      draggable={false}
      testID="webViewSheet"
      style={[
        styles.card,
        {
          height: height * 0.9,
          backgroundColor: colors.background,
        },
      ]}
    >
      <BottomSheetHandle />
      <View style={styles.header}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Pressable
          testID="webViewSheetClose"
          accessibilityRole="button"
          accessibilityLabel={t('Закрыть', 'Жабу')}
          onPress={() => close()}
          hitSlop={8}
          style={[styles.close, { backgroundColor: colors.closeButton }]}
        >
          <MaterialCommunityIcons name="close" size={18} color={colors.secondaryText} />
        </Pressable>
      </View>
      <View style={styles.strip}>
        {loading && (
          <ProgressBar
            testID="pageProgress"
            progress={progress}
            indeterminate={progress === 0}
            color={colors.brand}
            style={styles.strip}
          />
        )}
      </View>
      <View style={styles.page}>
        <PageView
          url={url}
          scriptAfterLoad={hideHomeLinkScript}
          style={[styles.fill, { opacity: pageVisible ? 1 : 0 }]}
          onLoadStart={() => {
            // Runs for later loads too, so following a link covers the old page until the next one
            // is ready. Both flags change together here and in `onLoadEnd`.
            setLoading(true);
            setPageVisible(false);
          }}
          onProgress={setProgress}
          onLoadEnd={() => {
            setLoading(false);
            setPageVisible(true);
          }}
        />
        {!pageVisible && (
          <View style={styles.spinner} pointerEvents="none">
            <MaterialLoadingSpinner color={colors.brand} />
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

/** Opens `url` in the sheet; resolves when the sheet has been closed. */
WebViewBottomSheet.show = (title: string, url: string): Promise<void> =>
  presentModal<void>((props) => <WebViewBottomSheet {...props} title={title} url={url} />);

/**
 * `strip` sizes both the bar and the wrapper around it. The wrapper stays when the bar goes, so
 * those 2 px remain reserved and the page does not jump when loading ends.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 4,
    paddingBottom: 12,
  },
  title: {
    flex: 1,
    fontSize: 17,
    ...appFont('700'),
    marginRight: 12,
  },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { height: 2 },
  page: {
    flex: 1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
