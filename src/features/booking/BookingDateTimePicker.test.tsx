import { act, fireEvent, screen } from '@testing-library/react-native';

import { ClientService } from '@/core/services/ClientService';
import type { ServiceModel } from '@/shared/models/ServiceModel';
import { SpecialistWorkingDays } from '@/shared/models/SpecialistWorkingDays';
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
const answers: { day: string; resolve(taken: string[]): void }[] = [];

beforeEach(() => {
  answers.length = 0;
  jest
    .spyOn(ClientService.prototype, 'getSpecialistWorkingDays')
    .mockResolvedValue(SpecialistWorkingDays.defaults);
  jest.spyOn(ClientService.prototype, 'getOccupiedSlots').mockImplementation(
    (_id, date) =>
      new Promise((resolve) => {
        answers.push({ day: `${date.getMonth() + 1}-${date.getDate()}`, resolve });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

it("never shows the previous day's taken times for a newly chosen day", async () => {
  const preset = new Date(2027, 0, 5, 10, 0);
  renderWithProviders(
    <BookingDateTimePicker
      specialistId="sp"
      service={service}
      specialistTimezoneOffset={5}
      initialDateTime={preset}
      now={now}
      onDateTimeSelected={jest.fn()}
    />,
  );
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
  const onSelected = jest.fn();
  renderWithProviders(
    <BookingDateTimePicker
      specialistId="sp"
      service={service}
      specialistTimezoneOffset={5}
      initialDateTime={new Date(2027, 0, 5, 10, 30)}
      now={now}
      onDateTimeSelected={onSelected}
    />,
  );
  await act(async () => answers[0]!.resolve([]));
  expect(await screen.findByText(/^Записаться на 5 янв, 10:30$/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('bookingConfirm'));
  expect(onSelected).toHaveBeenCalledWith(new Date(2027, 0, 5), '10:30');

  screen.unmount();

  renderWithProviders(
    <BookingDateTimePicker
      specialistId="sp"
      service={service}
      specialistTimezoneOffset={5}
      initialDateTime={new Date(2027, 0, 5, 14, 0)}
      now={now}
      onDateTimeSelected={onSelected}
    />,
  );
  await act(async () => answers.at(-1)!.resolve(['14:00']));
  expect(await screen.findByText('Выберите время')).toBeTruthy();
});
