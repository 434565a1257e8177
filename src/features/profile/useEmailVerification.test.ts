/*
 * Runs the e-mail hook against a stubbed verification service and a silenced toast, and checks the
 * badge, the link block and the send and resend flows. `setUp` seeds the hook through `reset` and
 * returns helpers that read the current state and type text. The stub succeeds by default; a test
 * that needs a refusal queues one rejection for the next call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '@/core/services/ApiException';
import { translator, SRu } from '@/l10n/S';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { TestProviders } from '@/test/renderWithProviders';

import { useEmailVerification } from './useEmailVerification';

/**
 * The provider stub reads this when called, not when the module is mocked, so `setUp` can install
 * a new service for each test.
 */
let mockService: unknown;
jest.mock('@/core/providers/contactVerificationServiceProvider', () => ({
  contactVerificationServiceProvider: () => mockService,
}));

const ACCOUNT = 'client@tezo.kz';

function setUp(verified: boolean) {
  const service = {
    sendVerificationEmail: jest.fn(async (_email: string) => undefined),
    resendVerificationEmail: jest.fn(async () => undefined),
  };
  mockService = service;
  const toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
  const hook = renderHook(() => useEmailVerification(translator(new SRu())), {
    wrapper: TestProviders,
  });
  act(() => hook.result.current.reset(ACCOUNT, verified));
  // A function, because `result.current` is replaced on each render; a saved copy would keep old
  // state and old closures.
  const state = () => hook.result.current;
  const type = (text: string) => act(() => state().setEmail(text));
  return { service, toast, state, type };
}

afterEach(() => jest.restoreAllMocks());

describe('e-mail verification', () => {
  // A verified account loses its badge once the field differs, yet the link block stays hidden
  // because it depends on the stored flag. A lone '@' passes, since the check asks only for that
  // sign.
  it.each([
    [true, ACCOUNT, 'verified', false],
    [true, 'new@tezo.kz', 'unverified', false],
    [false, ACCOUNT, 'unverified', true],
    [false, 'no-at-sign', 'none', false],
    [false, '  ', 'none', false],
    [false, '@', 'unverified', true],
  ] as const)('verified %p, field %p: badge %p, link block %p', (verified, text, badge, block) => {
    const { state, type } = setUp(verified);
    type(text);
    expect(state()).toMatchObject({ badge, blockShown: block });
  });

  it('sends the link to the trimmed address, then offers to send it again', async () => {
    const { service, toast, state, type } = setUp(false);
    type(' new@tezo.kz ');
    await act(() => state().send());
    expect(service.sendVerificationEmail).toHaveBeenCalledWith('new@tezo.kz');
    expect(state()).toMatchObject({
      linkSent: true,
      sending: false,
      statusMessage: 'Письмо отправлено на new@tezo.kz',
    });
    expect(toast).toHaveBeenLastCalledWith('Подтвердить email', 'success');
    // Any text that differs from the account address clears the last result, even a small addition
    // like this.
    type(' new@tezo.kz x');
    expect(state()).toMatchObject({ linkSent: false, statusMessage: null });
  });

  it('a refused link shows the server text in red and the first-send button', async () => {
    const { service, toast, state } = setUp(false);
    service.sendVerificationEmail.mockRejectedValueOnce(
      new ApiException('неверный адрес e-mail', 400),
    );
    await act(() => state().send());
    expect(state()).toMatchObject({ linkSent: false, statusMessage: 'неверный адрес e-mail' });
    expect(toast).toHaveBeenLastCalledWith('Ошибка', 'error');
  });

  it('resends without an address; a refused resend goes back to the first send without a toast', async () => {
    const { service, toast, state } = setUp(false);
    await act(() => state().send());
    await act(() => state().resend());
    expect(service.resendVerificationEmail).toHaveBeenCalledWith();
    expect(state()).toMatchObject({ linkSent: true, statusMessage: 'Письмо отправлено повторно!' });

    // Drops the toasts of the successful send and resend, which would otherwise fail the final
    // check.
    toast.mockClear();
    service.resendVerificationEmail.mockRejectedValueOnce(
      new ApiException('E-mail уже подтверждён', 400),
    );
    await act(() => state().resend());
    expect(state()).toMatchObject({
      linkSent: false,
      sending: false,
      statusMessage: 'E-mail уже подтверждён',
    });
    expect(toast).not.toHaveBeenCalled();
  });
});
