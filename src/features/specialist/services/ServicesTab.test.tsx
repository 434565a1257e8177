/*
 * Drives the services tab through its real dialogs and sheet, checking both what is drawn and
 * which requests go out. One group runs against the devserver and walks through a full add, edit
 * and delete. The other points the API client at a stub server to produce replies such as a
 * malformed entry or a server error. Both servers are started once and shared by the tests, so
 * recorded requests have to be cleared between uses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/core/services/ApiService';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { ModalPortalHost } from '@/shared/widgets/ModalPortal';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedInApi } from '@/test/signedInApi';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ServicesTab } from './ServicesTab';
import { startTestServer } from '../../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../../devserver/seed/users';

/**
 * The non-null assertion relies on the seed holding at least one user with this role.
 */
const specialist = seedUsers.find((user) => user.role === 'SPECIALIST')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let stub: Awaited<ReturnType<typeof startStubJsonServer>>;
let toast: jest.SpyInstance;

// Both servers start in parallel, and no test runs before both are ready.
beforeAll(async () => {
  [t, stub] = await Promise.all([startTestServer(), startStubJsonServer()]);
});
afterAll(() => Promise.all([t.server.close(), stub.close()]));
beforeEach(() => {
  // Replaces the toast with a silent spy, so messages are checked by their arguments and not by
  // looking for them on screen.
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
  // Emptied in place, because the stub keeps pushing to this same array.
  stub.seen.length = 0;
});
// Puts the real toast back, so each test starts with a fresh spy and no earlier calls.
afterEach(() => jest.restoreAllMocks());

/**
 * The portal host is rendered beside the tab because the sheet and the dialog are presented
 * through the portal, not inside the tab's own tree.
 */
const renderTab = () =>
  renderWithProviders(
    <>
      <ServicesTab />
      <ModalPortalHost />
    </>,
  );

/**
 * Keeps only the calls to the services route, so other requests cannot disturb the exact order
 * checked later.
 */
const serviceCalls = () => t.requests.filter((line) => line.includes('/api/specialist/services'));

describe('the services tab on the devserver', () => {
  it('adds a service, edits its price and deletes it, reading the list again after each', async () => {
    await signedInApi(t, specialist);
    // Signing in may leave requests of its own, so the record is cleared before the tab is drawn.
    t.requests.length = 0;
    renderTab();
    const count = await screen.findByTestId('servicesCount');
    // Takes the number out of the brackets, so a text ending in "(3)" gives 3. Comparing with the
    // starting count keeps the test independent of how many services are seeded.
    const before = Number(/\((\d+)\)/.exec(String(count.props.children))![1]);

    fireEvent.press(screen.getByTestId('serviceAdd'));
    fireEvent.changeText(await screen.findByTestId('serviceName'), 'Супервизия');
    // The plus sign and the cleared duration below exercise the number parsing: they should come
    // back as 25000 and 60.
    fireEvent.changeText(screen.getByTestId('servicePrice'), '+25000');
    fireEvent.changeText(screen.getByTestId('serviceDuration'), '');
    fireEvent.press(screen.getByTestId('serviceSave'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Услуга добавлена', 'success'));
    // The list read again may draw a moment after the toast.
    await waitFor(() =>
      expect(screen.getByTestId('servicesCount').props.children).toBe(
        `Ваши услуги (${before + 1})`,
      ),
    );
    // The hyphen in the pattern matters: it matches the cards but not ids such as `servicePrice-…`
    // or `serviceEdit-…`. The new service is expected last in the list.
    const card = screen.getAllByTestId(/^service-/).at(-1)!;
    const id = String(card.props.testID).slice('service-'.length);
    expect(screen.getByTestId(`servicePrice-${id}`).props.children).toBe('25000 ₸');
    // Other cards may also last 60 minutes, so at least one match is asked for, not exactly one.
    expect(screen.getAllByText('60 мин').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId(`serviceEdit-${id}`));
    const price = await screen.findByTestId('servicePrice');
    // The sheet opens with the stored number, so the plus sign typed earlier is gone.
    expect(price.props.value).toBe('25000');
    fireEvent.changeText(price, '27000');
    fireEvent.press(screen.getByTestId('serviceSave'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Услуга обновлена', 'success'));
    await waitFor(() =>
      expect(screen.getByTestId(`servicePrice-${id}`).props.children).toBe('27000 ₸'),
    );

    fireEvent.press(screen.getByTestId(`serviceDelete-${id}`));
    expect(await screen.findByText('Вы уверены, что хотите удалить «Супервизия»?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteServiceConfirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Услуга удалена', 'success'));
    await waitFor(() => expect(screen.queryByTestId(`service-${id}`)).toBeNull());
    // Each change is followed by exactly one new read, and the exact list would also expose a
    // doubled request.
    expect(serviceCalls()).toEqual([
      'GET /api/specialist/services',
      'POST /api/specialist/services',
      'GET /api/specialist/services',
      `PUT /api/specialist/services/${id}`,
      'GET /api/specialist/services',
      `DELETE /api/specialist/services/${id}`,
      'GET /api/specialist/services',
    ]);
  });
});

describe('answers the devserver never gives', () => {
  // Runs after the outer `beforeEach` and sends the client to the stub instead of the devserver.
  beforeEach(() => {
    ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
  });

  it('shows an empty list as such, and warns of an empty name without a request', async () => {
    stub.answer({ status: 200, body: { services: [] } });
    renderTab();
    expect(await screen.findByText('Нет услуг')).toBeTruthy();
    expect(screen.getByTestId('servicesCount').props.children).toBe('Ваши услуги (0)');
    fireEvent.press(screen.getByTestId('serviceAdd'));
    fireEvent.press(await screen.findByTestId('serviceSave'));
    // No waiting is needed, since the name is checked synchronously on the press.
    expect(toast).toHaveBeenCalledWith('Введите название услуги', 'warning');
    expect(stub.seen.map((seen) => seen.method)).toEqual(['GET']);
  });

  // In the first case entry `a` reads well on its own, yet the fractional duration of `b` must
  // make the whole list fail.
  it.each([
    [
      'one entry with a fractional duration',
      { status: 200, body: { services: [{ id: 'a' }, { id: 'b', duration: 1.5 }] } },
    ],
    ['a server error', { status: 500, body: { error: 'Сбой' } }],
  ])('shows %s as an error with a retry, not as an empty list', async (_, answer) => {
    stub.answer(answer);
    renderTab();
    expect(await screen.findByTestId('servicesError')).toBeTruthy();
    expect(screen.queryByText('Нет услуг')).toBeNull();
    // The answer is swapped before the retry is pressed, so the same screen has to recover without
    // being mounted again.
    stub.answer({ status: 200, body: { services: [{ id: 'a', name: 'Сессия' }] } });
    fireEvent.press(screen.getByTestId('servicesRetry'));
    expect(await screen.findByText('Сессия')).toBeTruthy();
  });

  it('keeps the sheet open with the error toast when the reply has no service, and reads nothing again', async () => {
    stub.answer({ status: 200, body: { services: [] } });
    renderTab();
    fireEvent.press(await screen.findByTestId('serviceAdd'));
    fireEvent.changeText(await screen.findByTestId('serviceName'), 'Сессия');
    // The status reports success but the body carries no service, which must count as a failed
    // save.
    stub.answer({ status: 201, body: { success: true } });
    fireEvent.press(screen.getByTestId('serviceSave'));
    // A second press while the first save is still running must be dropped, which the single POST
    // below confirms.
    fireEvent.press(screen.getByTestId('serviceSave'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Ошибка создания услуги', 'error'));
    expect(screen.getByTestId('serviceName').props.value).toBe('Сессия');
    expect(stub.seen.map((seen) => `${seen.method} ${seen.url}`)).toEqual([
      'GET /api/specialist/services',
      'POST /api/specialist/services',
    ]);
    // Index 1 is the POST, after the first read. Untouched fields are sent with the form's
    // starting values, the numbers as numbers and not as texts.
    expect(JSON.parse(stub.seen[1]!.body)).toEqual({
      name: 'Сессия',
      subtitle: '',
      description: '',
      duration: 60,
      buffer: 0,
      price: 0,
    });
  });
});
