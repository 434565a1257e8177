/*
 * Drives the sign-in screen inside a real navigation stack and checks what reaches the service,
 * the toast, the focus and the stack. Each test renders the routes it needs, types by testID and
 * presses submit, while spies on AuthService and CustomToast stand between the screen and the
 * outside. The login spy has no default result, so a test that gets past the field checks must set
 * one before it presses submit.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthFailure, AuthService } from '@/core/services/AuthService';
import type { AuthResponse } from '@/shared/models/AuthResponse';
import { CustomToast } from '@/shared/widgets/CustomToast';
import {
  clearFocusCalls,
  deferred,
  lastFocused,
  press,
  renderAuthStack,
  type,
} from '@/test/authTestHarness';

/**
 * The formatted text the field shows for a complete number: ten digits after +7.
 */
const FULL_PHONE = '+7 (701) 234-56-78';

/**
 * Only the role matters to these tests, since the screen reads nothing else from the response; the
 * cast lets the rest of the user stay out.
 */
function signedIn(role: 'CLIENT' | 'SPECIALIST'): AuthResponse {
  return { user: { role } as AuthResponse['user'], accessToken: 'a', refreshToken: 'r' };
}

let login: jest.SpyInstance;
let toast: jest.SpyInstance;
// The toast is silenced as well as recorded, and earlier focus calls are cleared so that
// lastFocused reports on the current test alone.
beforeEach(() => {
  jest.useFakeTimers();
  login = jest.spyOn(AuthService.instance, 'login');
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
  clearFocusCalls();
});
// Restoring the spies puts the real methods back on the shared service instance and on
// CustomToast.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScreen checks', () => {
  // Columns are the test name, phone, password, expected error texts and the testID of the field
  // that must end up focused. With both fields bad, two errors show but the phone gets the focus.
  it.each<[string, string, string, string[], string]>([
    ['"+7 " with a password', '+7 ', 'pass', ['Введите номер телефона'], 'loginPhone'],
    [
      '"+7 " and no password: both errors, phone focused',
      '+7 ',
      '',
      ['Введите номер телефона', 'Введите пароль'],
      'loginPhone',
    ],
    ['nine digits', '+7 (701) 234-56-7', 'pass', ['Введите полный номер телефона'], 'loginPhone'],
    ['a complete phone and no password', FULL_PHONE, '', ['Введите пароль'], 'loginPassword'],
  ])('%s', async (_name, phone, password, errors, focused) => {
    await renderAuthStack([{ name: '/login' }]);
    type('loginPhone', phone);
    type('loginPassword', password);
    await press('loginSubmit');
    for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
    // Counting the texts that start with this word catches an extra error, which the loop above
    // would miss. Placeholders are props and not text, so they do not add to the count.
    expect(screen.queryAllByText(/^Введите/)).toHaveLength(errors.length);
    expect(lastFocused()).toBe(focused);
    expect(login).not.toHaveBeenCalled();
  });

  it('clears the errors of an earlier attempt and sends the phone as shown, the password untrimmed', async () => {
    login.mockResolvedValue(signedIn('CLIENT'));
    await renderAuthStack([{ name: '/login' }]);
    // A submit of the untouched form puts the errors up first, so the second attempt starts from a
    // form that has already failed.
    await press('loginSubmit');
    expect(screen.getByText('Введите номер телефона')).toBeTruthy();
    // The leading 8 is turned into the +7 prefix: 87012345678 has to arrive at the service as +7
    // (701) 234-56-78.
    type('loginPhone', '87012345678');
    type('loginPassword', ' pass ');
    await press('loginSubmit');
    expect(login).toHaveBeenCalledWith(FULL_PHONE, ' pass ');
  });
});

describe('LoginScreen landing', () => {
  it.each([
    ['SPECIALIST', '/specialist_main'],
    ['CLIENT', '/main'],
  ] as const)('a %s lands on %s as the only route', async (role, shell) => {
    login.mockResolvedValue(signedIn(role));
    // Two routes are below the landing, so the single-entry stack expected later proves that both
    // the welcome and the login screen were removed.
    const { stack } = await renderAuthStack([{ name: '/welcome' }, { name: '/login' }]);
    type('loginPhone', FULL_PHONE);
    type('loginPassword', 'secret');
    await press('loginSubmit');
    expect(stack()).toEqual([shell]);
  });

  it('shows the thrown text, keeps the fields and lets a second tap send again', async () => {
    // Rejects one call only; the success queued further down then answers the second tap.
    login.mockRejectedValueOnce(new AuthFailure('Неверный номер телефона или пароль'));
    await renderAuthStack([{ name: '/login' }]);
    type('loginPhone', FULL_PHONE);
    type('loginPassword', 'wrong');
    await press('loginSubmit');
    expect(toast).toHaveBeenCalledWith('Неверный номер телефона или пароль', 'error');
    expect(screen.getByTestId('loginPhone').props.value).toBe(FULL_PHONE);
    login.mockResolvedValueOnce(signedIn('CLIENT'));
    // Nothing is typed again before this tap, so it also relies on the fields having kept their
    // values.
    await press('loginSubmit');
    expect(login).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ru', 'Слишком много неверных попыток входа, попробуйте через 15 минут'],
    ['kk', 'Кіруге тым көп қате әрекет жасалды, кейінірек қайталап көріңіз'],
  ] as const)('tells a locked sign-in in %s', async (language, text) => {
    // The thrown text is Russian in both rows, so the kk row passes only if the screen picks its
    // own text for this failure instead of repeating the message.
    login.mockRejectedValueOnce(
      new AuthFailure('Слишком много неверных попыток входа, попробуйте через 15 минут', 429),
    );
    await renderAuthStack([{ name: '/login' }], { language });
    type('loginPhone', FULL_PHONE);
    type('loginPassword', 'wrong');
    await press('loginSubmit');
    expect(toast).toHaveBeenCalledWith(text, 'error');
  });

  it('ignores the button and the done key while a sign-in is running', async () => {
    // A promise held open by hand keeps the sign-in running while the further attempts are made.
    const call = deferred<AuthResponse>();
    login.mockReturnValue(call.promise);
    await renderAuthStack([{ name: '/login' }]);
    type('loginPhone', FULL_PHONE);
    type('loginPassword', 'secret');
    await press('loginSubmit');
    await press('loginSubmit');
    // The done key calls the handler directly and so bypasses the button's disabled state; this
    // step tests the guard around the submit itself.
    await act(async () => {
      screen.getByTestId('loginPassword').props.onSubmitEditing();
    });
    expect(login).toHaveBeenCalledTimes(1);
    // Settles the pending call inside act, so the state updates and navigation it causes finish
    // before the test ends.
    await act(async () => call.resolve(signedIn('CLIENT')));
  });
});

describe('LoginScreen links', () => {
  it('back on the only route replaces it with the welcome screen', async () => {
    const { stack } = await renderAuthStack([{ name: '/login' }]);
    await press('authBack');
    expect(stack()).toEqual(['/welcome']);
  });

  it('registration replaces the login screen; the reset screen is pushed over it', async () => {
    const first = await renderAuthStack([{ name: '/welcome' }, { name: '/login' }]);
    await press('forgotPassword');
    expect(first.stack()).toEqual(['/welcome', '/login', 'ForgotPasswordScreen']);
    // The first tree is unmounted before the second is rendered, so the two stacks do not live
    // side by side.
    first.unmount();
    const second = await renderAuthStack([{ name: '/welcome' }, { name: '/login' }]);
    await press('loginToRegister');
    expect(second.stack()).toEqual(['/welcome', '/register']);
  });
});
