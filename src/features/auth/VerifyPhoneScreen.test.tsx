/*
 * Drives the phone verification screen inside a rendered navigation stack, with the auth calls and
 * the toast replaced by spies. The tests type into boxes found by test id, then read the spies,
 * the stack, the focus or the log lines. The first hook gives the spies successful answers, which
 * single tests override with a rejection or with a promise they settle themselves. Fake timers are
 * on before anything renders, because the resend tests move the countdown by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthFailure, AuthService } from '@/core/services/AuthService';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import type { AuthResponse } from '@/shared/models/AuthResponse';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { deferred, lastFocused, press, renderAuthStack } from '@/test/authTestHarness';
import { mockSecureStore } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';

import { signUpDraftStore } from './signUpDraftStore';

const PHONE = '+7 (701) 234-56-78';

/**
 * Only the role is filled in, hence the cast: it decides which shell the screen lands in, and any
 * other user field would read as undefined.
 */
function signedIn(role: 'CLIENT' | 'SPECIALIST'): AuthResponse {
  return { user: { role } as AuthResponse['user'], accessToken: 'a', refreshToken: 'r' };
}

let verify: jest.SpyInstance;
let resend: jest.SpyInstance;
let toast: jest.SpyInstance;
// Tests start from success: the check answers as a CLIENT and a resend resolves. Fake timers go
// first, so timers started by a render are already under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  verify = jest.spyOn(AuthService.instance, 'verifyPhone').mockResolvedValue(signedIn('CLIENT'));
  resend = jest.spyOn(AuthService.instance, 'resendCode').mockResolvedValue();
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
// Restoring the spies here keeps one test's override, such as a rejected check, from reaching the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openVerify(language: 'ru' | 'kk' = 'ru') {
  return renderAuthStack([{ name: 'VerifyPhoneScreen', params: { phone: PHONE } }], { language });
}

const boxTexts = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`codeBox${i}`).props.value);

/**
 * The async act also flushes promises that the change starts, so with an immediate mock answer the
 * effects of a check are visible once this returns.
 */
async function typeInto(index: number, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`codeBox${index}`), text);
  });
}

describe('VerifyPhoneScreen code boxes', () => {
  it('typing five digits moves box by box and sends the code with the fifth', async () => {
    await openVerify();
    // Indexes are zero-based: a digit typed into codeBox0 must focus codeBox1, and the fourth
    // digit must focus codeBox4.
    for (const [index, digit] of ['1', '2', '3', '4'].entries()) {
      await typeInto(index, digit);
      expect(lastFocused()).toBe(`codeBox${index + 1}`);
    }
    // Asserted before the fifth digit, because afterwards it could no longer show that the send
    // waited for a full row.
    expect(verify).not.toHaveBeenCalled();
    await typeInto(4, '5');
    expect(verify).toHaveBeenCalledWith(PHONE, '12345');
  });

  it('a paste into the first box fills the row, focuses the last box and sends', async () => {
    // A promise settled by the test holds the check open, so the filled boxes and the disabled
    // button can be seen during the request; with the default answer the screen would already have
    // moved on.
    const call = deferred<AuthResponse>();
    verify.mockReturnValue(call.promise);
    await openVerify();
    // Separators are dropped: '12-34 5' becomes 1, 2, 3, 4, 5, one digit per box, and '12345' is
    // sent.
    await typeInto(0, '12-34 5');
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5']);
    expect(lastFocused()).toBe('codeBox4');
    expect(verify).toHaveBeenCalledWith(PHONE, '12345');
    expect(screen.getByTestId('verifySubmit')).toBeDisabled();
    await act(async () => call.resolve(signedIn('CLIENT')));
  });

  it('confirming four boxes sends nothing', async () => {
    await openVerify();
    // The fifth box stays empty, so typing sends nothing and it is the button press that reaches
    // the length check.
    await typeInto(0, '1234');
    await press('verifySubmit');
    expect(toast).toHaveBeenCalledWith('Введите все 5 цифр кода', 'error');
    expect(verify).not.toHaveBeenCalled();
  });

  it('typing while a check runs does not start a second check', async () => {
    const call = deferred<AuthResponse>();
    verify.mockReturnValue(call.promise);
    await openVerify();
    await typeInto(0, '12345');
    // Both edits arrive while the first check is pending, the second one with a whole new code; a
    // call count of one shows that neither got through.
    await typeInto(4, '56');
    await typeInto(0, '98765');
    expect(verify).toHaveBeenCalledTimes(1);
    await act(async () => call.resolve(signedIn('CLIENT')));
  });

  it('a wrong code shows the server text and keeps the digits, so it can be sent again', async () => {
    // Rejects once only. The default success then applies again, so the button press can send the
    // kept digits as a second check.
    verify.mockRejectedValueOnce(new AuthFailure('Неверный код'));
    await openVerify();
    await typeInto(0, '11111');
    expect(toast).toHaveBeenCalledWith('Неверный код', 'error');
    expect(boxTexts()).toEqual(['1', '1', '1', '1', '1']);
    await press('verifySubmit');
    expect(verify).toHaveBeenCalledTimes(2);
  });
});

describe('VerifyPhoneScreen landing', () => {
  it.each([
    ['SPECIALIST', '/specialist_main'],
    ['CLIENT', '/main'],
  ] as const)(
    'a %s lands on %s alone; the saved code and the draft are gone',
    async (role, shell) => {
      verify.mockResolvedValue(signedIn(role));
      // Seeded so that its absence at the end proves a deletion; an empty store would pass without
      // one.
      await mockSecureStore().setItem('pending_referral_code', 'FRIEND1');
      signUpDraftStore.getState().saveDraft({
        phone: PHONE,
        password: 'secret1',
        confirmPassword: 'secret1',
        firstName: '',
        lastName: '',
        email: '',
        role,
        agreedToTerms: true,
      });
      // A welcome route lies beneath the screen, so ending with a single route proves that the
      // landing reset the whole stack and did not merely replace the top.
      const { stack } = await renderAuthStack([
        { name: '/welcome' },
        { name: 'VerifyPhoneScreen', params: { phone: PHONE } },
      ]);
      await typeInto(0, '12345');
      expect(stack()).toEqual([shell]);
      expect(mockSecureStore().data.has('pending_referral_code')).toBe(false);
      expect(signUpDraftStore.getState().draft).toBeNull();
    },
  );

  it('lands even when the saved code cannot be deleted, and logs it', async () => {
    // Only the clean-up after the check fails here. The check itself succeeds, so the user must
    // still land and see no error toast.
    jest
      .spyOn(DeepLinkService.prototype, 'clearReferralCode')
      .mockRejectedValue(new Error('keystore locked'));
    const { stack } = await openVerify();
    await typeInto(0, '12345');
    expect(stack()).toEqual(['/main']);
    expect(toast).not.toHaveBeenCalled();
    expect(logLines.some((line) => line.includes('referral code could not be cleared'))).toBe(true);
  });

  it('never logs the code', async () => {
    await openVerify();
    // This runs the whole accepted path, so the lines logged for the check and the landing are
    // covered too.
    await typeInto(0, '13579');
    expect(logLines.join('\n')).not.toContain('13579');
  });
});

describe('VerifyPhoneScreen resend countdown', () => {
  it.each([
    [
      'ru',
      'Отправить повторно через 60 сек',
      'Отправить повторно через 59 сек',
      'Отправить код повторно',
    ],
    ['kk', '60 сек кейін қайта жіберу', '59 сек кейін қайта жіберу', 'Кодты қайта жіберу'],
  ] as const)(
    'counts down from 60 and then enables resend (%s)',
    async (language, start, next, ready) => {
      await openVerify(language);
      expect(screen.getByText(start)).toBeTruthy();
      expect(screen.getByTestId('verifyResend')).toBeDisabled();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByText(next)).toBeTruthy();
      // Together with the first second this makes the full 60, the moment when the waiting text
      // gives way to the active one.
      await act(async () => {
        jest.advanceTimersByTime(59_000);
      });
      expect(screen.getByText(ready)).toBeTruthy();
      expect(screen.getByTestId('verifyResend')).toBeEnabled();
    },
  );

  it('a successful resend restarts the count; a failed one leaves resend active', async () => {
    await openVerify();
    // Resend is disabled while the count runs, so a press needs the full 60 seconds first. The
    // same wait is repeated below because the successful resend starts a new count.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await press('verifyResend');
    expect(resend).toHaveBeenCalledWith(PHONE);
    expect(toast).toHaveBeenLastCalledWith('Код отправлен повторно', 'success');
    expect(screen.getByText('Отправить повторно через 60 сек')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    resend.mockRejectedValueOnce(new AuthFailure('Слишком часто'));
    await press('verifyResend');
    expect(toast).toHaveBeenLastCalledWith('Слишком часто', 'error');
    // Still enabled without moving the clock, which shows that the failure started no new count.
    expect(screen.getByTestId('verifyResend')).toBeEnabled();
  });
});

describe('VerifyPhoneScreen back', () => {
  it('rebuilds the form from the draft and keeps it', async () => {
    const { stack } = await openVerify();
    // Written straight into the shared store, in place of a filled form. The first name is the
    // value that later shows the new form was built from this draft.
    signUpDraftStore.getState().saveDraft({
      phone: PHONE,
      password: 'secret1',
      confirmPassword: 'secret1',
      firstName: 'Анна',
      lastName: '',
      email: '',
      role: 'SPECIALIST',
      agreedToTerms: true,
    });
    await press('verifyBack');
    expect(stack()).toEqual(['RegisterScreen']);
    expect(screen.getByTestId('registerFirstName').props.value).toBe('Анна');
    expect(signUpDraftStore.getState().draft).not.toBeNull();
  });
});
