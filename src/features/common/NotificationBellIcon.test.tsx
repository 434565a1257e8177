/*
 * Tests the notification bell in two settings: alone, over a store filled by withUnread, and
 * inside the specialist shell, signed in to the dev server. Navigation and the sign-in prompt are
 * mocked, so a press is judged by the call it makes. Both stores outlive a single test, which is
 * why afterEach puts them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { notificationsProvider } from '@/core/providers/notificationsProvider';
import { ApiService } from '@/core/services/ApiService';
import { sessionStore } from '@/core/session/sessionStore';
import { SpecialistMainScreen } from '@/features/specialist/SpecialistMainScreen';
import { showAuthPromptBottomSheet } from '@/navigation/AuthPromptBottomSheet';
import type { NotificationModel } from '@/shared/models/NotificationModel';
import { devServerSessions } from '@/test/devServerSessions';
import { renderWithProviders } from '@/test/renderWithProviders';

import { NotificationBellIcon } from './NotificationBellIcon';
import { seedUsers } from '../../../devserver/seed/users';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and rejects factories
 * that use outside variables named otherwise.
 */
const mockPush = jest.fn();
jest.mock('@/navigation/navigatorKey', () => ({
  navigatorKey: {
    // The arrow reads mockPush only on a press; the factory itself may run before that const is
    // assigned. Only the route's name is recorded.
    dispatch: (action: { payload: { name: string } }) => mockPush(action.payload.name),
  },
}));
jest.mock('@/navigation/AuthPromptBottomSheet', () => ({
  ...jest.requireActual<object>('@/navigation/AuthPromptBottomSheet'),
  showAuthPromptBottomSheet: jest.fn(async () => false),
}));

/**
 * Adds one read item after the unread ones: withUnread(7) stores eight, and a badge counting them
 * all would show 8. With 0 the list still holds one item.
 */
function withUnread(count: number): void {
  const notifications: NotificationModel[] = Array.from({ length: count + 1 }, (_, index) => ({
    id: `n${index}`,
    title: '',
    message: '',
    type: 'system',
    timestamp: new Date(0),
    timestampIsUtc: true,
    isRead: index === count,
    data: null,
  }));
  notificationsProvider.setState({ notifications });
}

afterEach(() => {
  sessionStore.setState({ isGuest: false });
  // The second argument replaces the whole state instead of merging into it.
  notificationsProvider.setState(notificationsProvider.getInitialState(), true);
  jest.clearAllMocks();
});

describe('NotificationBellIcon', () => {
  // 99 and 100 lie on either side of the cut to "99+"; null means no badge at all.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('with %i unread shows %p', (count, badge) => {
    withUnread(count);
    renderWithProviders(<NotificationBellIcon />);
    if (badge === null) expect(screen.queryByTestId('notification-bell-badge')).toBeNull();
    else expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent(badge);
  });

  it('opens the list, and drops the badge once everything is read', () => {
    withUnread(2);
    renderWithProviders(<NotificationBellIcon />);
    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(mockPush).toHaveBeenCalledWith('NotificationsScreen');
    // The store changes outside any press, so act is needed to apply the new render before the
    // query.
    act(() => {
      withUnread(0);
    });
    expect(screen.queryByTestId('notification-bell-badge')).toBeNull();
  });

  it('gives a guest the sign-in prompt and no badge, whatever the state holds', () => {
    sessionStore.setState({ isGuest: true });
    withUnread(5);
    renderWithProviders(<NotificationBellIcon />);
    expect(screen.queryByTestId('notification-bell-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-bell-guest'));
    expect(showAuthPromptBottomSheet).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('the badge on landing', () => {
  const sessions = devServerSessions();
  const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

  it('loads the unread count when the shell lands and when the app comes back', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the listeners so the test can send the app to the background and back by hand. It
    // has to be in place before the shell renders and subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    const onChange = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
    await sessions.signIn(specialist);
    const t = sessions.server();
    // Empties the log in place, so the requests made by signing in are not counted below.
    t.requests.length = 0;
    renderWithProviders(<SpecialistMainScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent('3'),
    );

    // Goes straight to the server, so the app learns of it only by loading again.
    await t.call('POST', '/api/specialist/notifications/read-all', {
      token: (await ApiService.instance.getAccessToken()) ?? '',
      body: {},
    });
    await act(async () => {
      // Subscribes before the app state changes, so the reload cannot finish unnoticed. The first
      // store update with isLoading false ends the subscription and resolves the promise.
      const reloaded = new Promise<void>((resolve) => {
        const stop = notificationsProvider.subscribe((state) => {
          if (!state.isLoading) resolve(stop());
        });
      });
      onChange('background');
      onChange('active');
      await reloaded;
    });
    expect(screen.queryByTestId('notification-bell-badge')).toBeNull();
    // The workspace's first tab reads its appointments beside these.
    const bellReads = t.requests.filter((line) => line.startsWith('GET /api/specialist/notif'));
    // One read for the landing and one for the return; going to the background adds none.
    expect(bellReads).toEqual([
      'GET /api/specialist/notifications?page=1&limit=50',
      'GET /api/specialist/notifications?page=1&limit=50',
    ]);
  });
});
