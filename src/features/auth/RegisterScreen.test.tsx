/*
 * Exercises the sign-up form from its first render to the code step and back, inside a navigation
 * stack with the service call and the toast replaced by spies. Most tests start from fillValidForm
 * and then spoil or add one value, so a failure points at that value. The form, the draft store
 * and the secure store hold state between steps, which is why several tests read the store or the
 * stack directly after a press.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { AuthFailure, AuthService } from '@/core/services/AuthService';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { clearFocusCalls, lastFocused, press, renderAuthStack, type } from '@/test/authTestHarness';
import { mockSecureStore } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';

import { signUpDraftStore } from './signUpDraftStore';

/**
 * What the field makes of 87012345678, the digits typed by fillValidForm.
 */
const PHONE = '+7 (701) 234-56-78';

let register: jest.SpyInstance;
let toast: jest.SpyInstance;
// Sign-up succeeds by default here, so a test only sets up the service when it needs a failure.
beforeEach(() => {
  jest.useFakeTimers();
  register = jest.spyOn(AuthService.instance, 'register').mockResolvedValue({});
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
  clearFocusCalls();
});
// The draft store is a module-level singleton; a draft left by one test would otherwise still be
// there in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signUpDraftStore.getState().clearDraft();
});

/**
 * The welcome route lies underneath, so the expected stacks show that the form is replaced and not
 * piled up.
 */
function openRegister() {
  return renderAuthStack([{ name: '/welcome' }, { name: '/register' }]);
}

/**
 * Fills just what a sign-up needs. Names, email and referral code stay empty, which makes this the
 * smallest form that passes. The agreement press is a toggle, so calling this twice would untick
 * it.
 */
async function fillValidForm() {
  type('registerPhone', '87012345678');
  type('registerPassword', 'secret1');
  type('registerConfirmPassword', 'secret1');
  await press('agreement');
}

describe('RegisterScreen checks', () => {
  it('opens empty: "+7 ", client, no tick', async () => {
    await openRegister();
    expect(screen.getByTestId('registerPhone').props.value).toBe('+7 ');
    expect(screen.getByTestId('role-CLIENT')).toBeChecked();
    expect(screen.getByTestId('agreement')).not.toBeChecked();
  });

  // The phone and passwords are unfilled too, yet a single warning is expected: the agreement is
  // checked ahead of the fields, and that failure names no field to focus.
  it('an untouched form only warns about the agreement and focuses nothing', async () => {
    await openRegister();
    await press('registerSubmit');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Примите пользовательское соглашение', 'warning');
    expect(lastFocused()).toBeUndefined();
  });

  // Each row spoils one field of a valid form. The phone row has four digits after +7, and the 11
  // in its message counts the 7 of the prefix; the other row sets secret2 against the password
  // secret1.
  it.each([
    ['registerPhone', '+7 (701) 2', 'Введите полный номер телефона (11 цифр)', 'registerPhone'],
    ['registerConfirmPassword', 'secret2', 'Пароли не совпадают', 'registerConfirmPassword'],
  ])('%s = "%s" gives "%s" and focuses its field', async (field, text, message, focused) => {
    await openRegister();
    await fillValidForm();
    type(field, text);
    await press('registerSubmit');
    expect(toast).toHaveBeenCalledWith(message, 'error');
    expect(lastFocused()).toBe(focused);
    expect(register).not.toHaveBeenCalled();
  });

  // A one-letter first name passes the earlier checks and fails the two-character minimum, so both
  // the general toast and the message under the field must appear.
  it('the field rules show under their fields after the last check', async () => {
    await openRegister();
    await fillValidForm();
    type('registerFirstName', 'А');
    await press('registerSubmit');
    expect(toast).toHaveBeenCalledWith('Проверьте правильность заполнения всех полей', 'error');
    expect(screen.getByTestId('registerFirstNameError')).toHaveTextContent('Минимум 2 символа');
    expect(register).not.toHaveBeenCalled();
  });

  it('a failed sign-up shows the server text and enables the button again', async () => {
    register.mockRejectedValueOnce(new AuthFailure('Номер уже зарегистрирован'));
    await openRegister();
    await fillValidForm();
    await press('registerSubmit');
    expect(toast).toHaveBeenCalledWith('Номер уже зарегистрирован', 'error');
    expect(screen.getByTestId('registerSubmit')).toBeEnabled();
  });
});

describe('RegisterScreen sign-up', () => {
  // The first name and the referral code are left empty and must not reach the service as values.
  it('sends the trimmed optional fields and the role, and hands only the phone to the code step', async () => {
    const { navigation, stack } = await openRegister();
    await fillValidForm();
    type('registerLastName', ' Ким ');
    type('registerEmail', ' a@b.kz ');
    await press('role-SPECIALIST');
    await press('registerSubmit');
    expect(register).toHaveBeenCalledWith({
      phone: PHONE,
      password: 'secret1',
      role: 'SPECIALIST',
      lastName: 'Ким',
      email: 'a@b.kz',
    });
    expect(stack()).toEqual(['/welcome', 'VerifyPhoneScreen']);
    // Exact equality on the route params keeps the password out of the navigation state; the rest
    // of the form travels in the draft store.
    expect(navigation.getCurrentRoute()?.params).toEqual({ phone: PHONE });
    // The draft holds the last name with its spaces, because it stores what was typed and not what
    // was sent.
    expect(signUpDraftStore.getState().draft).toMatchObject({
      password: 'secret1',
      lastName: ' Ким ',
    });
    // Covers all lines logged during the sign-up: neither the password nor the phone's digits may
    // appear in them.
    expect(logLines.join('\n')).not.toMatch(/secret1|701/);
  });

  // Both rows start with FRIEND1 saved and differ in what is typed over it, which fixes the order
  // of preference: typed code first, saved code when the field is empty.
  it.each([
    ['a cleared field still sends the saved code', '', 'FRIEND1'],
    ['a typed code beats the saved one', 'mine2', 'mine2'],
  ])('%s', async (_name, typed, sent) => {
    await mockSecureStore().setItem('pending_referral_code', 'FRIEND1');
    await openRegister();
    // The mount effect reads the saved code asynchronously, so the test waits for it to appear
    // before typing its own value.
    await waitFor(() => expect(screen.getByTestId('registerReferral').props.value).toBe('FRIEND1'));
    await fillValidForm();
    type('registerReferral', typed);
    await press('registerSubmit');
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ referralCode: sent }));
  });

  // The referral code is not part of the draft and none is saved in this test, so abc123 is gone
  // when the form returns.
  it('the form comes back from the code step with every value but the referral code', async () => {
    const { stack } = await openRegister();
    await fillValidForm();
    type('registerFirstName', 'Анна');
    type('registerReferral', 'abc123');
    await press('role-SPECIALIST');
    await press('registerSubmit');
    await press('verifyBack');
    // The returning route has a different name from the one first opened; that name is what makes
    // the form read the draft.
    expect(stack()).toEqual(['/welcome', 'RegisterScreen']);
    expect(screen.getByTestId('registerFirstName').props.value).toBe('Анна');
    expect(screen.getByTestId('registerPhone').props.value).toBe(PHONE);
    expect(screen.getByTestId('registerPassword').props.value).toBe('secret1');
    expect(screen.getByTestId('role-SPECIALIST')).toBeChecked();
    expect(screen.getByTestId('agreement')).toBeChecked();
    expect(screen.getByTestId('registerReferral').props.value).toBe('');
  });

  // The draft has to exist before it can be dropped, so the test goes to the code step and back
  // first. Leaving from there unmounts the form without a new handover.
  it('leaving the form by its login link drops the draft', async () => {
    const { stack } = await openRegister();
    await fillValidForm();
    await press('registerSubmit');
    await press('verifyBack');
    await press('registerToLogin');
    expect(stack()).toEqual(['/welcome', '/login']);
    expect(signUpDraftStore.getState().draft).toBeNull();
  });
});
