/*
 * Runs the schedule tab against real HTTP servers and checks what the specialist sees and what
 * reaches the server. The first two groups use the devserver: a document is saved through the API
 * first, then the tab is rendered and its edits, dialogs, saves and reloads are followed. The last
 * group points ApiService at a stub server, whose answer is set before each request, to produce
 * failed, unreadable and empty loads and a refused save. Both servers are started once and shared,
 * while the toast spy is made anew for each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { specialistScheduleKeys } from '@/core/providers/specialistScheduleProviders';
import { ApiService } from '@/core/services/ApiService';
import { SpecialistService } from '@/core/services/SpecialistService';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { ModalPortalHost } from '@/shared/widgets/ModalPortal';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedInApi } from '@/test/signedInApi';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ScheduleTab } from './ScheduleTab';
import { startTestServer } from '../../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../../devserver/seed/users';

const specialist = seedUsers.find((user) => user.role === 'SPECIALIST')!;
const at = (hour: number, minute = 0) => ({ hour, minute });
const monday = {
  isWorkingDay: true,
  start: at(9),
  end: at(18),
  breaks: [{ start: at(13), end: at(14) }],
};
/**
 * The order of the fields matters: onDevserver spreads their values into saveSchedule by position,
 * as step, week and exceptions. The step of 45 is deliberately outside the 15, 30 and 60 checked
 * below, and Monday is the single weekday, so another day's card must not appear.
 */
const document = {
  slotStep: 45,
  weeklySchedule: { Понедельник: monday },
  exceptions: [{ date: '2026-03-06T00:00:00.000Z', type: 'holiday' }],
};

let t: Awaited<ReturnType<typeof startTestServer>>;
let stub: Awaited<ReturnType<typeof startStubJsonServer>>;
let toast: jest.SpyInstance;

beforeAll(async () => {
  // Started together, as neither needs the other; the tests begin once both are listening.
  [t, stub] = await Promise.all([startTestServer(), startStubJsonServer()]);
});
afterAll(() => Promise.all([t.server.close(), stub.close()]));
beforeEach(() => {
  // Replaces the toast with a recorder, so messages are checked by their arguments and nothing is
  // drawn for them.
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in as the specialist and stores the given document before the tab is rendered. The
 * returned API client lets a test read the server's copy or change it behind the tab's back.
 */
async function onDevserver(saved: object) {
  const api = await signedInApi(t, specialist);
  await new SpecialistService(api).saveSchedule(
    ...(Object.values(saved) as Parameters<SpecialistService['saveSchedule']>),
  );
  // Forgets the sign-in and the preparing save, so that saves() counts just the posts that follow.
  // The array is emptied in place, as it belongs to the server.
  t.requests.length = 0;
  return api;
}

/**
 * The modal host is rendered beside the tab because the dialogs are presented through it, outside
 * the tab's own tree.
 */
function renderTab(language: 'ru' | 'kk' = 'ru') {
  return renderWithProviders(
    <>
      <ScheduleTab />
      <ModalPortalHost />
    </>,
    { language },
  );
}

/**
 * Reads the log at the moment of the call, so it must be called after the awaited save and not
 * stored beforehand.
 */
const saves = () => t.requests.filter((line) => line === 'POST /api/specialist/schedule');

describe('the schedule tab on the devserver', () => {
  it('keeps a step of 45 with no chip, a doubled break and the exception chip, and saves once', async () => {
    const api = await onDevserver(document);
    renderTab();
    expect((await screen.findByTestId('slotStepValue')).props.children).toBe(45);
    // A step that matches no chip must leave each of them unchecked, not round to the nearest.
    for (const step of [15, 30, 60]) {
      expect(screen.getByTestId(`slotStep-${step}`).props.accessibilityState.checked).toBe(false);
    }
    expect(within(screen.getByTestId('exceptionChip-0')).getByText('6.03')).toBeTruthy();
    expect(screen.queryByTestId('day-Вторник')).toBeNull();

    fireEvent.press(screen.getByTestId('dayAddBreak-Понедельник'));
    // The added break has the same times as the saved one, so the text now appears twice:
    // duplicates are kept, not merged.
    expect(screen.getAllByText('13:00 – 14:00')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('scheduleSave'));
    // Pressed again before the first save has finished; the single POST below proves that the
    // second press sent nothing.
    fireEvent.press(screen.getByTestId('scheduleSave'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Расписание сохранено', 'success'));
    expect(saves()).toHaveLength(1);
    // Read back from the server, not from the screen, so it covers the conversion to JSON as well
    // as the edit.
    expect(await new SpecialistService(api).getSchedule()).toEqual({
      ...document,
      weeklySchedule: {
        Понедельник: { ...monday, breaks: [monday.breaks[0], monday.breaks[0]] },
      },
      exceptions: [{ date: '2026-03-06T00:00:00.000Z', type: 'holiday' }],
    });
  });

  it.each([
    ['ru', 'Понедельник'],
    ['kk', 'Дүйсенбі'],
  ] as const)(
    'names each day switch by its day (%s), and turns the day off keeping its breaks',
    async (language, name) => {
      await onDevserver(document);
      renderTab(language);
      const toggle = await screen.findByRole('switch', { name });
      expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
      // The drawn switch inside is hidden: a reader meets one switch for the one day.
      expect(screen.getAllByRole('switch')).toHaveLength(1);
      // Turning the day off hides its break line; turning it on again must bring back 13:00 –
      // 14:00, which shows that the break stayed in the held day.
      fireEvent.press(toggle);
      expect(screen.getByRole('switch', { name }).props.accessibilityState.checked).toBe(false);
      expect(screen.queryByText('13:00 – 14:00')).toBeNull();
      // The test id keeps the Russian key in both languages, while the accessible name is
      // translated.
      fireEvent.press(screen.getByTestId('dayWorking-Понедельник'));
      expect(screen.getByText('13:00 – 14:00')).toBeTruthy();
    },
  );

  it('titles the breaks dialog with the Russian key in Kazakh, and closes it with its last break', async () => {
    await onDevserver(document);
    renderTab('kk');
    fireEvent.press(await screen.findByTestId('dayBreak-Понедельник-0'));
    expect((await screen.findByTestId('breaksDialogTitle')).props.children).toBe(
      'Үзілістер - Понедельник',
    );
    // Monday has one break, so this delete empties the list and the dialog must not come back.
    fireEvent.press(screen.getByTestId('breakDelete-0'));
    await waitFor(() => expect(screen.queryByTestId('breaksDialog')).toBeNull());
    expect(screen.queryByTestId('dayBreak-Понедельник-0')).toBeNull();
  });

  it('reopens the breaks dialog on the day as changed', async () => {
    await onDevserver(document);
    renderTab();
    fireEvent.press(await screen.findByTestId('dayBreak-Понедельник-0'));
    // Adding closes the dialog and opens a new one on the changed day. Row 1, the second row, can
    // appear only there, so waiting for it waits for the reopening.
    fireEvent.press(await screen.findByTestId('breaksDialogAdd'));
    await waitFor(() => expect(screen.getByTestId('breaksDialogRow-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('breaksDialogClose'));
    await waitFor(() => expect(screen.queryByTestId('breaksDialog')).toBeNull());
    expect(screen.getAllByText('13:00 – 14:00')).toHaveLength(2);
  });
});

describe('a reload over the editor', () => {
  // Refetches the schedule as a background reload would, inside act so that the resulting renders
  // are applied before the test goes on.
  const reload = (queryClient: QueryClient) =>
    act(() => queryClient.refetchQueries({ queryKey: specialistScheduleKeys.schedule() }));

  // The edit sets 30 over a saved 45, so the step left on screen tells which copy won: 30 after
  // cancel, 45 after confirm.
  it.each([
    ['keeps the edits', 'replaceEditsCancel', 30],
    ["takes the server's copy", 'replaceEditsConfirm', 45],
  ])('asks before replacing unsaved edits, and %s', async (_, answer, step) => {
    await onDevserver(document);
    const { queryClient } = renderTab();
    fireEvent.press(await screen.findByTestId('slotStep-30'));
    await reload(queryClient);
    fireEvent.press(await screen.findByTestId(answer));
    await waitFor(() => expect(screen.queryByTestId('replaceEditsDialog')).toBeNull());
    expect(screen.getByTestId('slotStepValue').props.children).toBe(step);
  });

  it('replaces what is saved without asking', async () => {
    const api = await onDevserver(document);
    const { queryClient } = renderTab();
    fireEvent.press(await screen.findByTestId('slotStep-30'));
    fireEvent.press(screen.getByTestId('scheduleSave'));
    // The reload must wait for this toast: until the save is confirmed the step of 30 counts as
    // unsaved, and the tab would ask before replacing it.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Расписание сохранено', 'success'));
    // Another device changes the week meanwhile.
    await new SpecialistService(api).saveSchedule(60, document.weeklySchedule, []);
    await reload(queryClient);
    await waitFor(() => expect(screen.getByTestId('slotStepValue').props.children).toBe(60));
    expect(screen.queryByTestId('replaceEditsDialog')).toBeNull();
  });
});

describe('loads and saves that fail', () => {
  beforeEach(() => {
    // Sends the tab's requests to the stub instead of the devserver, so both loads and saves get
    // whatever answer was set last.
    ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
  });

  // Two ways a load can fail: the server refuses, or it answers 200 with a day that lacks its
  // start. The first shows the server's own text and the second the tab's, but both must offer a
  // retry and hide the save button.
  it.each([
    ['a server error', { status: 500, body: { error: 'Сбой сервера' } }, 'Сбой сервера'],
    [
      'a day without its start',
      { status: 200, body: { weeklySchedule: { Понедельник: { end: at(18) } } } },
      'Не удалось прочитать расписание',
    ],
  ])(
    'show %s with a retry and no save, then edit what the retry reads',
    async (_, answer, text) => {
      stub.answer(answer);
      renderTab();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByTestId('scheduleSave')).toBeNull();
      // The answer is replaced before the retry is pressed, so the second load gets a good
      // document.
      stub.answer({ status: 200, body: document });
      fireEvent.press(screen.getByTestId('scheduleRetry'));
      expect(await screen.findByTestId('scheduleSave')).toBeTruthy();
      expect(screen.getByTestId('slotStepValue').props.children).toBe(45);
      // No post may have gone out, which would have put something over the week that could not be
      // read.
      expect(stub.seen.filter((seen) => seen.method === 'POST')).toEqual([]);
    },
  );

  it('shows the default week for an empty document', async () => {
    // An empty object is a valid answer, unlike a day with a missing start: it opens the editor
    // with a step of 15 and seven day cards.
    stub.answer({ status: 200, body: {} });
    renderTab();
    expect((await screen.findByTestId('slotStepValue')).props.children).toBe(15);
    expect(screen.getByTestId('slotStep-15').props.accessibilityState.checked).toBe(true);
    expect(screen.getAllByTestId(/^day-/)).toHaveLength(7);
  });

  it('keeps the edits on screen with the error toast when the save is refused', async () => {
    stub.answer({ status: 200, body: document });
    renderTab();
    fireEvent.press(await screen.findByTestId('slotStep-30'));
    // Set after the load has finished, so the document is read normally and the save alone meets
    // the 500.
    stub.answer({ status: 500, body: { error: 'Сбой' } });
    fireEvent.press(screen.getByTestId('scheduleSave'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Ошибка сохранения', 'error'));
    expect(screen.getByTestId('slotStepValue').props.children).toBe(30);
    // The last request seen is the refused save. It carried the edited step, so the failure came
    // from the answer and not from a stale body.
    expect(JSON.parse(stub.seen.at(-1)!.body)).toMatchObject({ slotStep: 30 });
  });
});
