/*
 * Tests the date and time picker against a fixed clock and a mocked `ClientService`. Requests for
 * taken times are parked in a list and answered by hand, which lets a test change the day while an
 * answer is still on its way. The schedule resolves by itself, with the defaults unless a test
 * sets its own. The cases cover late answers, preset times, the specialist's working hours and the
 * move to the first open day.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClientService } from '@/core/services/ClientService';
import type { ServiceModel } from '@/shared/models/ServiceModel';
import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BookingDateTimePicker } from './BookingDateTimePicker';

const service: ServiceModel = {
  id: 's1',
  name: 'Сессия',
  subtitle: null,
  description: null,
  durationMinutes: 60,
  price: 10000,
  category: null,
  format: 'offline',
};

// Monday 4 January 2027, 08:00 at UTC+5: every start of the week is still ahead.
const now = () => new Date(Date.UTC(2027, 0, 4, 3, 0));
/**
 * Holds the requests in the order they were made, with the day each asked about. A request stays
 * pending until a test calls its `resolve`.
 */
const answers: { day: string; resolve(taken: string[]): void }[] = [];
let schedule: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place because the mock below pushes into this same array.
  answers.length = 0;
  schedule = jest
    .spyOn(ClientService.prototype, 'getSpecialistSchedule')
    .mockResolvedValue(SpecialistSchedule.defaults);
  jest.spyOn(ClientService.prototype, 'getOccupiedSlots').mockImplementation(
    (_id, date) =>
      new Promise((resolve) => {
        // `getMonth` counts from 0, so 5 January is recorded as '1-5'.
        answers.push({ day: `${date.getMonth() + 1}-${date.getDate()}`, resolve });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

function openPicker(props: { initialDateTime?: Date; clock?: () => Date } = {}) {
  const onSelected = jest.fn();
  renderWithProviders(
    <BookingDateTimePicker
      specialistId="sp"
      service={service}
      specialistTimezoneOffset={5}
      initialDateTime={props.initialDateTime}
      now={props.clock ?? now}
      onDateTimeSelected={onSelected}
    />,
  );
  return onSelected;
}

it("never shows the previous day's taken times for a newly chosen day", async () => {
  const preset = new Date(2027, 0, 5, 10, 0);
  openPicker({ initialDateTime: preset });
  await act(async () => {});
  expect(answers.map((a) => a.day)).toEqual(['1-5']);

  fireEvent.press(screen.getByTestId('day-6'));
  await act(async () => answers[0]!.resolve(['10:00', '11:00']));
  // The answer for the 5th is dropped, and the 6th is asked for next.
  expect(answers.map((a) => a.day)).toEqual(['1-5', '1-6']);
  expect(screen.queryAllByText('Занято')).toHaveLength(0);

  await act(async () => answers[1]!.resolve(['12:00']));
  expect(await screen.findAllByText('Занято')).toHaveLength(1);
  expect(screen.getByTestId('time-12:00').props.accessibilityState.disabled).toBe(true);
});

it('keeps a preset time off the grid, and clears it once the server reports it taken', async () => {
  const onSelected = openPicker({ initialDateTime: new Date(2027, 0, 5, 10, 30) });
  // Nothing is taken, so 10:30 survives although it lies between the hourly starts.
  await act(async () => answers[0]!.resolve([]));
  expect(await screen.findByText(/^Записаться на 5 янв, 10:30$/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('bookingConfirm'));
  // The day arrives as local midnight, with the preset's 10:30 moved into the separate time
  // string.
  expect(onSelected).toHaveBeenCalledWith(new Date(2027, 0, 5), '10:30');

  // Removes the first picker so that the queries below find just the second one.
  screen.unmount();

  openPicker({ initialDateTime: new Date(2027, 0, 5, 14, 0) });
  // The first picker's request is still in the list, so the newest entry is the one to answer.
  await act(async () => answers.at(-1)!.resolve(['14:00']));
  expect(await screen.findByText('Выберите время')).toBeTruthy();
});

describe("the specialist's own schedule", () => {
  const at = (hour: number) => ({ hour, minute: 0 });
  const weekday = {
    isWorkingDay: true,
    start: at(10),
    end: at(14),
    breaks: [{ start: at(12), end: at(13) }],
  };
  // Weekdays 10:00–14:00 with a break at noon; Wednesday the 6th taken off.
  const tenToTwo = SpecialistSchedule.fromJson({
    weekly: Object.fromEntries(
      ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница'].map((day) => [day, weekday]),
    ),
    exceptions: [{ type: 'dayOff', date: '2027-01-06' }],
  });

  const disabled = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState.disabled === true;

  // An hour-long service in a 10:00–14:00 day fits at 10:00, at 11:00, which ends as the break
  // begins, and at 13:00, which ends at closing time. 12:00 falls in the break. Day 9 is a
  // Saturday, which the weekly table leaves out.
  it('offers only the starts it allows, and no closed day', async () => {
    schedule.mockResolvedValue(tenToTwo);
    const onSelected = openPicker();
    await act(async () => answers.at(-1)?.resolve([]));

    expect(await screen.findByTestId('time-10:00')).toBeTruthy();
    const offered = screen.queryAllByTestId(/^time-/).map((tile) => tile.props.testID);
    expect(offered).toEqual(['time-10:00', 'time-11:00', 'time-13:00']);
    // The dated day off and the weekend cannot be picked; Tuesday can.
    expect([disabled('day-6'), disabled('day-9'), disabled('day-5')]).toEqual([true, true, false]);

    fireEvent.press(screen.getByTestId('time-13:00'));
    fireEvent.press(screen.getByTestId('bookingConfirm'));
    // No day was tapped or preset, so the picker reports the clock's own instant, 08:00 at UTC+5,
    // and not a midnight.
    expect(onSelected).toHaveBeenCalledWith(now(), '13:00');
  });

  // In the second case 09:30 UTC is 14:30 for the specialist, past the last start at 13:00, so
  // Monday gives way to Tuesday the 5th.
  it.each([
    // Today, Monday, still has its starts.
    ['a preset on its day off', { initialDateTime: new Date(2027, 0, 6, 10, 0) }, 'day-4'],
    // Monday at 14:30 at UTC+5: the day's last start has gone.
    [
      'a day whose starts have passed',
      { clock: () => new Date(Date.UTC(2027, 0, 4, 9, 30)) },
      'day-5',
    ],
  ])('moves off %s to the first open day once the schedule arrives', async (_, props, day) => {
    schedule.mockResolvedValue(tenToTwo);
    openPicker(props);
    await waitFor(() => expect(screen.getByTestId(day)).toBeChecked());
    // The prompt shows that no time is selected after the move: the preset's 10:00 isn't carried
    // over to the new day.
    expect(screen.getByText('Выберите время')).toBeTruthy();
  });
});
