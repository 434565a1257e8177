/*
 * Renders the welcome screen with a fake navigation object and in-memory storage doubles, presses
 * its buttons by their Russian labels and checks what was stored and where it navigated. The guest
 * tests cover success and a failure at each of the two storage steps, where no navigation may
 * follow. The guest flag lives in a shared store, so it is reset after every test.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { GuestModeService } from '@/core/services/GuestModeService';
import { sessionStore } from '@/core/session/sessionStore';
import { mockPreferences, mockSecureStore } from '@/test/platformDoubles';
import { renderWithProviders } from '@/test/renderWithProviders';

import { WelcomeScreen } from './WelcomeScreen';

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets its factory refer only
 * to outside variables named this way. The object is read when useNavigation is called, after it
 * has been set.
 */
const mockNavigation = { replace: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Returns the live map rather than a copy, so a test can look at it again after the press and see
 * what was removed.
 */
function leftoverSession() {
  const store = mockSecureStore().data;
  store.set('access_token', 'old-access');
  store.set('refresh_token', 'old-refresh');
  store.set('user_data', '{"id":"u1"}');
  return store;
}

afterEach(() => {
  // Clears the recorded calls on the shared navigation mocks, which would otherwise add up across
  // tests.
  jest.clearAllMocks();
  sessionStore.setState({ isGuest: false });
});

describe('WelcomeScreen', () => {
  it('drops a previous session, enters guest mode and replaces itself with the shell', async () => {
    const store = leftoverSession();
    const screen = renderWithProviders(<WelcomeScreen />);
    await act(async () => fireEvent.press(screen.getByText('Продолжить как гость')));

    expect([...store.keys()]).toEqual([]);
    expect(mockPreferences().data.get('is_guest_mode')).toBe('true');
    expect(GuestModeService.instance.isGuestMode).toBe(true);
    // Comparing the whole call list also proves that replace ran exactly once.
    expect(mockNavigation.replace.mock.calls).toEqual([['/main']]);
  });

  it('stays put when the guest flag cannot be stored', async () => {
    // Only the preferences fail, so clearing the session succeeds and it is the second step,
    // storing the flag, that stops the flow.
    mockPreferences().failWith(new Error('disk full'));
    const screen = renderWithProviders(<WelcomeScreen />);
    await act(async () => fireEvent.press(screen.getByText('Продолжить как гость')));

    expect(GuestModeService.instance.isGuestMode).toBe(false);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  it('does not enter guest mode while the old tokens could not be removed', async () => {
    leftoverSession();
    // The secure store fails at the first step, so the flag must never be written: guest mode may
    // not begin beside the old tokens.
    mockSecureStore().failWith(new Error('keystore locked'));
    const screen = renderWithProviders(<WelcomeScreen />);
    await act(async () => fireEvent.press(screen.getByText('Продолжить как гость')));

    expect(mockPreferences().data.has('is_guest_mode')).toBe(false);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['Войти', '/login'],
    ['Создать аккаунт', '/register'],
  ])('"%s" pushes %s above the welcome screen', (label, route) => {
    const screen = renderWithProviders(<WelcomeScreen />);
    fireEvent.press(screen.getByText(label));
    expect(mockNavigation.push).toHaveBeenCalledWith(route);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  it('says the session ended when the server refused the stored one, and only then', () => {
    const ended = renderWithProviders(
      <WelcomeScreen route={{ key: 'w', name: '/welcome', params: { sessionEnded: true } }} />,
    );
    expect(ended.getByTestId('welcome-session-ended')).toHaveTextContent(/Сессия завершена/);
    // Unmounted first, so the second render, which has no route at all, is checked on its own.
    ended.unmount();
    const plain = renderWithProviders(<WelcomeScreen />);
    expect(plain.queryByTestId('welcome-session-ended')).toBeNull();
  });
});
