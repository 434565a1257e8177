/*
 * Pins down how AIApiService turns server replies into results or errors, using one local stub
 * server for all tests. A test sets the reply with stub.answer, makes the call, and may then look
 * at stub.seen for what was sent. Sending a message, reading the balance and deleting a session
 * reject on failure, while the mode, the session list and the message list fall back to a default.
 */
import { startStubJsonServer, type StubAnswer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { AIApiService } from './AIApiService';
import { InsufficientTokensException, SubscriptionRequiredException } from './AIRefusals';
import { ApiException } from './ApiException';
import { ApiService } from './ApiService';

let stub: Awaited<ReturnType<typeof startStubJsonServer>>;
let service: AIApiService;

beforeAll(async () => {
  stub = await startStubJsonServer();
});
beforeEach(() => {
  // Cleared so that seen[0] is the first request of the current test.
  stub.seen.length = 0;
  service = new AIApiService(
    ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS }),
  );
});
afterAll(() => stub.close());

/**
 * A session that reads correctly; the list cases below spoil one field of it at a time.
 */
const session = {
  id: 's1',
  title: null,
  createdAt: '2026-03-01T09:00:00Z',
  updatedAt: '2026-03-01T10:00:00Z',
  lastMessage: 'Привет',
};

// With HTTP 200 the code in the body picks the error. With an error status the status decides: 402
// means insufficient tokens even when the body says SUBSCRIPTION_REQUIRED, and 400 with that same
// code stays a plain ApiException.
describe('sendMessage maps refusals', () => {
  // Success must be the boolean true, so the text "true" counts as a refusal and gets the default
  // message. A 200 refusal with an unfamiliar code is reported as status 400, although the server
  // answered 200.
  it.each<[string, StubAnswer, (error: unknown) => boolean]>([
    [
      '200, success false, INSUFFICIENT_TOKENS',
      { status: 200, body: { success: false, code: 'INSUFFICIENT_TOKENS' } },
      (error) => error instanceof InsufficientTokensException,
    ],
    [
      '200, success false, SUBSCRIPTION_REQUIRED',
      { status: 200, body: { success: false, code: 'SUBSCRIPTION_REQUIRED' } },
      (error) => error instanceof SubscriptionRequiredException,
    ],
    [
      '200, success false, another code',
      { status: 200, body: { success: false, code: 'OTHER', error: 'Нельзя' } },
      (error) =>
        error instanceof ApiException && error.statusCode === 400 && error.message === 'Нельзя',
    ],
    [
      '200, success "true" as text, no error text',
      { status: 200, body: { success: 'true', data: { response: 'x' } } },
      (error) => error instanceof ApiException && error.message === 'Ошибка отправки сообщения',
    ],
    [
      '402 with any body',
      { status: 402, body: { code: 'SUBSCRIPTION_REQUIRED' } },
      (error) => error instanceof InsufficientTokensException,
    ],
    ['403', { status: 403, body: {} }, (error) => error instanceof SubscriptionRequiredException],
    [
      '400 whose body says SUBSCRIPTION_REQUIRED',
      { status: 400, body: { code: 'SUBSCRIPTION_REQUIRED', error: 'Плохо' } },
      (error) =>
        error instanceof ApiException &&
        error.statusCode === 400 &&
        error.code === 'SUBSCRIPTION_REQUIRED',
    ],
    [
      '500',
      { status: 500, body: { error: 'Сломалось' } },
      (error) => error instanceof ApiException && error.statusCode === 500,
    ],
    [
      'success without "response"',
      { status: 200, body: { success: true, data: { tokensUsed: 3 } } },
      (error) => error instanceof TypeError,
    ],
  ])('%s', async (_, answer, expected) => {
    stub.answer(answer);
    // The catch turns the rejection into a value to inspect. If the call resolved by mistake, the
    // reply would land here and fail the instanceof checks.
    const error = await service.sendMessage('s/1', 'Привет').catch((e: unknown) => e);
    expect(expected(error)).toBe(true);
  });

  it('posts the text to the session, its id encoded as one segment', async () => {
    stub.answer({
      status: 200,
      body: { success: true, data: { response: 'Ответ', tokensUsed: 4 } },
    });
    await expect(service.sendMessage('a/b', 'Привет')).resolves.toMatchObject({
      response: 'Ответ',
      tokensUsed: 4,
    });
    // Unencoded, the slash in "a/b" would split the id into two path segments and address a
    // different route.
    expect(stub.seen[0]).toMatchObject({ method: 'POST', url: '/api/ai/sessions/a%2Fb/messages' });
    expect(JSON.parse(stub.seen[0]!.body)).toEqual({ message: 'Привет' });
  });
});

describe('strict and lenient readers', () => {
  // Anything but a successful reply with a readable aiMode gives PAID. The "success false" row
  // carries FREE in its data to show that the data of a refused reply is ignored.
  it.each<[string, StubAnswer, string]>([
    ['HTTP 500', { status: 500, body: {} }, 'PAID'],
    ['success false', { status: 200, body: { success: false, data: { aiMode: 'FREE' } } }, 'PAID'],
    ['data without aiMode', { status: 200, body: { success: true, data: {} } }, 'PAID'],
    [
      'aiMode of another type',
      { status: 200, body: { success: true, data: { aiMode: 1 } } },
      'PAID',
    ],
    ['FREE', { status: 200, body: { success: true, data: { aiMode: 'FREE' } } }, 'FREE'],
  ])('the mode with %s is %s', async (_, answer, mode) => {
    stub.answer(answer);
    await expect(service.getAIConfig()).resolves.toEqual({ aiMode: mode });
  });

  // The list is read whole or not at all: one good and one bad session give 0, not 1. The
  // undefined createdAt has no JSON form, so that key is simply missing from the reply.
  it.each<[string, unknown, number]>([
    ['a good list', [session, { ...session, id: 's2' }], 2],
    ['one session without createdAt', [session, { ...session, createdAt: undefined }], 0],
    ['an unparsable updatedAt', [{ ...session, updatedAt: 'вчера' }], 0],
    ['data that is not a list', { sessions: [session] }, 0],
  ])('sessions: %s gives %i', async (_, data, count) => {
    stub.answer({ status: 200, body: { success: true, data } });
    await expect(service.getSessions()).resolves.toHaveLength(count);
  });

  // The caller cannot tell this result from a session that has no messages yet.
  it('a refused message list is empty, not a failure', async () => {
    stub.answer({ status: 200, body: { success: false } });
    await expect(service.getSessionMessages('s1')).resolves.toEqual([]);
  });

  // A missing field and a wrong one are treated differently: with only available 7 the other three
  // become 0, but a fractional amount is rejected, not rounded.
  it('a balance of 12.5 fails; absent fields are 0', async () => {
    stub.answer({ status: 200, body: { success: true, data: { available: 12.5 } } });
    await expect(service.getTokenBalance()).rejects.toBeInstanceOf(TypeError);
    stub.answer({ status: 200, body: { success: true, data: { available: 7 } } });
    await expect(service.getTokenBalance()).resolves.toEqual({
      available: 7,
      monthlyAllowance: 0,
      monthlyUsed: 0,
      extraBalance: 0,
    });
  });

  it('deleting an unknown session rethrows the 404', async () => {
    stub.answer({ status: 404, body: { error: 'Сессия не найдена' } });
    // The status stays on the error, so a caller can tell an unknown session from other failures.
    await expect(service.deleteSession('nope')).rejects.toMatchObject({ statusCode: 404 });
  });
});
