/*
 * Drives the exception dialog through its real portal and date picker, then checks the JSON of the
 * exception it resolves with. The clock is fixed, so the default day, the picker's bounds and the
 * time of day are exact.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ModalPortalHost } from '@/shared/widgets/ModalPortal';
import { renderWithProviders } from '@/test/renderWithProviders';

import { showAddExceptionDialog } from './AddExceptionDialog';
import { exceptionToJson, type ScheduleException } from './specialistSchedule';

// Friday 6 March 2026, 05:42:03.009 on the device's clock.
const NOW = new Date(2026, 2, 6, 5, 42, 3, 9).getTime();

/**
 * The host has to be rendered first, since the dialog is shown through it. The function stays
 * synchronous on purpose: an async one would resolve only with the dialog's answer, before any
 * button could be pressed.
 */
function open(language: 'ru' | 'kk' = 'ru') {
  renderWithProviders(<ModalPortalHost />, { language });
  // Gives the variable a value for the type checker, as the real promise is assigned inside the
  // act callback.
  let result: Promise<ScheduleException | null> = Promise.resolve(null);
  act(() => {
    result = showAddExceptionDialog(() => NOW);
  });
  return result;
}

/**
 * A null result passes through unchanged; anything else is compared in its written form.
 */
const written = async (result: Promise<ScheduleException | null>) => {
  const exception = await result;
  return exception && exceptionToJson(exception);
};

describe('the exception dialog', () => {
  it('adds a day off 24 hours from now, with that time of day, and no note for blanks', async () => {
    const result = open();
    expect(screen.getByTestId('exceptionDateText').props.children).toBe('07.03.2026');
    expect(screen.getByText('Суббота')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('exceptionNote'), '   ');
    fireEvent.press(screen.getByTestId('exceptionAdd'));
    expect(await written(result)).toEqual({ date: '2026-03-07T05:42:03.009', type: 'dayOff' });
  });

  it('picks a day as its local midnight, within today and a year from now, with a trimmed note', async () => {
    const result = open('kk');
    expect(screen.getByText('Сенбі')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exceptionDate'));
    const day = (id: string) => screen.getByTestId(`datePickerDay-${id}`);
    // The picker opens after the press, so the first day is awaited with findBy; later lookups can
    // be immediate.
    expect(
      (await screen.findByTestId('datePickerDay-2026-03-05')).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    // Today stays selectable although the lower bound is 05:42 and not midnight, so the picker
    // compares days, not moments.
    expect(day('2026-03-06').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(day('2026-03-10'));
    // The dialog takes over the day only after the picker's promise has resolved.
    await waitFor(() =>
      expect(screen.getByTestId('exceptionDateText').props.children).toBe('10.03.2026'),
    );
    fireEvent.changeText(screen.getByTestId('exceptionNote'), '  визит к врачу ');
    fireEvent.press(screen.getByTestId('exceptionAdd'));
    expect(await written(result)).toEqual({
      date: '2026-03-10T00:00:00.000',
      type: 'dayOff',
      note: 'визит к врачу',
    });
  });

  it('offers no month past a year from now', async () => {
    open();
    fireEvent.press(screen.getByTestId('exceptionDate'));
    await screen.findByTestId('datePicker');
    // Twelve presses lead from March 2026 to March 2027. The upper bound is 365 days after 6 March
    // 2026, which is 6 March 2027, so the 7th is disabled and so is the next-month button.
    for (let month = 0; month < 12; month += 1)
      fireEvent.press(screen.getByTestId('datePickerNext'));
    expect(screen.getByTestId('datePickerMonth').props.children).toBe('Март 2027');
    expect(screen.getByTestId('datePickerDay-2027-03-06').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.getByTestId('datePickerDay-2027-03-07').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('datePickerNext').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('adds nothing when cancelled', async () => {
    const result = open();
    fireEvent.press(screen.getByTestId('exceptionCancel'));
    expect(await result).toBeNull();
  });
});
