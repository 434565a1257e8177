/*
 * Checks the rule for where a link tapped inside the page sheet may go, and the sheet's own life
 * from opening to closing. The sheet tests run on fake timers: `open` shows the sheet and returns
 * its promise, and `closeWith` dismisses it and checks both the promise and the removal from the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pageNavigation } from '@/core/platform/webView/pageNavigation';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CustomToastHost } from './CustomToast';
import { WebViewBottomSheet } from './WebViewBottomSheet';

describe('pageNavigation', () => {
  const opened = 'https://tezo.kz/privacy';
  // Staying in the sheet takes the same scheme, host and port as the opened page. The host is
  // compared whole, so one that merely begins with the same text goes outside, as do mail and
  // phone links; other schemes and unparsable text are blocked.
  it.each([
    ['https://tezo.kz/terms', 'load'],
    ['https://tezo.kz/privacy#contacts', 'load'],
    ['https://tezo.kz:8443/terms', 'external'],
    ['http://tezo.kz/terms', 'external'],
    ['https://evil.example/tezo.kz', 'external'],
    ['https://tezo.kz.evil.example/', 'external'],
    ['mailto:help@tezo.kz', 'external'],
    ['tel:+77000000000', 'external'],
    ['javascript:alert(1)', 'block'],
    ['file:///data/data/app/secrets', 'block'],
    ['intent://scan#Intent;scheme=zxing;end', 'block'],
    ['not a url', 'block'],
  ])('%s → %s', (target, expected) => {
    expect(pageNavigation(opened, target)).toBe(expected);
  });

  it('keeps nothing inside the sheet when the page itself is not https', () => {
    expect(pageNavigation('http://tezo.kz/privacy', 'http://tezo.kz/terms')).toBe('external');
  });
});

describe('WebViewBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The promise is awaited before the clock moves, so it must settle without help from the timers.
  // The 500 ms afterwards let the sheet leave the tree.
  async function closeWith(closed: Promise<void>, dismiss: () => void) {
    dismiss();
    await expect(closed).resolves.toBeUndefined();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('webViewSheet')).toBeNull();
  }
  const closeButton = () => fireEvent.press(screen.getByTestId('webViewSheetClose'));

  function open() {
    renderWithProviders(<CustomToastHost />, { dark: true });
    // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`; the
    // callback runs synchronously, so it is set before the return.
    let closed!: Promise<void>;
    act(() => {
      closed = WebViewBottomSheet.show('Политика конфиденциальности', 'https://tezo.kz/privacy');
    });
    return closed;
  }

  it('hides the page behind a spinner until each load has finished', async () => {
    const closed = open();
    const page = screen.getByTestId('pageView');
    expect(page.props.url).toBe('https://tezo.kz/privacy');
    expect(page).toHaveStyle({ opacity: 0 });
    act(() => fireEvent(page, 'progress', 0.4));
    expect(screen.getByTestId('pageProgress')).toBeTruthy();
    act(() => fireEvent(page, 'loadEnd'));
    expect(screen.getByTestId('pageView')).toHaveStyle({ opacity: 1 });
    expect(screen.queryByTestId('pageProgress')).toBeNull();
    // A second load start, as when a link is followed in the sheet, must hide the page again.
    act(() => fireEvent(page, 'loadStart'));
    expect(screen.getByTestId('pageView')).toHaveStyle({ opacity: 0 });
    await closeWith(closed, closeButton);
  });

  it.each([
    ['the close button', closeButton],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('bottomSheetBackdrop'))],
  ])('closes on %s', async (_name, dismiss) => {
    const closed = open();
    expect(screen.getByText('Политика конфиденциальности')).toBeTruthy();
    await closeWith(closed, dismiss);
  });
});
