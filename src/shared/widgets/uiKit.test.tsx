/*
 * Exercises four shared widgets through what they render and the callbacks they fire. Pure
 * helpers, such as the initials, the avatar colour and the pull arithmetic, are checked directly
 * with tables of cases. The refresh indicator is driven by hand-made touch events: a layout must
 * come first to give it a height, then a touch start and a move, and the release decides whether
 * the refresh runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appInfo } from '@/core/platform/appInfo';
import { lightAppColors } from '@/core/theme/appColors';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AppVersionText } from './AppVersionText';
import { avatarColor, avatarInitials, AvatarWidget } from './AvatarWidget';
import { CustomButton } from './CustomButton';
import { pullProgress, refreshArrowPose, TezoRefreshIndicator } from './TezoRefreshIndicator';

describe('AvatarWidget', () => {
  // The colour is computed from the initials, not from the names. Missing, null and empty names
  // all end as "?", which has a translucent colour of its own.
  it.each([
    ['иван', 'петров', 'ИП', '#06B6D4'],
    ['Анна', undefined, 'А', '#6366F1'],
    [undefined, 'Жумабаев', 'Ж', '#22C55E'],
    ['Alice', 'Smith', 'AS', '#EAB308'],
    ['Mark', '', 'M', '#14B8A6'],
    ['', '', '?', '#9B3BDF4D'],
    [null, null, '?', '#9B3BDF4D'],
  ])('%s %s → %s on %s', (first, last, initials, color) => {
    expect(avatarInitials(first, last)).toBe(initials);
    expect(avatarColor(initials, lightAppColors)).toBe(color);
  });

  it('keeps the initials when the photo fails to load', () => {
    renderWithProviders(
      <AvatarWidget
        imageUrl="https://cdn.example/a.jpg"
        firstName="Иван"
        lastName="Петров"
        size={48}
      />,
    );
    // The initials are in the tree while the photo is still shown, so a failed load only has to
    // remove the image.
    expect(screen.getByText('ИП')).toBeTruthy();
    fireEvent(screen.getByTestId('avatarImage'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('avatarImage')).toBeNull();
    expect(screen.getByText('ИП')).toBeTruthy();
  });

  // Accepted are http, https, file, blob and image data addresses. Script addresses in either
  // letter case, other data types, a leading space and a bare file name leave just the initials.
  it.each([
    ['https://cdn.example/a.jpg', true],
    ['http://127.0.0.1:4000/media/avatars/a.svg', true],
    ['file:///data/user/0/cache/crop.jpg', true],
    ['blob:http://localhost:8081/5f1c', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    [' https://cdn.example/a.jpg', false],
    ['avatar.png', false],
  ])('loads the server avatar %s only when it is a picture address: %s', (imageUrl, loads) => {
    renderWithProviders(<AvatarWidget imageUrl={imageUrl} firstName="Иван" size={48} />);
    expect(screen.queryByTestId('avatarImage') !== null).toBe(loads);
    expect(screen.getByText('И')).toBeTruthy();
  });

  it('clips the content inside the border', () => {
    renderWithProviders(<AvatarWidget firstName="Иван" size={80} borderWidth={2} />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ borderRadius: 40, borderWidth: 2 });
    // The outer radius is 80 / 2 = 40, and the 2 of border comes off it, so the inner curve runs
    // parallel to the outer one.
    expect(screen.getByTestId('avatarContent')).toHaveStyle({ borderRadius: 38 });
    expect(screen.getByText('И')).toHaveStyle({ fontSize: 32 });
  });
});

describe('CustomButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('loading=%s: taps reach the callback %s time(s)', (isLoading, calls) => {
    const onPressed = jest.fn();
    renderWithProviders(
      <CustomButton testID="btn" text="Сохранить" onPressed={onPressed} isLoading={isLoading} />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // The label leaves the tree while loading, so a test or a reader cannot find the button by its
    // text then.
    expect(screen.queryByText('Сохранить') !== null).toBe(!isLoading);
  });
});

describe('AppVersionText', () => {
  it.each([
    ['ru', 'Версия 1.4.2'],
    ['kk', '1.4.2 нұсқасы'],
  ] as const)('in %s shows %s', async (language, text) => {
    renderWithProviders(<AppVersionText />, { language });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows nothing when the platform gives no version', async () => {
    // Applies to one call only, so later renders get the usual version again.
    jest.mocked(appInfo.getVersion).mockResolvedValueOnce('');
    renderWithProviders(<AppVersionText />);
    // Lets the version promise settle first; otherwise the text would be absent merely because
    // nothing had arrived yet.
    await act(async () => {});
    expect(screen.queryByText(/Версия/)).toBeNull();
  });
});

describe('TezoRefreshIndicator', () => {
  // Up to 1 the arrow fades in without turning. Past 1 it stays opaque and the excess turns it:
  // 1.2 gives 0.2 × π, and 3 gives no more than 1.5 does.
  it.each([
    [0, 0, 0],
    [0.5, 0.5, 0],
    [1, 1, 0],
    [1.2, 1, 0.2 * 3.14159],
    [1.5, 1, 0.5 * 3.14159],
    [3, 1, 0.5 * 3.14159],
  ])('progress %s → opacity %s, turn %s rad', (progress, opacity, rotation) => {
    const pose = refreshArrowPose(progress);
    expect(pose.opacity).toBeCloseTo(opacity);
    expect(pose.rotation).toBeCloseTo(rotation);
  });

  it('measures the pull against a quarter of the view height', () => {
    // A quarter of 800 is 200, so 240 / 200 = 1.2, while 1000 / 200 = 5 is capped at 1.5.
    expect(pullProgress(240, 800)).toBeCloseTo(1.2);
    expect(pullProgress(1000, 800)).toBe(1.5);
  });

  // Leaves the finger down, so a test can look at the arrow before it fires the release itself.
  function pull(view: ReturnType<typeof screen.getByTestId>, dy: number) {
    const at = (pageY: number) => ({ nativeEvent: { pageY, pageX: 0, timestamp: 0 } });
    fireEvent(view, 'startShouldSetResponderCapture', at(100));
    fireEvent(view, 'responderMove', at(100 + dy));
  }

  function setup(onRefresh: () => Promise<unknown>) {
    renderWithProviders(
      <TezoRefreshIndicator onRefresh={onRefresh}>
        {(binding) => <Text {...binding}>Лента</Text>}
      </TezoRefreshIndicator>,
    );
    const container = screen.getByText('Лента').parent!.parent!;
    // With this height the trigger lies at 200, which is why the tests below pull 240 to pass it
    // and 100 to fall short.
    fireEvent(container, 'layout', { nativeEvent: { layout: { height: 800 } } });
    return container;
  }

  it('spins while the refresh runs after a pull past the trigger', async () => {
    // Assigned only when onRefresh is called, so finish may be used only after the release.
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const container = setup(onRefresh);
    pull(container, 240);
    // The arrow is drawn but not read; the spinner that follows is read by name.
    expect(screen.getByTestId('refreshArrow', { includeHiddenElements: true })).toHaveStyle({
      opacity: 1,
    });
    // The default query skips elements hidden from accessibility, so null here does not mean that
    // the arrow is gone.
    expect(screen.queryByTestId('refreshArrow')).toBeNull();
    await act(async () => fireEvent(container, 'responderRelease'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refreshSpinner')).toHaveProp('accessibilityLabel', 'Обновление');
    await act(async () => finish());
    expect(screen.queryByTestId('refreshSpinner')).toBeNull();
  });

  // Each row breaks one condition: 100 / 200 is only 0.5, and 240 would be enough but the list is
  // scrolled down by 50.
  it.each([
    ['a short pull at the top', 0, 100],
    ['a long pull while scrolled down', 50, 240],
  ])('does not refresh after %s', async (_name, scrollY, dy) => {
    const onRefresh = jest.fn(async () => {});
    const container = setup(onRefresh);
    // The scroll must be reported before the pull starts, as it tells the indicator whether the
    // list is at its top.
    fireEvent.scroll(screen.getByText('Лента'), { nativeEvent: { contentOffset: { y: scrollY } } });
    pull(container, dy);
    await act(async () => fireEvent(container, 'responderRelease'));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refreshArrow', { includeHiddenElements: true })).toBeNull();
  });
});
