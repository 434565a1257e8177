/*
 * Drives the password reset screen through its three steps with the AuthService calls and the
 * toast replaced by spies. The helpers build on each other: openReset renders the screen,
 * toCodeStep gets past the phone and toPasswordStep gets past the code as well. The cases cover
 * what is sent at each step, what is refused before a request, and what stays on the screen after
 * a failure.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthFailure, AuthService } from '@/core/services/AuthService';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { clearFocusCalls, lastFocused, press, renderAuthStack, type } from '@/test/authTestHarness';

const FULL_PHONE = '+7 (701) 234-56-78';

let toast: jest.SpyInstance;
let requestReset: jest.SpyInstance;
let verifyCode: jest.SpyInstance;
let resetPassword: jest.SpyInstance;
// Timers are faked because the screen moves the focus in a timeout after a step changes. The
// requests succeed by default, so a case about failure overrides just the one it needs.
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
  requestReset = jest.spyOn(AuthService.instance, 'requestPasswordReset').mockResolvedValue();
  verifyCode = jest.spyOn(AuthService.instance, 'verifyResetCode').mockResolvedValue();
  resetPassword = jest.spyOn(AuthService.instance, 'resetPassword').mockResolvedValue();
  clearFocusCalls();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The login screen lies beneath, so a finished reset has somewhere to go back to and the stack
 * shows whether it did.
 */
function openReset() {
  return renderAuthStack([{ name: '/login' }, { name: 'ForgotPasswordScreen' }]);
}

async function toCodeStep() {
  type('resetPhone', FULL_PHONE);
  await press('resetSubmit');
}

async function toPasswordStep() {
  await toCodeStep();
  type('resetCode', '12345');
  await press('resetSubmit');
}

describe('ForgotPasswordScreen', () => {
  it('refuses an incomplete phone under the field, focused, with no request', async () => {
    await openReset();
    // Nothing has been typed, so the phone rule refuses the empty field.
    await press('resetSubmit');
    expect(screen.getByTestId('resetPhoneError')).toHaveTextContent('Введите номер телефона');
    expect(lastFocused()).toBe('resetPhone');
    expect(requestReset).not.toHaveBeenCalled();
  });

  it('moves forward step by step and sends the phone and code typed earlier with the new password', async () => {
    const { stack } = await openReset();
    await toCodeStep();
    expect(requestReset).toHaveBeenCalledWith(FULL_PHONE);
    expect(toast).toHaveBeenLastCalledWith('Код отправлен на ваш номер', 'success');
    expect(screen.getByText('Введите код')).toBeTruthy();

    type('resetCode', '12345');
    await press('resetSubmit');
    expect(verifyCode).toHaveBeenCalledWith(FULL_PHONE, '12345');
    expect(screen.getByText('Придумайте новый пароль')).toBeTruthy();
    // Matches the screen's delay of 200 ms before it focuses the new password field; until then
    // the focus has not moved there.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(lastFocused()).toBe('resetNewPassword');

    type('resetNewPassword', 'newpass');
    type('resetConfirmation', 'newpass');
    await press('resetSubmit');
    // The phone and code fields are gone by now, so this proves that their values outlive the
    // steps they were typed in.
    expect(resetPassword).toHaveBeenCalledWith(FULL_PHONE, '12345', 'newpass');
    expect(toast).toHaveBeenLastCalledWith('Пароль успешно изменен', 'success');
    expect(stack()).toEqual(['/login']);
  });

  // The phone is not typed again: the second request takes it from the screen's state. Two toasts
  // are expected, one for each code sent.
  it('resend in the code step sends the same phone again and stays there', async () => {
    await openReset();
    await toCodeStep();
    await press('resetResend');
    expect(requestReset).toHaveBeenNthCalledWith(2, FULL_PHONE);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('resetCode')).toBeTruthy();
  });

  // Four characters are the least that is sent, although the field has room for five, so the pair
  // of 3 and 4 pins the boundary.
  it.each([
    ['', false],
    ['123', false],
    ['1234', true],
    ['12345', true],
  ])('a code of "%s" is sent: %s', async (code, sent) => {
    await openReset();
    await toCodeStep();
    type('resetCode', code);
    await press('resetSubmit');
    expect(verifyCode).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(toast).toHaveBeenLastCalledWith('Введите код из SMS', 'error');
  });

  // A rejected request must not advance the step, and the code stays in the field so it can be
  // corrected.
  it('a refused code keeps the code step and the typed code', async () => {
    verifyCode.mockRejectedValue(new AuthFailure('Неверный код'));
    await openReset();
    await toCodeStep();
    type('resetCode', '99999');
    await press('resetSubmit');
    expect(toast).toHaveBeenLastCalledWith('Неверный код', 'error');
    expect(screen.getByTestId('resetCode').props.value).toBe('99999');
  });

  // Each row breaks one rule. In the first the passwords match but have 5 characters, one short of
  // 6; in the other two the length is enough and the confirmation is empty or different.
  it.each([
    ['12345', '12345', 'resetNewPasswordError', 'Пароль должен быть не менее 6 символов'],
    ['123456', '', 'resetConfirmationError', 'Подтвердите пароль'],
    ['123456', '654321', 'resetConfirmationError', 'Пароли не совпадают'],
  ])('password "%s" / "%s" is refused under %s', async (password, confirmation, field, error) => {
    await openReset();
    await toPasswordStep();
    type('resetNewPassword', password);
    type('resetConfirmation', confirmation);
    await press('resetSubmit');
    expect(screen.getByTestId(field)).toHaveTextContent(error);
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('a failed save keeps the password step and its fields', async () => {
    resetPassword.mockRejectedValue(new AuthFailure('Код истёк'));
    const { stack } = await openReset();
    await toPasswordStep();
    type('resetNewPassword', 'newpass');
    type('resetConfirmation', 'newpass');
    await press('resetSubmit');
    expect(toast).toHaveBeenLastCalledWith('Код истёк', 'error');
    expect(screen.getByTestId('resetNewPassword').props.value).toBe('newpass');
    // Going back belongs to success only, so the reset screen is still on top.
    expect(stack()).toEqual(['/login', 'ForgotPasswordScreen']);
  });
});
