/*
 * Checks the booking card through what it renders and what taps on it do: the status and actions
 * offered for a given status and tab, the WhatsApp link, and the guard around cancelling. One test
 * covers the booking sheet's refusal of guests. The card is rendered beside a toast host, and
 * appointments are built from JSON, so the model's parsing takes part as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionStore } from '@/core/session/sessionStore';
import { AppointmentData } from '@/shared/models/AppointmentData';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { mockExternalLinks } from '@/test/platformDoubles';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BookingCard } from './BookingCard';
import { showBookingBottomSheet } from './showBookingBottomSheet';

// The session store outlives a single test, so the guest flag set in one would otherwise leak into
// the next.
afterEach(() => {
  sessionStore.setState({ isGuest: false });
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last and override the defaults. There is no default status, so
 * callers pass their own.
 */
const appointment = (fields: Record<string, unknown>) =>
  AppointmentData.fromJson({
    id: 'a1',
    appointmentDate: '2027-01-05',
    appointmentTime: '09:00',
    createdAt: '2027-01-01T00:00:00.000Z',
    specialist: { id: 'sp1', firstName: 'Айгерим', phone: '+7 (701) 234-56-78' },
    ...fields,
  });

function renderCard(
  fields: Record<string, unknown>,
  isUpcoming: boolean,
  onCancel: () => Promise<void> = jest.fn(async () => undefined),
) {
  renderWithProviders(
    <>
      <BookingCard
        appointment={appointment(fields)}
        isUpcoming={isUpcoming}
        onCancel={onCancel}
        onReschedule={jest.fn(async () => undefined)}
      />
      <CustomToastHost />
    </>,
  );
}

it.each([
  ['pending', false, 'Ожидает подтверждения', false],
  ['CONFIRMED', false, 'Подтверждено', true],
  ['CONFIRMED', true, 'Подтверждено', true],
])(
  'a %s online booking (upcoming: %s) reads %j; join offered: %s',
  (status, isUpcoming, text, join) => {
    renderCard(
      { status, format: 'ONLINE', meetingLink: 'https://meet.google.com/abc' },
      isUpcoming,
    );
    // True for the last row alone: a confirmed booking outside the upcoming tab can still be
    // joined but no longer changed.
    const changeable = status === 'CONFIRMED' && isUpcoming;
    expect(!!screen.queryByTestId('bookingCancel')).toBe(changeable);
    fireEvent.press(screen.getByTestId('bookingDetails'));
    expect(screen.getByTestId('bookingDetailsStatus').props.children).toBe(text);
    expect(!!screen.queryByTestId('bookingJoin')).toBe(join);
    expect(!!screen.queryByTestId('bookingDetailsCancel')).toBe(changeable);
  },
);

it('shows neither status nor actions for a closed booking in the upcoming tab', () => {
  renderCard({ status: 'CANCELLED' }, true);
  expect(screen.queryByTestId('bookingDetails')).toBeNull();
  expect(screen.queryByTestId('bookingMenu')).toBeNull();
  // The day and hour are left open because the card shows local time, which varies with the
  // device's zone. The minutes stay 00 in zones a whole number of hours apart.
  expect(screen.getByTestId('bookingWhen').props.children).toMatch(/^\d{1,2} января 2027 \d\d:00$/);
});

it('opens WhatsApp with the digits of the phone', async () => {
  renderCard({ status: 'COMPLETED' }, false);
  fireEvent.press(screen.getByTestId('bookingDetails'));
  fireEvent.press(screen.getByTestId('bookingWhatsApp'));
  // Lets the pending promises of the link opening finish before the result is read.
  await act(async () => {});
  expect(mockExternalLinks().state.opened).toEqual(['https://wa.me/77012345678']);
});

it('asks a guest to sign in instead of opening the booking sheet', () => {
  sessionStore.setState({ isGuest: true });
  renderWithProviders(<CustomToastHost />);
  act(() => showBookingBottomSheet([], 'sp1', 'Айгерим'));
  expect(screen.getByText('Требуется авторизация')).toBeTruthy();
  expect(
    screen.getByText(
      'Чтобы записаться к специалисту, необходимо войти в аккаунт или зарегистрироваться',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('bookingSheet')).toBeNull();
});

it('holds the cancel from the question to the answer: one dialog and one request per burst of taps', async () => {
  // Replaced by the promise's own resolver once `onCancel` is called, so the test decides when the
  // request ends.
  let answer = () => {};
  const onCancel = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  renderCard({ status: 'CONFIRMED' }, true, onCancel);
  // Both taps share one `act`, so no render falls between them and hiding or disabling the button
  // couldn't stop the second.
  act(() => {
    fireEvent.press(screen.getByTestId('bookingCancel'));
    fireEvent.press(screen.getByTestId('bookingCancel'));
  });
  expect(await screen.findAllByTestId('cancelBookingDialog')).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByTestId('cancelBookingConfirm')));
  // Still on its way: another tap asks nothing.
  await act(async () => fireEvent.press(screen.getByTestId('bookingCancel')));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.queryAllByTestId('cancelBookingDialog')).toHaveLength(0);
  // Settles the request inside `act`, so the updates that follow it don't spill past the end of
  // the test.
  await act(async () => answer());
});
