/*
 * Runs the notifications screen against local servers: a seeded backend for listing, reading and
 * swiping, and a stub for the failed load. Gestures are fired straight at the row's handler, and
 * the requests the server recorded show what did and did not leave the device. The gesture setup
 * is imported first because it mocks native parts that the later imports rely on.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { notificationsProvider } from '@/core/providers/notificationsProvider';
import { ApiService } from '@/core/services/ApiService';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { devServerSessions } from '@/test/devServerSessions';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { NotificationsScreen } from './NotificationsScreen';
import { seedUsers } from '../../../devserver/seed/users';

const mockGoBack = jest.fn();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock".
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The variable is read when the hook is called, not when the factory runs, so it has its value
  // by then.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const client = seedUsers.find((user) => user.id === 'user-client-1')!;

/**
 * Gesture detectors need the root view around them, so it wraps the whole screen.
 */
function renderScreen(language: 'ru' | 'kk' = 'ru') {
  return renderWithProviders(
    <GestureHandlerRootView>
      <NotificationsScreen />
      <CustomToastHost />
    </GestureHandlerRootView>,
    { language },
  );
}

// Rows span the page.
const ROW_WIDTH = Dimensions.get('window').width;

/** Drags a row sideways by `dx`, letting go at `velocityX`. */
function swipe(id: string, dx: number, velocityX = 0) {
  // The handler must pass through its states in order for the row's start, update and end
  // callbacks to run. The speed goes with the last event, since the row judges a fling when the
  // finger lifts.
  act(() =>
    fireGestureHandler(getByGestureTestId(`notification-${id}-swipe`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx, velocityX },
    ]),
  );
}

// The store is shared by the whole module, so its initial state is put back in full; passing true
// replaces the state instead of merging into it.
afterEach(() => notificationsProvider.setState(notificationsProvider.getInitialState(), true));

describe('NotificationsScreen against the stand-in backend', () => {
  const sessions = devServerSessions();
  // A function, so the log is read when a test asks for it and not when the suite is set up.
  const asked = () => sessions.server().requests.filter((line) => line.includes('notifications'));

  it('lists, opens one as read, and marks all read', async () => {
    await sessions.signIn(client);
    renderScreen();
    expect(await screen.findByText('3 непрочитанных')).toBeTruthy();
    // The seed's dates are all long past.
    expect(screen.getByTestId('notificationsSection-older')).toHaveTextContent(
      'Более 30 дней назад',
    );
    // "Вы записаны…": the row shows the logo.
    expect(
      within(screen.getByTestId('notification-notification-1')).getByTestId(
        'notificationAvatarLogo',
      ),
    ).toBeTruthy();

    // Opening an unread row has two effects: the sheet appears and the count drops from 3 to 2.
    fireEvent.press(screen.getByTestId('notification-notification-2'));
    const sheet = await screen.findByTestId('notificationDetails');
    expect(within(sheet).getByText(/^Завтра в 15:00 консультация/)).toBeTruthy();
    expect(await screen.findByText('2 непрочитанных')).toBeTruthy();
    expect(screen.queryByTestId('notification-notification-2-unread')).toBeNull();

    fireEvent.press(screen.getByTestId('notificationsMarkAll'));
    expect(await screen.findByText('Все прочитаны')).toBeTruthy();
    expect(screen.queryByTestId('notificationsMarkAll')).toBeNull();
    // The exact list also shows that neither marking step loads the notifications again.
    expect(asked()).toEqual([
      'GET /api/client/notifications',
      'POST /api/client/notifications/notification-2/read',
      'POST /api/client/notifications/read-all',
    ]);
  });

  // Each row meets one condition alone: 45 % of the width passes the 40 % threshold with no speed,
  // and 900 to the left passes the fling limit of 700 after a drag of just 40.
  it.each([
    ['past 40 % of the row', -0.45 * ROW_WIDTH, 0],
    ['in a short fling', -40, -900],
  ])('removes a row swiped %s once it has slid out and closed up', async (_, dx, velocityX) => {
    await sessions.signIn(client);
    renderScreen();
    expect(await screen.findByText('3 непрочитанных')).toBeTruthy();
    // The clock runs past the slide-out and the closing of the gap, however busy the machine.
    jest.useFakeTimers();
    // The sign-in and the load are finished by now, as they need the real clock. The 2000 ms cover
    // the slide of 200 and the closing of 300.
    try {
      swipe('notification-1', dx, velocityX);
      // Still listed while it slides out and its gap closes.
      expect(notificationsProvider.getState().notifications.map((n) => n.id)).toContain(
        'notification-1',
      );
      act(() => jest.advanceTimersByTime(2000));
    } finally {
      // Restored even when an expectation fails, since the waiting below and the later tests
      // depend on real time.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByTestId('notification-notification-1')).toBeNull());
    expect(screen.getByText('2 непрочитанных')).toBeTruthy();
    expect(screen.getByTestId('notification-notification-2')).toBeTruthy();
    // The removal is the device's alone.
    expect(asked()).toEqual(['GET /api/client/notifications']);
  });

  // Each drag misses both conditions: 30 % is under the threshold, a drag to the right is held at
  // zero, and a speed of 300 stays under 700.
  it.each([
    ['short of 40 % of the row', -0.3 * ROW_WIDTH, 0],
    ['towards the end', 0.6 * ROW_WIDTH, 0],
    ['slowly flung', -40, -300],
  ])('keeps a row dragged %s', async (_, dx, velocityX) => {
    await sessions.signIn(client);
    renderScreen();
    expect(await screen.findByText('3 непрочитанных')).toBeTruthy();
    // The clock runs past every animation the drag could start.
    jest.useFakeTimers();
    try {
      swipe('notification-1', dx, velocityX);
      act(() => jest.advanceTimersByTime(2000));
    } finally {
      jest.useRealTimers();
    }
    // A row that had been dismissed would be gone by now, so its presence means it sprang back.
    expect(screen.getByTestId('notification-notification-1')).toBeTruthy();
    expect(screen.getByText('3 непрочитанных')).toBeTruthy();
  });

  it('takes a swiped-away row out of the count until the next load', async () => {
    await sessions.signIn(client);
    renderScreen('kk');
    expect(await screen.findByText('3 оқылмаған')).toBeTruthy();
    // Goes to the store directly, as the swipe itself is covered above.
    act(() => notificationsProvider.getState().deleteNotification('notification-1'));
    expect(await screen.findByText('2 оқылмаған')).toBeTruthy();
    // The server was never told of the deletion, so its list still holds the row and the count
    // returns to 3.
    await act(() => notificationsProvider.getState().loadNotifications());
    expect(await screen.findByText('3 оқылмаған')).toBeTruthy();
  });
});

describe('NotificationsScreen when the load fails', () => {
  it('shows the error view with no list, and retries', async () => {
    const stub = await startStubJsonServer();
    try {
      // Points the service at the stub, with a timeout generous enough that the 500 is what fails
      // the load.
      ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
      stub.answer({ status: 500, body: { error: 'Сбой' } });
      renderScreen();
      expect(await screen.findByTestId('notificationsError')).toHaveTextContent(
        /Ошибка загрузки.*Ошибка загрузки уведомлений.*Повторить/,
      );
      // The server's own error text must not reach the user; the screen shows its own wording.
      expect(screen.queryByText('Сбой')).toBeNull();
      // Swapped before the retry is pressed, so the second request gets an empty list.
      stub.answer({ status: 200, body: { data: [] } });
      fireEvent.press(screen.getByTestId('notificationsRetry'));
      expect(await screen.findByTestId('notificationsEmpty')).toBeTruthy();
      // One failed load and one retry: the screen does not repeat the request on its own.
      await waitFor(() => expect(stub.seen).toHaveLength(2));
    } finally {
      await stub.close();
    }
  });
});
