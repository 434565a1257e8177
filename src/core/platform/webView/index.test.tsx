/*
 * Tests the native PageView with the web view replaced by a plain View that keeps the props it was
 * given, so each test calls the web view's callbacks itself. One test plays a failed load and then
 * a good one; the table test asks the navigation callback what it decides for an address.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ViewProps } from 'react-native';

import { mockExternalLinks } from '@/test/platformDoubles';

import { PageView } from './index';

jest.unmock('@/core/platform/webView');

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
const mockInject = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function WebViewDouble(props: ViewProps, ref) {
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
      return <View testID="nativeWebView" {...props} />;
    }),
  };
});

describe('PageView on the device', () => {
  afterEach(() => mockInject.mockClear());

  function renderPage() {
    const onLoadEnd = jest.fn();
    render(
      <PageView url="https://tezo.kz/privacy" scriptAfterLoad="hide();" onLoadEnd={onLoadEnd} />,
    );
    return { onLoadEnd, webView: screen.getByTestId('nativeWebView') };
  }

  it('reports only a page that loaded, with its address, and runs the script in it', () => {
    const { onLoadEnd, webView } = renderPage();
    // The web view's own callbacks, as it calls them for a failed and then a loaded page.
    const fire = (name: string) =>
      act(() => webView.props[name]?.({ nativeEvent: { url: 'https://tezo.kz/privacy#top' } }));
    fire('onLoadStart');
    fire('onError');
    // PageView passes no handler under this name, so the event that also follows a failure reports
    // nothing.
    fire('onLoadEnd');
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(mockInject).not.toHaveBeenCalled();

    fire('onLoadStart');
    fire('onLoad');
    fire('onLoadEnd');
    expect(mockInject).toHaveBeenCalledWith('hide();\ntrue;');
    expect(onLoadEnd.mock.calls).toEqual([['https://tezo.kz/privacy#top']]);
  });

  it.each([
    ['https://tezo.kz/terms', true, false],
    ['https://other.example/', false, true],
    ['javascript:alert(1)', false, false],
  ])('top-frame %s: loads %s, hands to the system %s', (url, loads, external) => {
    const { webView } = renderPage();
    const decide = webView.props.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
    expect(decide({ url, isTopFrame: true })).toBe(loads);
    expect(mockExternalLinks().state.opened).toEqual(external ? [url] : []);
  });
});
