/*
 * Covers the phone change hook as a two-step flow: request a code for a new number, then verify it
 * to make that number the account's. The stubbed service succeeds unless a test queues a refusal
 * or holds an answer back, and toasts are recorded without being shown. `setUp` seeds the account
 * phone through `reset`, so each test starts with an unchanged field. Steps follow the hook's
 * order: type, request, set the code, verify.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '@/core/services/ApiException';
import { translator, SRu } from '@/l10n/S';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { TestProviders } from '@/test/renderWithProviders';

import { usePhoneChange } from './usePhoneChange';

/**
 * Assigned in `setUp` and read by the provider stub at call time, so each test gets its own call
 * counts.
 */
let mockService: unknown;
jest.mock('@/core/providers/contactVerificationServiceProvider', () => ({
  contactVerificationServiceProvider: () => mockService,
}));

const ACCOUNT = '+77012345678';
const NEW = '+77051112233';

function setUp() {
  const service = {
    requestPhoneChange: jest.fn(async (_phone: string) => undefined),
    verifyPhoneChange: jest.fn(async (_phone: string, _code: string) => undefined),
  };
  mockService = service;
  const toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
  const hook = renderHook(() => usePhoneChange(translator(new SRu())), {
    wrapper: TestProviders,
  });
  act(() => hook.result.current.reset(ACCOUNT));
  // Reads the latest render each time; helpers built on a saved result would call outdated
  // closures.
  const state = () => hook.result.current;
  const type = (text: string) => act(() => state().setPhone(text));
  const request = () => act(() => state().request());
  return { service, toast, state, type, request };
}

afterEach(() => jest.restoreAllMocks());

describe('phone change', () => {
  // Blanks are forgiven at the ends only. After '+7' exactly ten digits must follow, so nine or
  // eleven are refused, and a refused number raises the toast without reaching the service.
  it.each([
    ['a plus, 7 and ten digits', NEW, true],
    ['blanks at the ends', `  ${NEW} `, true],
    ['a number starting with 8', '87051112233', false],
    ['blanks inside', '+7 705 111 22 33', false],
    ['brackets', '+7(705)1112233', false],
    ['nine digits after 7', '+7705111223', false],
    ['eleven digits after 7', '+770511122334', false],
  ])('%s: a code is requested only for a well-formed number', async (_, typed, sent) => {
    const { service, toast, state, type, request } = setUp();
    type(typed);
    await request();
    expect(service.requestPhoneChange).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(service.requestPhoneChange).toHaveBeenCalledWith(NEW);
    else
      expect(toast).toHaveBeenCalledWith('Неверный формат номера. Пример: +77001234567', 'error');
    expect(state().codeSent).toBe(sent);
  });

  it('counts as changed only when the field differs from the account and is not empty', () => {
    const { state, type } = setUp();
    expect(state().changed).toBe(false);
    type(NEW);
    expect(state().changed).toBe(true);
    type('');
    expect(state().changed).toBe(false);
    // The comparison uses the trimmed text, so blanks around the account's own number are no
    // change.
    type(` ${ACCOUNT} `);
    expect(state().changed).toBe(false);
  });

  it('binds the code to the number it went to: an edit away closes the box and empties the code', async () => {
    const { state, type, request } = setUp();
    type(NEW);
    await request();
    act(() => state().setCode('12'));
    type(`${NEW}9`);
    expect(state()).toMatchObject({ codeSent: false, code: '', changed: true });
    // Typing the first number back does not reopen the box; the earlier request is forgotten and a
    // new one is needed.
    type(NEW);
    expect(state().codeSent).toBe(false);
  });

  it('sends the requested number with the trimmed code, then takes it as the account phone', async () => {
    const { service, toast, state, type, request } = setUp();
    type(` ${NEW}`);
    await request();
    act(() => state().setCode(' 12345 '));
    await act(() => state().verify());
    expect(service.verifyPhoneChange).toHaveBeenCalledWith(NEW, '12345');
    // `changed` is false because the account phone is now the new number, and the field has lost
    // the blank typed in front of it.
    expect(state()).toMatchObject({ phone: NEW, changed: false, codeSent: false, code: '' });
    expect(toast).toHaveBeenLastCalledWith('Номер телефона успешно изменен!', 'success');
  });

  // The last case is five characters long but holds two after trimming, so the length is judged on
  // the trimmed code.
  it.each(['1234', '123456', '  12 '])('refuses the code %p without sending it', async (code) => {
    const { service, toast, state, type, request } = setUp();
    type(NEW);
    await request();
    act(() => state().setCode(code));
    await act(() => state().verify());
    expect(service.verifyPhoneChange).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('Введите 5-значный код', 'error');
  });

  it('a refused code keeps the box open to try again', async () => {
    const { service, toast, state, type, request } = setUp();
    service.verifyPhoneChange.mockRejectedValueOnce(new ApiException('Неверный код', 400));
    type(NEW);
    await request();
    act(() => state().setCode('00000'));
    await act(() => state().verify());
    // `codeSent` stays true, so another code can be tried without a new request.
    expect(state()).toMatchObject({ codeSent: true, verifying: false, changed: true });
    expect(toast).toHaveBeenLastCalledWith('Неверный код подтверждения', 'error');
  });

  // The hook picks its toast by the server's wording: a number already registered, a bad format,
  // or a general text for the rest. The capitals in the second case show that letter case does not
  // matter.
  it.each([
    ['Этот номер уже зарегистрирован', 'Этот номер уже зарегистрирован'],
    ['неверный ФОРМАТ номера', 'Неверный формат номера. Пример: +77001234567'],
    ['Ошибка сервера', 'Не удалось отправить код'],
  ])('a refused request (%p) tells %p and can be tried again', async (message, shown) => {
    const { service, toast, state, type, request } = setUp();
    service.requestPhoneChange.mockRejectedValueOnce(new ApiException(message, 400));
    type(NEW);
    await request();
    expect(toast).toHaveBeenLastCalledWith(shown, 'error');
    expect(state()).toMatchObject({ requesting: false, codeSent: false, changed: true });
  });

  it('opens no box when the number was edited away while the code was on its way', async () => {
    const { service, state, type } = setUp();
    let answer: () => void = () => undefined;
    // Keeps the resolver outside the promise, so the test decides when the service answers.
    const answered = new Promise<undefined>((resolve) => (answer = () => resolve(undefined)));
    service.requestPhoneChange.mockReturnValueOnce(answered);
    type(NEW);
    let pending: Promise<void> = Promise.resolve();
    // The promise is stored instead of returned, because an awaited `act` would wait for an answer
    // that is not given yet.
    act(() => {
      pending = state().request();
    });
    expect(state().requesting).toBe(true);
    type('+77059998877');
    // Awaiting `pending` inside `act` lets the state updates that follow the answer finish before
    // the check.
    await act(async () => {
      answer();
      await pending;
    });
    expect(state()).toMatchObject({ requesting: false, codeSent: false });
  });

  it('"Отмена" closes the box and the request button shows again', async () => {
    const { state, type, request } = setUp();
    type(NEW);
    await request();
    act(() => state().setCode('123'));
    act(() => state().cancel());
    // Cancelling drops the code but keeps the typed number, so `changed` stays true.
    expect(state()).toMatchObject({ codeSent: false, code: '', changed: true });
  });
});
