/*
 * Opens the dialog through its public function and checks both ways out: dismissal must not
 * navigate, and the subscription button must push the plans screen. Fake timers stand in for the
 * closing time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { renderWithProviders } from '@/test/renderWithProviders';

import { navigatorKey } from './navigatorKey';
import { showProRequiredDialog } from './ProRequiredDialog';

describe('showProRequiredDialog', () => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Lets the push get past the dialog's readiness check, while the stubbed dispatch records the
    // action without a mounted navigator.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => {});
    // The interface is set to Kazakh, yet the tests look for Russian text, since the dialog has
    // the same wording in both languages.
    renderWithProviders(<CustomToastHost />, { language: 'kk' });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function open() {
    // The assertion is needed because TypeScript cannot tell that act runs its callback before the
    // return.
    let closed!: Promise<void>;
    act(() => {
      closed = showProRequiredDialog('Публикация постов');
    });
    return closed;
  }

  async function expectClosed(closed: Promise<void>) {
    await expect(closed).resolves.toBeUndefined();
    // Moves the clock 400 ms on, after which the dialog must have left the tree.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('proRequiredDialog')).toBeNull();
  }

  it.each([
    ['"Позже"', () => fireEvent.press(screen.getByText('Позже'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('proDialogBackdrop'))],
  ])('closes without navigating on %s', async (_name, dismiss) => {
    const closed = open();
    expect(screen.getByText('Публикация постов доступна с Tezo Pro')).toBeTruthy();
    dismiss();
    await expectClosed(closed);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('pushes the plans screen over the caller once closed', async () => {
    const closed = open();
    fireEvent.press(screen.getByText('Перейти к подписке'));
    await expectClosed(closed);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'SubscriptionScreen', params: { fromSpecialist: true } },
      }),
    );
  });
});
