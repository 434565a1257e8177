/*
 * Drives the appointments screen by taps and checks what the user sees and what gets sent. Most
 * groups replace getAppointments with fixed records, while the last one signs in to a test server
 * and reads its request log. CustomToast.show is replaced in each test, so messages are checked
 * through its calls and not on screen. Dates in 2031 keep the made-up upcoming appointments ahead
 * of the clock.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SpecialistService } from '@/core/services/SpecialistService';
import { SpecialistAppointment } from '@/shared/models/SpecialistAppointment';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { ModalPortalHost } from '@/shared/widgets/ModalPortal';
import { mockExternalLinks } from '@/test/platformDoubles';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedInApi } from '@/test/signedInApi';

import { MyAppointmentsScreen } from './MyAppointmentsScreen';
import { startTestServer } from '../../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../../devserver/seed/users';

/**
 * The exclamation mark just quiets the type checker; if the seed loses this user, the value is
 * undefined and the failure shows up later, at sign-in.
 */
const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
// Also undoes the spies on SpecialistService.prototype. Without it the fixed records of one group
// would leak into the tests that need the server's answers.
afterEach(() => jest.restoreAllMocks());

/**
 * ModalPortalHost has to be rendered beside the screen, as the sheets, menus and dialogs are
 * presented through ModalPortal.
 */
const renderScreen = () =>
  renderWithProviders(
    <>
      <MyAppointmentsScreen />
      <ModalPortalHost />
    </>,
  );

describe('a full day', () => {
  // Six names against the four cards of a column leave two over, which is where "+2 еще" comes
  // from.
  const names = ['Алия', 'Бекзат', 'Вика', 'Гульнар', 'Дана', 'Ерлан'];
  beforeEach(() => {
    // The spy sits on the prototype, so it works for whichever instance the screen uses. The index
    // gives ids a0 to a5 and times 10:00 to 15:00 on one date, which makes a single column;
    // history stays empty.
    jest
      .spyOn(SpecialistService.prototype, 'getAppointments')
      .mockImplementation(async (upcoming) =>
        upcoming
          ? names.map((clientName, index) =>
              SpecialistAppointment.fromJson({
                id: `a${index}`,
                clientName,
                appointmentDate: '2031-05-06',
                appointmentTime: `1${index}:00`,
                status: 'PENDING',
              }),
            )
          : [],
      );
  });

  it('shows four cards and "+2 еще", which opens every one of them', async () => {
    renderScreen();
    const column = await screen.findByTestId(/^dayColumn-/);
    expect(within(column).getAllByTestId(/^appointmentCard-/)).toHaveLength(4);
    // Дана is fifth in the list, the first one past the cut.
    expect(within(column).queryByText('Дана')).toBeNull();
    fireEvent.press(within(column).getByText('+2 еще'));

    const day = await screen.findByTestId('dayAppointmentsSheet');
    expect(within(day).getAllByTestId(/^appointmentCard-/)).toHaveLength(6);
    // a5 is the sixth record and has no card on the board, so this press can only come from the
    // day sheet, and it shows that a card there opens its own details.
    fireEvent.press(within(day).getByTestId('appointmentCard-a5'));
    const details = await screen.findByTestId('appointmentDetailsSheet');
    expect(within(details).getByText('Ерлан')).toBeTruthy();
    expect(within(details).getByText('Ожидает подтверждения')).toBeTruthy();
    expect(within(details).getByTestId('appointmentTile-cancel')).toBeTruthy();
  });
});

// Without ids the cards cannot be told apart by id, so their keys rest on the position in the
// list. Cards with one shared key could be dropped or doubled by React.
describe('records without an id', () => {
  beforeEach(() => {
    jest
      .spyOn(SpecialistService.prototype, 'getAppointments')
      .mockImplementation(async (upcoming) =>
        upcoming
          ? ['Алия', 'Бекзат', 'Вика', 'Гульнар', 'Дана'].map((clientName) =>
              SpecialistAppointment.fromJson({ clientName, appointmentDate: '2031-05-06' }),
            )
          : [],
      );
  });

  const boardColumn = () => screen.findByTestId(/^dayColumn-/);

  it('draws every card, on the board and in the full day', async () => {
    renderScreen();
    const column = await boardColumn();
    // The id part of the testID is empty, so the four cards answer to the same bare
    // "appointmentCard-".
    expect(within(column).getAllByTestId('appointmentCard-')).toHaveLength(4);
    fireEvent.press(within(column).getByText('+1 еще'));
    const day = await screen.findByTestId('dayAppointmentsSheet');
    // Counted by client name within the sheet, which shows that five different records are drawn
    // and not one of them repeated.
    expect(within(day).getAllByText(/^(Алия|Бекзат|Вика|Гульнар|Дана)$/)).toHaveLength(5);
  });

  // [where, what opens it, the entries that change the appointment or reach the client]
  it.each([
    [
      'the menu',
      'appointmentMenuButton',
      'appointmentMenu',
      /^appointmentMenu-/,
      'appointmentMenu-whatsapp',
    ],
    [
      'the details',
      'appointmentCard-',
      'appointmentDetailsSheet',
      /^appointmentTile-/,
      'appointmentTile-whatsapp',
    ],
  ])('offers in %s only writing to the client', async (_, opener, sheet, entries, only) => {
    renderScreen();
    // Several cards match the same testID, so the first is taken; a plain getByTestId would throw
    // on more than one match.
    fireEvent.press(within(await boardColumn()).getAllByTestId(opener)[0]!);
    const opened = await screen.findByTestId(sheet);
    // Comparing the whole list of ids checks both that writing is offered and that nothing else
    // is. A change is sent to an address holding the appointment's id, so it has no target here.
    expect(
      within(opened)
        .getAllByTestId(entries)
        .map((entry) => entry.props.testID),
    ).toEqual([only]);
  });
});

describe('the two boards', () => {
  it('are scrollers of their own, so neither opens at the other’s sideways offset', async () => {
    // One implementation answers both boards, with the flag choosing between a pending record in
    // 2031 and a completed one in 2021.
    jest
      .spyOn(SpecialistService.prototype, 'getAppointments')
      .mockImplementation(async (upcoming) => [
        SpecialistAppointment.fromJson({
          id: upcoming ? 'next' : 'past',
          clientName: 'Алия',
          appointmentDate: upcoming ? '2031-05-06' : '2021-05-06',
          appointmentTime: '10:00',
          status: upcoming ? 'PENDING' : 'COMPLETED',
        }),
      ]);
    renderScreen();
    const upcoming = await screen.findByTestId('upcomingBoard');
    fireEvent.press(screen.getByTestId('appointmentsTab-1'));
    const history = await screen.findByTestId('historyBoard');
    // Compares the rendered instances themselves. One scroller reused under a new testID would be
    // the same instance and would carry its sideways offset across.
    expect(history).not.toBe(upcoming);
    fireEvent.press(screen.getByTestId('appointmentsTab-0'));
    const upcomingAgain = await screen.findByTestId('upcomingBoard');
    expect(upcomingAgain).not.toBe(history);
  });
});

describe('contacting the client', () => {
  // Shared by the tests of this group, hence the reset before each: opened links and a changed
  // canOpen would otherwise carry over.
  const links = mockExternalLinks();
  // Has to be called before renderScreen, or the screen would load its list without the fixed
  // record.
  const board = (clientPhone: string) =>
    jest
      .spyOn(SpecialistService.prototype, 'getAppointments')
      .mockImplementation(async (upcoming) =>
        upcoming
          ? [
              SpecialistAppointment.fromJson({
                id: 'a1',
                clientName: 'Ая',
                clientPhone,
                appointmentDate: '2031-05-06',
                status: 'CONFIRMED',
              }),
            ]
          : [],
      );
  beforeEach(() => links.reset());

  it('dials from the card and writes from the six-entry menu', async () => {
    board('8 (000) 000-00-00');
    renderScreen();
    fireEvent.press(await screen.findByTestId('appointmentCall'));
    // The call link keeps the digits as they stand, 80000000000, with the brackets, spaces and
    // dashes dropped. The WhatsApp link below needs the international form, so there the leading 8
    // turns into 7.
    await waitFor(() => expect(links.state.opened).toEqual(['tel:80000000000']));

    fireEvent.press(screen.getByTestId('appointmentMenuButton'));
    const menu = await screen.findByTestId('appointmentMenu');
    // The order is part of the check: toEqual on the mapped ids fails if two entries swap places.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((entry) => entry.props.testID),
    ).toEqual(
      ['confirm', 'whatsapp', 'completed', 'no_show', 'reschedule', 'cancel'].map(
        (key) => `appointmentMenu-${key}`,
      ),
    );
    fireEvent.press(within(menu).getByTestId('appointmentMenu-whatsapp'));
    await waitFor(() =>
      expect(links.state.opened.at(-1)).toBe(
        `https://wa.me/70000000000?text=${encodeURIComponent('Здравствуйте, Ая!')}`,
      ),
    );
  });

  // canOpen is false in both cases, yet the messages differ: "позже" has no digits and is turned
  // down before any link is tried, while "+7 701" has some and gets as far as the dialler.
  it.each([
    ['a number of letters only', 'позже', 'Номер телефона не указан'],
    ['a dialler that cannot open it', '+7 701', 'Не удалось открыть приложение для звонков'],
  ])('says so for %s', async (_, phone, message) => {
    links.state.canOpen = () => false;
    board(phone);
    renderScreen();
    fireEvent.press(await screen.findByTestId('appointmentCall'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message, 'error'));
    expect(links.state.opened).toEqual([]);
  });
});

describe('actions against the stand-in backend', () => {
  let t: Awaited<ReturnType<typeof startTestServer>>;
  beforeEach(async () => {
    t = await startTestServer();
    await signedInApi(t, specialist);
    // Signing in leaves requests of its own in the log. Emptying it here makes the counts below
    // start with the screen.
    t.requests.length = 0;
  });
  // Closes the server of each test, so no open port is left to keep the test run alive.
  afterEach(() => t.server.close());

  // Leaves out the reads, so loading the lists does not disturb a count of changes.
  const changes = () => t.requests.filter((line) => line.startsWith('PATCH'));
  const openDetails = async (id: string) => {
    fireEvent.press(await screen.findByTestId(`appointmentCard-${id}`));
    return screen.findByTestId('appointmentDetailsSheet');
  };

  it('keeps the sheet with the server’s reason when it refuses', async () => {
    renderScreen();
    // Already confirmed: the server refuses a second confirmation.
    const details = await openDetails('appointment-2');
    fireEvent.press(within(details).getByTestId('appointmentTile-confirm'));
    fireEvent.press(await screen.findByTestId('appointmentDialogAction'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'Ошибка при подтверждении записи: Запись уже подтверждена',
        'error',
      ),
    );
    // The sheet's run resolved to false, so it stayed open although the dialog closed itself.
    expect(screen.getByTestId('appointmentDetailsSheet')).toBeTruthy();
    // The total of two GETs also shows that a refusal brings no further load of the list.
    expect(t.requests.filter((line) => line.startsWith('GET'))).toHaveLength(2);
  });

  it('sends one change however often it is tapped, and shows why an outcome before the start is refused', async () => {
    renderScreen();
    const details = await openDetails('appointment-9');
    const tile = within(details).getByTestId('appointmentTile-completed');
    // Both presses come before anything is awaited, so the second arrives while the first is still
    // running. The lock in the details sheet has to stop it, and a single dialog proves that it
    // did.
    fireEvent.press(tile);
    fireEvent.press(tile);
    expect(await screen.findAllByTestId('appointmentDialog-complete')).toHaveLength(1);
    const action = screen.getByTestId('appointmentDialogAction');
    // The same double press one step later, now against the lock in useSend; the single PATCH
    // below is the proof.
    fireEvent.press(action);
    fireEvent.press(action);
    // appointment-9 is next week: its outcome cannot be told yet.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'Ошибка при обновлении статуса: Итог записи можно отметить только после её начала',
        'error',
      ),
    );
    expect(changes()).toEqual(['PATCH /api/specialist/appointments/appointment-9/status']);
    expect(screen.getByTestId('appointmentCard-appointment-9')).toBeTruthy();
  });

  it('refuses a reason of spaces and sends a reason trimmed', async () => {
    renderScreen();
    fireEvent.press(await screen.findByTestId('appointmentCard-appointment-2'));
    const details = await screen.findByTestId('appointmentDetailsSheet');
    fireEvent.press(within(details).getByTestId('appointmentTile-cancel'));
    fireEvent.changeText(await screen.findByTestId('appointmentReason'), '   ');
    fireEvent.press(screen.getByTestId('appointmentDialogAction'));
    // Checked without waiting, because the dialog turns down an empty reason in the press handler
    // itself, before any promise is involved.
    expect(toast).toHaveBeenCalledWith('Укажите причину отмены', 'error');
    expect(changes()).toEqual([]);

    // This spy has no replacement, so the call still goes through to the server; it is there to
    // record the arguments, which the request log does not show.
    const sent = jest.spyOn(SpecialistService.prototype, 'updateAppointmentStatus');
    // The dialog is still the one from the refused attempt, which shows that an empty reason does
    // not close it.
    fireEvent.changeText(screen.getByTestId('appointmentReason'), '  Заболел  ');
    fireEvent.press(screen.getByTestId('appointmentDialogAction'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Запись отменена. Клиент уведомлен', 'success'),
    );
    expect(changes()).toHaveLength(1);
    expect(sent.mock.calls).toEqual([['appointment-2', 'CANCELLED', 'Заболел']]);
    // Once the server has taken the change, run resolves to true and the details sheet closes
    // after its dialog.
    await waitFor(() => expect(screen.queryByTestId('appointmentDetailsSheet')).toBeNull());
  });
});
