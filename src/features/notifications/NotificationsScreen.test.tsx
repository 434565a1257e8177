import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { notificationsProvider } from '@/core/providers/notificationsProvider';
import { ApiService } from '@/core/services/ApiService';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { devServerSessions } from '@/test/devServerSessions';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startStubJsonServer } from '@/test/stubJsonServer';

import { NotificationsScreen } from './NotificationsScreen';
import { seedUsers } from '../../../devserver/seed/users';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const client = seedUsers.find((user) => user.id === 'user-client-1')!;

function renderScreen(language: 'ru' | 'kk' = 'ru') {
  return renderWithProviders(
    <GestureHandlerRootView>
      <NotificationsScreen />
      <CustomToastHost />
    </GestureHandlerRootView>,
    { language },
  );
}

afterEach(() => notificationsProvider.setState(notificationsProvider.getInitialState(), true));

describe('NotificationsScreen against the stand-in backend', () => {
  const sessions = devServerSessions();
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

    fireEvent.press(screen.getByTestId('notification-notification-2'));
    const sheet = await screen.findByTestId('notificationDetails');
    expect(within(sheet).getByText(/^Завтра в 15:00 консультация/)).toBeTruthy();
    expect(await screen.findByText('2 непрочитанных')).toBeTruthy();
    expect(screen.queryByTestId('notification-notification-2-unread')).toBeNull();

    fireEvent.press(screen.getByTestId('notificationsMarkAll'));
    expect(await screen.findByText('Все прочитаны')).toBeTruthy();
    expect(screen.queryByTestId('notificationsMarkAll')).toBeNull();
    expect(asked()).toEqual([
      'GET /api/client/notifications',
      'POST /api/client/notifications/notification-2/read',
      'POST /api/client/notifications/read-all',
    ]);
  });

  it('takes a swiped-away row out of the count until the next load', async () => {
    await sessions.signIn(client);
    renderScreen('kk');
    expect(await screen.findByText('3 оқылмаған')).toBeTruthy();
    act(() => notificationsProvider.getState().deleteNotification('notification-1'));
    expect(await screen.findByText('2 оқылмаған')).toBeTruthy();
    await act(() => notificationsProvider.getState().loadNotifications());
    expect(await screen.findByText('3 оқылмаған')).toBeTruthy();
  });
});

describe('NotificationsScreen when the load fails', () => {
  it('shows the error view with no list, and retries', async () => {
    const stub = await startStubJsonServer();
    try {
      ApiService.configure({ baseURL: stub.url, timeoutMs: 2000 });
      stub.answer({ status: 500, body: { error: 'Сбой' } });
      renderScreen();
      expect(await screen.findByTestId('notificationsError')).toHaveTextContent(
        /Ошибка загрузки.*Ошибка загрузки уведомлений.*Повторить/,
      );
      expect(screen.queryByText('Сбой')).toBeNull();
      stub.answer({ status: 200, body: { data: [] } });
      fireEvent.press(screen.getByTestId('notificationsRetry'));
      expect(await screen.findByTestId('notificationsEmpty')).toBeTruthy();
      await waitFor(() => expect(stub.seen).toHaveLength(2));
    } finally {
      await stub.close();
    }
  });
});
