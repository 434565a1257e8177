/*
 * Renders `ServiceCard` from JSON rows and checks its text, what it passes to the booking sheet
 * and where the specialist row leads. The sheet and navigation are mocks, so the tests look at
 * call arguments and no sheet opens. The clock is set before each render because the quick slots
 * on offer are tied to the current time.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TimezoneUtils } from '@/core/utils/TimezoneUtils';
import { showBookingBottomSheet } from '@/features/booking/showBookingBottomSheet';
import { ServiceWithSpecialist } from '@/shared/models/ServiceWithSpecialist';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ServiceCard } from './ServiceCard';

jest.mock('@/features/booking/showBookingBottomSheet', () => ({
  showBookingBottomSheet: jest.fn(),
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The base row leaves out price, duration and format, so a test gets the defaults unless it sets
 * them. The spread is shallow: passing `specialist` replaces the whole nested object.
 */
const found = (json: Record<string, unknown>) =>
  ServiceWithSpecialist.fromJson({
    id: 'svc-1',
    name: 'Онлайн-сессия',
    specialist: {
      id: 'sp-1',
      firstName: 'Айгуль',
      lastName: 'Нурланова',
      specialization: 'Психолог',
    },
    ...json,
  });

beforeEach(() => {
  // Months count from zero, so this is 2 March 2026, 10:01 local time.
  jest.useFakeTimers({ now: new Date(2026, 2, 2, 10, 1) });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ServiceCard', () => {
  // 4999.9 tells cutting from rounding, which would give 5000.
  it('writes the price cut to whole tenge and the duration in minutes', () => {
    renderWithProviders(<ServiceCard service={found({ price: 4999.9, duration: 50 })} />);
    expect(screen.getByText('4999 ₸')).toBeTruthy();
    expect(screen.getByText('50 мин')).toBeTruthy();
  });

  // Letter case doesn't matter in a format, and a value outside the known three reads the same as
  // a missing one.
  it.each([
    [undefined, 'unknown'],
    ['ONLINE', 'online'],
    ['Offline', 'offline'],
    ['HYBRID', 'hybrid'],
    ['PHONE', 'unknown'],
  ])(
    'books a row of format %s as %s, with 60 minutes and price 0 when it has none',
    (format, read) => {
      renderWithProviders(<ServiceCard service={found({ format })} />);
      // A row with no price shows no price text, although the booked model below carries 0.
      expect(screen.queryByText(/₸/)).toBeNull();
      fireEvent.press(screen.getByTestId('service-book-svc-1'));
      const model = {
        id: 'svc-1',
        name: 'Онлайн-сессия',
        subtitle: null,
        description: null,
        durationMinutes: 60,
        price: 0,
        category: null,
        format: read,
      };
      // The service is both the only one on offer and the preselected one; no time is preset,
      // since no slot was tapped.
      expect(showBookingBottomSheet).toHaveBeenCalledWith([model], 'sp-1', 'Айгуль Нурланова', {
        preselectedService: model,
        preselectedDateTime: undefined,
      });
    },
  );

  it('presets a tapped slot as its UTC+5 clock reading', () => {
    renderWithProviders(<ServiceCard service={found({})} />);
    expect(screen.getByText('Сегодня')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quick-slot-today-10:30'));
    // Index 3 is the options object, the fourth argument of the sheet's call.
    const preset = jest.mocked(showBookingBottomSheet).mock.calls[0]?.[3]?.preselectedDateTime;
    // The expected value starts from local 10:30, 29 minutes after the set clock, and goes through
    // the UTC+5 conversion.
    expect(preset).toEqual(TimezoneUtils.appointmentClockOf(new Date(2026, 2, 2, 10, 30)));
  });

  it('books from a press area named after the service that holds no other control', () => {
    renderWithProviders(<ServiceCard service={found({})} />);
    const book = screen.getByRole('button', { name: 'Онлайн-сессия' });
    expect(book).toHaveProp('testID', 'service-book-svc-1');
    for (const control of ['service-specialist-svc-1', 'quick-slot-today-10:30']) {
      // Proves the control is on the card first; otherwise the null check after it would also pass
      // for a control that was never drawn.
      expect(screen.getByTestId(control)).toBeTruthy();
      expect(within(book).queryByTestId(control)).toBeNull();
    }
  });

  it('opens the profile from the specialist row with no phone of its own making', () => {
    renderWithProviders(<ServiceCard service={found({})} />);
    fireEvent.press(screen.getByTestId('service-specialist-svc-1'));
    // `toHaveBeenCalledWith` treats an undefined property like an absent one, so `avatarUrl` may
    // be either, but an extra `phone` with a value would fail. The experience, description,
    // address and status are defaults, as the row has none of them.
    expect(mockNavigate).toHaveBeenCalledWith('SpecialistDetailScreen', {
      specialistId: 'sp-1',
      name: 'Айгуль Нурланова',
      specialization: 'Психолог',
      avatarUrl: undefined,
      experience: 0,
      description: 'Описание специалиста',
      address: 'Адрес не указан',
      status: 'regular',
    });
    expect(showBookingBottomSheet).not.toHaveBeenCalled();
  });
});
