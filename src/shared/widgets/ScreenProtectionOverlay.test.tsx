/*
 * Replaces the recording stream's `listen` with a fake that keeps its listeners in a set, so a
 * test can announce that recording has started or stopped. One test drives the overlay through
 * off, on and off again in each language; the other checks that unmounting drops the subscription.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenProtectionService } from '@/core/services/ScreenProtectionService';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ScreenProtectionOverlay } from './ScreenProtectionOverlay';

type Listener = (recording: boolean) => void;

function captureRecordingListener() {
  const listeners = new Set<Listener>();
  // The spy has to be in place before the overlay renders, because the component subscribes in its
  // mount effect.
  jest
    .spyOn(ScreenProtectionService.instance.screenRecordingStream, 'listen')
    .mockImplementation((listener) => {
      listeners.add(listener);
      // The component calls this function on cleanup, which is how the unmount test sees the set
      // shrink from 1 to 0.
      return () => listeners.delete(listener);
    });
  return {
    listeners,
    // `act` flushes the state update, so the next expectation reads the screen as it is after the
    // change.
    send: (recording: boolean) => act(() => listeners.forEach((listener) => listener(recording))),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('ScreenProtectionOverlay', () => {
  it.each([
    ['ru', 'Запись экрана обнаружена'],
    ['kk', 'Экран жазбасы анықталды'],
  ] as const)('covers the page while recording, in %s', (language, title) => {
    const stream = captureRecordingListener();
    const screen = renderWithProviders(
      <ScreenProtectionOverlay>
        <Text>Урок 1</Text>
      </ScreenProtectionOverlay>,
      { language },
    );
    expect(screen.queryByTestId('screen-recording-notice')).toBeNull();

    stream.send(true);
    expect(screen.getByText(title)).toBeTruthy();
    // The page stays mounted beneath the notice, so its text is still found while it is covered.
    expect(screen.getByText('Урок 1')).toBeTruthy();

    stream.send(false);
    expect(screen.queryByTestId('screen-recording-notice')).toBeNull();
  });

  it('stops listening when it goes away', () => {
    const stream = captureRecordingListener();
    const screen = renderWithProviders(
      <ScreenProtectionOverlay>
        <Text>Урок 1</Text>
      </ScreenProtectionOverlay>,
    );
    expect(stream.listeners.size).toBe(1);
    screen.unmount();
    expect(stream.listeners.size).toBe(0);
  });
});
