/*
 * Drives the toast through its public `show` and `hide` calls against a mounted host, on fake
 * timers, and checks when the text is on screen. The toast lives in a module-level store that
 * outlasts a single test, so each test ends by hiding it. A second group checks the toast colours
 * of both palettes without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { haptics } from '@/core/platform/haptics';
import { darkAppColors, lightAppColors } from '@/core/theme/appColors';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CustomToast, CustomToastHost } from './CustomToast';

function touch(pageX: number, timestamp: number) {
  // `pageY` stays 0, so these gestures are purely horizontal.
  return { nativeEvent: { pageX, pageY: 0, timestamp } };
}

function advance(ms: number) {
  // Timer callbacks change the store; `act` lets the resulting render finish before the next query
  // looks at the screen.
  act(() => jest.advanceTimersByTime(ms));
}

describe('CustomToast', () => {
  beforeEach(() => {
    // Fake timers come before the render so that every timer started from here on is under the
    // test's control.
    jest.useFakeTimers();
    renderWithProviders(<CustomToastHost />);
  });
  afterEach(() => {
    // Runs while the fake clock is still installed, because the pending hide timer was created on
    // that clock.
    act(() => CustomToast.hide());
    jest.useRealTimers();
  });

  it('shows for 3 seconds with a light tap, info by default', () => {
    act(() => CustomToast.show('Сохранено'));
    expect(haptics.lightImpact).toHaveBeenCalled();
    expect(screen.getByText('Сохранено')).toBeTruthy();
    advance(2900);
    expect(screen.getByText('Сохранено')).toBeTruthy();
    // 2900 + 200 = 3100 ms, just past the 3000 ms display time.
    advance(200);
    expect(screen.queryByText('Сохранено')).toBeNull();
  });

  it('replaces the first toast at once and keeps the second for its full time', () => {
    act(() => CustomToast.show('Первый', 'error'));
    advance(1000);
    // Shown at 1000 ms, so it is due to go at 4000 ms: the checks below fall at 3500 and 4100 ms.
    act(() => CustomToast.show('Второй', 'success'));
    expect(screen.queryByText('Первый')).toBeNull();
    // The first toast's timer fires at 3 s and must leave the second alone.
    advance(2500);
    expect(screen.getByText('Второй')).toBeTruthy();
    advance(600);
    expect(screen.queryByText('Второй')).toBeNull();
  });

  it('goes at once on a tap on the card body', () => {
    act(() => CustomToast.show('Готово'));
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.queryByText('Готово')).toBeNull();
  });

  it('plays its exit before going when the close button is tapped', () => {
    act(() => CustomToast.show('Готово'));
    advance(400);
    fireEvent.press(screen.getByLabelText('Закрыть'));
    // Still present right after the press, unlike the tap on the card body. It is gone by 800 ms
    // in total, long before the 3 s timer could have removed it.
    expect(screen.getByText('Готово')).toBeTruthy();
    advance(400);
    expect(screen.queryByText('Готово')).toBeNull();
  });

  // The release is measured against the last move: the right fling covers 30 px in 50 ms, or 600
  // px/s, and the left one 50 px in 40 ms, or 1250 px/s.
  it.each([
    ['a fast fling to the right leaves', [touch(0, 0), touch(30, 50)], touch(60, 100), false],
    ['a fast fling to the left leaves', [touch(200, 0), touch(150, 40)], touch(100, 80), false],
    ['a slow drag (20 px/s) stays', [touch(0, 0), touch(5, 500)], touch(10, 1000), true],
  ])('%s', (_name, moves, release, stays) => {
    act(() => CustomToast.show('Тост'));
    advance(400);
    const card = screen.getByTestId('toastCard');
    fireEvent(card, 'startShouldSetResponderCapture', moves[0]);
    moves.forEach((move) => fireEvent(card, 'responderMove', move));
    fireEvent(card, 'responderRelease', release);
    advance(400);
    expect(screen.queryByText('Тост') !== null).toBe(stays);
  });

  it('does nothing when hidden with no toast shown', () => {
    // With no timer pending and nothing in the store, `hide` clears an undefined timer, which is a
    // no-op, and leaves the store alone.
    expect(() => act(() => CustomToast.hide())).not.toThrow();
  });
});

describe('toast colour tokens', () => {
  it.each([
    ['success', false, { background: '#E8F5E9', iconBackground: '#81C7844D' }],
    ['error', true, { background: '#3D1B1B', iconBackground: '#B71C1C4D' }],
    ['warning', false, { text: '#E65100', iconBackground: '#FFD54F4D' }],
    ['info', false, { background: '#FFFFFF', border: '#9B3BDF4D', iconBackground: '#9B3BDF1A' }],
    ['info', true, { background: '#1E1E1E', border: '#9B3BDF80', iconBackground: '#9B3BDF33' }],
  ] as const)('%s in dark=%s', (type, dark, expected) => {
    // `toMatchObject` compares only the listed keys, so each row names just the colours it cares
    // about. The last two hex digits are alpha: 4D is 77/255, about 0.3.
    expect((dark ? darkAppColors : lightAppColors).toast[type]).toMatchObject(expected);
  });
});
