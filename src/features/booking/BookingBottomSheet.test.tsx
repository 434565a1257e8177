/*
 * Runs the booking sheet against a real test server, from picking a service to the appointment
 * request and the toast that follows. Each test gets its own server and a signed-in client, and
 * the sheet's navigation is caught by a mock instead of being performed. Results are read in three
 * places: the rendered steps and toasts, the calls to the navigator, and the requests seen by the
 * server or by a spy on the API. The cases cover repeated confirmation, a time taken by someone
 * else, a sheet closed mid-request, and the choice of format.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type ApiService } from '@/core/services/ApiService';
import { toServiceModel } from '@/features/search/ServiceCard';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { ServiceModel } from '@/shared/models/ServiceModel';
import { ServiceWithSpecialist } from '@/shared/models/ServiceWithSpecialist';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { deferred } from '@/test/authTestHarness';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { seedClientUser, signedInApi } from '@/test/signedInApi';

import { BookingBottomSheet } from './BookingBottomSheet';
import { startTestServer } from '../../../devserver/routes/devTestClient';

/**
 * Only the format differs between cases, since it decides whether the sheet asks for one. The
 * price of 0 is what makes the sheet show 'Бесплатно'.
 */
const service = (format: ServiceModel['format']): ServiceModel => ({
  id: 'service-1-1',
  name: 'Первичная консультация',
  subtitle: null,
  description: 'Знакомство и план работы',
  durationMinutes: 60,
  price: 0,
  category: null,
  format,
});

let t: Awaited<ReturnType<typeof startTestServer>>;
let api: ApiService;
const dispatch = jest.fn();

beforeEach(async () => {
  // The server's clock is the app's, so both agree on which times are still ahead.
  t = await startTestServer({ clock: Date.now });
  // Needs the server from the step above, because the client signs in against it.
  api = await signedInApi(t, seedClientUser);
  // Reporting the navigator as ready and replacing its dispatch lets a test inspect the navigation
  // action without mounting a navigator.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation(dispatch);
  // The mock is created once for the whole file, so calls from the previous test have to be
  // cleared before they are counted again.
  dispatch.mockReset();
});
// Spies are removed first, then the server is closed and awaited, so the next test starts with
// neither left over.
afterEach(async () => {
  jest.restoreAllMocks();
  await t.server.close();
});

/**
 * Matches the exact request line, so reading the appointments list doesn't count as a booking.
 */
const bookingPosts = () => t.requests.filter((line) => line === 'POST /api/client/appointments');
/**
 * Waits for the time tiles to appear and takes the first one that isn't disabled. Throwing when
 * none is free gives a clearer failure than pressing undefined.
 */
const firstFreeTime = async () => {
  const tiles = await screen.findAllByTestId(/^time-/);
  const free = tiles.find((tile) => !tile.props.accessibilityState?.disabled);
  if (!free) throw new Error('no free time');
  return free;
};

/** A time the first seed specialist works and nobody has booked. */
function nextMondayAt15(): Date {
  // Sunday (0) gives 8 % 7 = 1 day ahead and Wednesday (3) gives 5. Monday gives 7 % 7 = 0, which
  // the fallback turns into 7, so the preset is never today and 15:00 can't already be past.
  const preset = new Date();
  preset.setDate(preset.getDate() + ((8 - preset.getDay()) % 7 || 7));
  preset.setHours(15, 0, 0, 0);
  return preset;
}

/**
 * The given props are spread last and so replace the defaults. The toast host sits beside the
 * sheet, which lets tests find the toast text on the same screen.
 */
function renderSheet(props: Partial<Parameters<typeof BookingBottomSheet>[0]> = {}) {
  return renderWithProviders(
    <>
      <BookingBottomSheet
        specialistId="specialist-profile-1"
        specialistName="Айгерим Сапарова"
        services={[service('hybrid')]}
        {...props}
      />
      <CustomToastHost />
    </>,
  );
}

it('books a hybrid service online with one request however often confirmed', async () => {
  renderSheet();
  fireEvent.press(screen.getByTestId('service-service-1-1'));
  expect(screen.getByText('Бесплатно')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bookingChooseTime'));
  expect(screen.getByTestId('bookingStep-current-2')).toBeTruthy();
  expect(screen.getByText('Формат')).toBeTruthy();
  fireEvent.press(screen.getByTestId('format-ONLINE'));
  expect(screen.getByTestId('bookingStep-current-3')).toBeTruthy();

  fireEvent.press(await firstFreeTime());
  const confirm = screen.getByTestId('bookingConfirm');
  // The presses follow each other with nothing awaited in between, so the later two arrive before
  // the first request can have been answered.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  fireEvent.press(confirm);

  await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
  expect(bookingPosts()).toHaveLength(1);
  // A successful booking resets the stack to the main screen instead of pushing onto it;
  // initialIndex 3 goes along as its parameter.
  expect(dispatch.mock.calls[0][0]).toMatchObject({
    type: 'RESET',
    payload: { index: 0, routes: [{ name: '/main', params: { initialIndex: 3 } }] },
  });
  expect(
    await screen.findByText(/^Вы записались на «Первичная консультация» \(онлайн\) на \d\d:00!$/),
  ).toBeTruthy();
  // Reads the appointment back from the server, so the chosen format is shown to be stored and not
  // merely sent.
  const list = await t.call('GET', '/api/client/appointments?upcoming=true', {
    token: (await api.getAccessToken())!,
  });
  expect(JSON.stringify(list.body)).toContain('"format":"ONLINE"');
});

it('keeps the day step after a taken-time refusal and books again on the next confirmation', async () => {
  // The spy has no replacement implementation, so requests still reach the server while their
  // bodies are recorded.
  const post = jest.spyOn(api, 'post');
  // A preset day and time open the picker of an offline service at once.
  const preset = nextMondayAt15();
  renderSheet({ preselectedService: service('offline'), preselectedDateTime: preset });
  expect(screen.getByTestId('bookingStep-dateTime')).toBeTruthy();
  // Someone else takes the time after the sheet learnt the taken times.
  await screen.findAllByTestId(/^time-/);
  // The rival booking is made under a second account straight through the test server, so the open
  // sheet doesn't learn of it.
  const other = await t.call('POST', '/api/auth/login', {
    body: { phone: '+7 (702) 345-67-89', password: 'special123' },
  });
  // Built from local date parts, because toISOString would give the UTC day: nine or more hours
  // behind UTC, 15:00 local already falls on the next one.
  const day = `${preset.getFullYear()}-${String(preset.getMonth() + 1).padStart(2, '0')}-${String(preset.getDate()).padStart(2, '0')}`;
  await t.call('POST', '/api/client/appointments', {
    token: (other.body as { accessToken: string }).accessToken,
    body: {
      specialistId: 'specialist-profile-1',
      appointmentDate: day,
      appointmentTime: '15:00',
      serviceType: 'x',
      serviceId: 'service-1-1',
    },
  });

  fireEvent.press(screen.getByTestId('bookingConfirm'));
  // The server's reason reaches the user behind the sheet's own prefix, and the sheet neither
  // leaves the day step nor navigates.
  expect(await screen.findByText('Ошибка записи: Это время уже занято')).toBeTruthy();
  expect(screen.getByTestId('bookingStep-dateTime')).toBeTruthy();
  expect(dispatch).not.toHaveBeenCalled();
  // Looks the call up by path, since the sheet's client may post elsewhere too. The date goes out
  // as midnight without a zone suffix, and the time travels in its own field.
  const [, body] = post.mock.calls.find(([path]) => path === '/api/client/appointments')!;
  expect(body).toEqual({
    specialistId: 'specialist-profile-1',
    appointmentDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT00:00:00\.000$/),
    appointmentTime: '15:00',
    serviceType: 'Первичная консультация',
    serviceId: 'service-1-1',
    format: 'OFFLINE',
  });

  fireEvent.press(screen.getByTestId('bookingConfirm'));
  await waitFor(() => expect(bookingPosts()).toHaveLength(2));
});

it('books when the sheet closes mid-request, toasts over the screen beneath and reloads the list', async () => {
  // Holds the booking request back until the test resolves it, which leaves room to close the
  // sheet while the request is pending.
  const sent = deferred<void>();
  // Bound before the spy is installed; otherwise the wrapper would call itself instead of the real
  // method.
  const realPost = api.post.bind(api);
  jest.spyOn(api, 'post').mockImplementation(async (...args: Parameters<ApiService['post']>) => {
    await sent.promise;
    return realPost(...args);
  });
  const queryClient = createTestQueryClient();
  const upcoming = ['appointments', 'list', true];
  // Puts an upcoming list into the cache beforehand, because only an existing query can be marked
  // as invalidated at the end.
  queryClient.setQueryData(upcoming, []);
  const view = renderWithProviders(
    <>
      <BookingBottomSheet
        specialistId="specialist-profile-1"
        specialistName="Айгерим Сапарова"
        services={[service('offline')]}
      />
      <CustomToastHost />
    </>,
    { queryClient },
  );
  fireEvent.press(screen.getByTestId('service-service-1-1'));
  fireEvent.press(screen.getByTestId('bookingChooseTime'));
  fireEvent.press(await firstFreeTime());
  fireEvent.press(screen.getByTestId('bookingConfirm'));
  // The client closes the sheet before the answer.
  view.rerender(<CustomToastHost />);
  // Releases the request once the sheet is gone; only then does the booking go to the server.
  await act(async () => sent.resolve());

  expect(
    await screen.findByText(/^Вы записались на «Первичная консультация» на \d\d:00!$/),
  ).toBeTruthy();
  expect(bookingPosts()).toHaveLength(1);
  // With the sheet closed the booking still succeeds and toasts, but the user is not moved away
  // from the screen they are on.
  expect(dispatch).not.toHaveBeenCalled();
  expect(queryClient.getQueryState(upcoming)?.isInvalidated).toBe(true);
});

describe('a found service booked from a quick slot', () => {
  // Goes through fromJson and toServiceModel as a search result would, so the table covers how the
  // raw format text is read and not just the sheet's handling of it.
  const found = (format?: string) =>
    toServiceModel(
      ServiceWithSpecialist.fromJson({
        id: 'service-1-1',
        name: 'Онлайн-сессия',
        format,
        specialist: { id: 'specialist-profile-1', firstName: 'Айгерим' },
      }),
    );

  // `choice`: the option tapped at the format step, or null when the sheet must not ask.
  it.each([
    { format: 'ONLINE', choice: null, sent: 'ONLINE' },
    { format: 'online', choice: null, sent: 'ONLINE' },
    { format: 'OFFLINE', choice: null, sent: 'OFFLINE' },
    { format: 'HYBRID', choice: 'ONLINE', sent: 'ONLINE' },
    { format: 'HYBRID', choice: 'OFFLINE', sent: 'OFFLINE' },
    { format: undefined, choice: 'ONLINE', sent: 'ONLINE' },
    { format: 'PHONE', choice: 'OFFLINE', sent: 'OFFLINE' },
  ] as const)(
    'a row of format $format asks $choice and sends $sent',
    async ({ format, choice, sent }) => {
      const post = jest.spyOn(api, 'post');
      const model = found(format);
      renderSheet({
        services: [model],
        preselectedService: model,
        preselectedDateTime: nextMondayAt15(),
      });
      // A missing format and the unknown 'PHONE' are treated like HYBRID and lead to the question,
      // while 'online' in small letters counts as a known format. Rows without a choice must
      // already stand at the day step here.
      if (choice) {
        expect(screen.getByTestId('bookingStep-formatSelection')).toBeTruthy();
        fireEvent.press(screen.getByTestId(`format-${choice}`));
      }
      expect(screen.getByTestId('bookingStep-dateTime')).toBeTruthy();
      await screen.findAllByTestId(/^time-/);
      fireEvent.press(screen.getByTestId('bookingConfirm'));

      await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
      const [, body] = post.mock.calls.find(([path]) => path === '/api/client/appointments')!;
      // 15:00 was never tapped, so its presence in the request shows that the preset time survived
      // the format step.
      expect(body).toMatchObject({ appointmentTime: '15:00', format: sent });
    },
  );

  // Going back from the format step lands on the service details, a step this preset had skipped.
  // The final text ending in 15:00 proves that the detour didn't drop the preset time.
  it('goes back from the asked format to the details and on to the picker still preset', async () => {
    const model = found(undefined);
    renderSheet({
      services: [model],
      preselectedService: model,
      preselectedDateTime: nextMondayAt15(),
    });
    expect(screen.getByTestId('bookingStep-current-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookingBack'));
    expect(screen.getByTestId('bookingStep-serviceInfo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookingChooseTime'));
    fireEvent.press(screen.getByTestId('format-OFFLINE'));
    expect(await screen.findByText(/, 15:00$/)).toBeTruthy();
  });
});
