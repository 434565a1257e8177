import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/core/theme/AppPalette';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

/**
 * The web build shows the page in a sandboxed iframe: it cannot reach the app or
 * the top window, and links that open a new window leave for a browser tab. The
 * browser gives neither progress nor a way into a page of another origin.
 */
export function PageView({ url, onLoadEnd, style }: PageViewProps) {
  const [frameLoads, setFrameLoads] = useState(0);
  const reportLoaded = useEffectEvent(() => onLoadEnd?.());

  // The frame fires `load` for the browser's own error page too, and another origin's frame
  // cannot be looked into: only an address that answers counts as a loaded page.
  useEffect(() => {
    if (frameLoads === 0) return;
    const controller = new AbortController();
    fetch(url, { mode: 'no-cors', cache: 'no-store', signal: controller.signal }).then(
      () => reportLoaded(),
      () => undefined,
    );
    return () => controller.abort();
  }, [frameLoads, url]);

  return (
    <View style={style}>
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        style: { ...StyleSheet.flatten(styles.frame), border: 'none' },
        onLoad: () => setFrameLoads((count) => count + 1),
      })}
    </View>
  );
}

// White under the page, as an Android web view has: a page that sets no background of its
// own would otherwise show its dark text on the dark theme's background.
const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', backgroundColor: AppPalette.white },
});
