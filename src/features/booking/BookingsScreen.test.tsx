/*
 * Runs the bookings screen against a test server with a signed-in seed client, so that a press
 * travels through the real queries and mutations to the server's request log. The tests check both
 * what is shown and which requests were sent: cancelling and moving reload two lists, a double
 * press moves once, a guest asks for nothing. Refusals of a move are mocked at the service
 * instead, to fix the exact message.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '@/core/services/ApiException';
import { ClientService } from '@/core/services/ClientService';
import { sessionStore } from '@/core/session/sessionStore';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { renderWithProviders } from '@/test/renderWithProviders';
import { seedClientUser, signedInApi } from '@/test/signedInApi';

import { BookingsScreen } from './BookingsScreen';
import { startTestServer } from '../../../devserver/routes/devTestClient';

/**
 * Replaced before each test, so the request log starts anew with the server.
 */
let t: Awaited<ReturnType<typeof startTestServer>>;

// The server must be running before the sign-in, which takes it as an argument.
beforeEach(async () => {
  t = await startTestServer({ clock: Date.now });
  await signedInApi(t, seedClientUser);
});
// The session store outlives a test, so the guest flag is put back here; otherwise the guest test
// would leave later ones without tabs. Restoring mocks likewise undoes the spy on the service
// prototype.
afterEach(async () => {
  jest.restoreAllMocks();
  sessionStore.setState({ isGuest: false });
  await t.server.close();
});

/**
 * Matches by prefix, so the plain list and the one with `?upcoming=true` both count.
 */
const listRequests = () =>
  t.requests.filter((line) => line.startsWith('GET /api/client/appointments'));

/**
 * The toast host is rendered beside the screen because the outcome messages are looked up in the
 * same tree.
 */
function renderScreen(language: 'ru' | 'kk' = 'ru') {
  return renderWithProviders(
    <>
      <BookingsScreen showBackButton={false} />
      <CustomToastHost />
    </>,
    { language },
  );
}

it('cancels an upcoming booking after the confirmation and reloads both lists', async () => {
  renderScreen();
  expect(await screen.findByText(/\(3\)$/)).toBeTruthy();
  // Waiting for the history count too makes sure both first loads are done before the requests are
  // compared.
  await within(screen.getByTestId('bookingsTab-1')).findByText(/\(\d+\)$/);
  // Sorted because the two lists load side by side and their order is not part of the check.
  expect(listRequests().sort()).toEqual([
    'GET /api/client/appointments',
    'GET /api/client/appointments?upcoming=true',
  ]);

  const upcoming = screen.getByTestId('bookingsPage-0');
  fireEvent.press(within(upcoming).getAllByTestId('bookingCancel')[0]!);
  expect(await screen.findByText(/^Вы уверены, что хотите отменить запись к /)).toBeTruthy();
  fireEvent.press(screen.getByTestId('cancelBookingConfirm'));

  expect(await screen.findByText('Запись отменена')).toBeTruthy();
  // Two first loads plus two reloads after the cancel make four.
  await waitFor(() => expect(listRequests()).toHaveLength(4));
  expect(await screen.findByText(/\(2\)$/)).toBeTruthy();
  const history = screen.getByTestId('bookingsPage-1');
  expect(within(history).getAllByText('Отменено').length).toBeGreaterThanOrEqual(2);
});

it('moves a booking to a free start of the schedule and reloads both lists', async () => {
  renderScreen();
  const upcoming = await screen.findByTestId('bookingsPage-0');
  fireEvent.press((await within(upcoming).findAllByTestId('bookingReschedule'))[0]!);
  const sheet = await screen.findByTestId('rescheduleSheet');
  const tiles = await within(sheet).findAllByTestId(/^time-/);
  fireEvent.press(tiles.find((tile) => !tile.props.accessibilityState?.disabled)!);
  const confirm = within(sheet).getByTestId('rescheduleConfirm');
  // Two presses in a row imitate a double tap; the log below must hold a single reschedule
  // request.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  expect(await screen.findByText('Запись перенесена')).toBeTruthy();
  expect(t.requests.filter((line) => line.endsWith('/reschedule'))).toHaveLength(1);
  await waitFor(() => expect(listRequests()).toHaveLength(4));
});

// The first row maps a longer server message to a short one, the second drops the `Exception: `
// prefix and keeps the text, and the third replaces a general server error with the screen's own
// Kazakh wording.
it.each([
  ['ru', 'Это время уже занято, перерыв', 'Выбранное время уже занято'],
  ['kk', 'Exception: Специалист не работает в этот день', 'Специалист не работает в этот день'],
  ['kk', 'Ошибка сервера', 'Жазбаны ауыстыру қатесі'],
] as const)('shows a refused move (%s, %j) as %j', async (language, message, toast) => {
  // Spying on the prototype reaches whichever service instance the screen uses.
  jest
    .spyOn(ClientService.prototype, 'rescheduleAppointment')
    .mockRejectedValue(new ApiException(message, 400, 'X'));
  renderScreen(language);
  const upcoming = await screen.findByTestId('bookingsPage-0');
  fireEvent.press((await within(upcoming).findAllByTestId('bookingReschedule'))[0]!);
  const sheet = await screen.findByTestId('rescheduleSheet');
  const tiles = await within(sheet).findAllByTestId(/^time-/);
  fireEvent.press(tiles.find((tile) => !tile.props.accessibilityState?.disabled)!);
  fireEvent.press(within(sheet).getByTestId('rescheduleConfirm'));
  expect(await screen.findByText(toast)).toBeTruthy();
});

it('asks a guest to sign in and sends nothing', async () => {
  sessionStore.setState({ isGuest: true });
  renderScreen();
  expect(screen.getByText('Записи доступны после входа')).toBeTruthy();
  // No tabs means the list queries are not mounted either, which the empty request log then
  // confirms.
  expect(screen.queryByTestId('bookingsTab-0')).toBeNull();
  await waitFor(() => expect(listRequests()).toEqual([]));
});
