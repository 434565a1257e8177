/*
 * Drives the address sheet from typing to saving, with the geocoder's search replaced by a single
 * fixed suggestion. Fake timers let the debounce be checked to the millisecond, and the sheet's
 * promise is kept from the start so that its final value can be compared at the end. The steps
 * build on each other: each press needs the suggestions loaded by the wait before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { YandexGeocoderService } from '@/core/services/YandexGeocoderService';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { renderWithProviders } from '@/test/renderWithProviders';

import { showAddressPickerBottomSheet } from './AddressPickerBottomSheet';

afterEach(() => {
  // The prototype spy and the fake clock would otherwise leak into whichever test runs next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks for suggestions 400 ms after a text of three letters, and saves only a taken one', async () => {
  jest.useFakeTimers();
  const search = jest
    .spyOn(YandexGeocoderService.prototype, 'searchAddress')
    .mockResolvedValue([
      { address: 'Алматы, проспект Абая, 10', city: null, latitude: 43.24, longitude: 76.93 },
    ]);
  renderWithProviders(<CustomToastHost />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showAddressPickerBottomSheet('Алматы', null);
  });
  const input = screen.getByTestId('addressInput');

  // The trimmed text is two letters long, so neither a spinner nor a timer starts.
  fireEvent.changeText(input, ' аб ');
  expect(screen.queryByTestId('addressLoading')).toBeNull();
  fireEvent.changeText(input, 'Аба');
  expect(screen.getByTestId('addressLoading')).toBeTruthy();
  // The async variant also lets pending promises settle, so a mocked answer reaches the sheet's
  // state inside act.
  await act(() => jest.advanceTimersByTimeAsync(399));
  expect(search).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(search).toHaveBeenCalledWith('Аба', 'Алматы');

  expect(screen.getByTestId('addressSave').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('addressSuggestion-0'));
  expect(screen.getByTestId('addressSave').props.accessibilityState.disabled).toBe(false);
  // Editing the text after a choice drops that choice, so saving needs a suggestion to be taken
  // again.
  fireEvent.changeText(input, 'Алматы, проспект Абая, 10а');
  expect(screen.getByTestId('addressSave').props.accessibilityState.disabled).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(400));
  fireEvent.press(screen.getByTestId('addressSuggestion-0'));
  fireEvent.press(screen.getByTestId('addressSave'));
  // The result is the suggestion itself, ending in 10, not the typed text ending in 10а.
  await expect(result).resolves.toEqual({
    address: 'Алматы, проспект Абая, 10',
    city: null,
    latitude: 43.24,
    longitude: 76.93,
  });
});
