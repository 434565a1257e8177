/*
 * Drives the onboarding screen by its visible labels and checks what finishing leaves behind: the
 * stored flag, the permission request and the move to /welcome. Navigation's replace and the push
 * permission call are mocked, so tests can hold the request open or make it fail.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { PushNotificationService } from '@/core/services/PushNotificationService';
import { isOnboardingCompleted } from '@/core/session/onboardingFlag';
import { mockPreferences } from '@/test/platformDoubles';
import { renderWithProviders } from '@/test/renderWithProviders';
import { logLines } from '@/test/setup';

import { OnboardingScreen } from './OnboardingScreen';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the other statements and lets its factory
 * use outer variables named this way.
 */
const mockReplace = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ replace: mockReplace }),
}));

let permission: jest.SpyInstance;
beforeEach(() => {
  permission = jest
    .spyOn(PushNotificationService.instance, 'requestPermissionAndGetToken')
    .mockResolvedValue(true);
});
afterEach(() => {
  // The spy sits on a shared instance, so it is taken off after each test. mockReplace stays in
  // use and just has its calls cleared.
  permission.mockRestore();
  mockReplace.mockClear();
});

describe('OnboardingScreen', () => {
  it('answers whether the pages were finished', async () => {
    expect(await isOnboardingCompleted()).toBe(false);
    mockPreferences().data.set('onboarding_completed', 'true');
    expect(await isOnboardingCompleted()).toBe(true);
  });

  it('finishes once however often skip is tapped', async () => {
    let grant: (allowed: boolean) => void = () => {};
    // The promise runs its callback at once, so grant is the real resolver before the first tap.
    // The request then stays open until grant(true).
    permission.mockReturnValue(new Promise<boolean>((resolve) => (grant = resolve)));
    const screen = renderWithProviders(<OnboardingScreen />);
    const skip = screen.getByText('Пропустить');

    fireEvent.press(skip);
    fireEvent.press(skip);
    await act(async () => grant(true));
    // A tap after the run has ended. A successful finish leaves its guard set, so this one is
    // ignored too.
    fireEvent.press(skip);
    await act(async () => {});

    expect(mockPreferences().data.get('onboarding_completed')).toBe('true');
    expect(permission).toHaveBeenCalledTimes(1);
    expect(mockReplace.mock.calls).toEqual([['/welcome']]);
  });

  it('stores the flag before asking and still lands when the permission request fails', async () => {
    // The screen catches whatever this throws, a failed expect included. The check on the log line
    // below tells the two apart, because it wants "no push" as the message.
    permission.mockImplementation(async () => {
      expect(mockPreferences().data.get('onboarding_completed')).toBe('true');
      throw new Error('no push');
    });
    const screen = renderWithProviders(<OnboardingScreen />);
    await act(async () => fireEvent.press(screen.getByText('Пропустить')));
    expect(mockReplace).toHaveBeenCalledWith('/welcome');
    expect(logLines).toContain('warn Push notification setup error:  Error: no push');
  });

  it('shows the back button from the second page and "Начать" on the last', async () => {
    const screen = renderWithProviders(<OnboardingScreen />, { language: 'kk' });
    expect(screen.getByText('Tezo-ге қош келдіңіз')).toBeTruthy();
    expect(screen.queryByText('Артқа')).toBeNull();
    // Three presses go from page 0 to page 3, the last, where the same button changes its label to
    // "Бастау".
    for (let page = 0; page < 3; page++) fireEvent.press(screen.getByText('Келесі'));
    expect(screen.getByText('Артқа')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Бастау')));
    expect(mockReplace).toHaveBeenCalledWith('/welcome');
  });
});
