import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import { externalLinks } from '@/core/platform/externalLinks';
import { logger } from '@/core/utils/logger';
import { httpsLink } from '@/core/utils/outsideLinks';

import { pageNavigation } from './pageNavigation';
import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

/** A web page inside the app, with no bridge from the page back to it. */
export function PageView({
  url,
  onLoadStart,
  onProgress,
  onLoadEnd,
  scriptAfterLoad,
  onNavigation,
  style,
}: PageViewProps) {
  const webView = useRef<WebView>(null);
  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page (video players, maps) are the page's own business.
        if (request.isTopFrame === false) return httpsLink(request.url) !== null;
        if (onNavigation) return onNavigation(request.url);
        const decision = pageNavigation(url, request.url);
        if (decision === 'external') {
          externalLinks.openUrl(request.url).catch((error: unknown) => {
            logger.warn('⚠️ Could not open link outside the app', error);
          });
        }
        return decision === 'load';
      }}
      onLoadStart={onLoadStart}
      onLoadProgress={(event) => onProgress?.(event.nativeEvent.progress)}
      // `onLoad`, not `onLoadEnd`: a page that failed to load stays behind the spinner.
      onLoad={(event) => {
        if (scriptAfterLoad) webView.current?.injectJavaScript(`${scriptAfterLoad}\ntrue;`);
        onLoadEnd?.(event.nativeEvent.url);
      }}
    />
  );
}
