/*
 * Tests the AI chat sessions and the onboarding survey over HTTP against a server started anew for
 * each test. Unlike a shared sign-in, each test logs in the seeded user it needs, since the
 * outcome depends on who is asking. Replies and refusals are steered in two ways: by setting
 * refuseNext on the server's AI state, or by posting to the dev route. Chat tests create a session
 * first and use its id in the later calls, and the survey test feeds each returned question into
 * the next answer.
 */
import { aiStateOf } from '../aiState';
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

let t: Awaited<ReturnType<typeof startTestServer>>;

/**
 * Logs in on the current server, so it must run after beforeEach. The id has to exist in the
 * seeds, because the lookup result is used without a check.
 */
async function tokenOf(id: string): Promise<string> {
  const user = seedUsers.find((seed) => seed.id === id)!;
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: user.phone, password: user.password },
  });
  return (body as { accessToken: string }).accessToken;
}

beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.server.close());

type Data = { data: Record<string, unknown> };

describe('chat sessions', () => {
  it('a message gets a stored reply; the session lists with its last message; delete removes it', async () => {
    const token = await tokenOf('user-client-1');
    // The id is assigned by the server, and the paths below are built from it.
    const created = (await t.call('POST', '/api/ai/sessions', { token, body: {} })).body as Data;
    const id = String(created.data.sessionId);
    const sent = await t.call('POST', `/api/ai/sessions/${id}/messages`, {
      token,
      body: { message: 'Помоги подобрать специалиста' },
    });
    expect(sent.body).toMatchObject({
      success: true,
      data: { functionCalls: [{ name: 'searchSpecialists' }] },
    });
    const list = (await t.call('GET', '/api/ai/sessions', { token })).body as { data: unknown[] };
    // toEqual on the array also fixes its length: the new server must list this one session and no
    // seeded ones. Its last message is the assistant's reply, not the user's text.
    expect(list.data).toEqual([
      expect.objectContaining({ id, lastMessage: expect.stringContaining('специалисты') }),
    ]);
    const messages = (await t.call('GET', `/api/ai/sessions/${id}/messages`, { token })).body as {
      data: unknown[];
    };
    // One send stores two messages, the user's first and then the reply, which carries the
    // specialists found.
    expect(messages.data).toEqual([
      expect.objectContaining({ role: 'USER' }),
      expect.objectContaining({ role: 'ASSISTANT', specialists: expect.any(Array) }),
    ]);
    expect((await t.call('DELETE', `/api/ai/sessions/${id}`, { token })).status).toBe(200);
    // The second delete finds nothing and answers 404, which shows that the first one really
    // removed the session.
    expect((await t.call('DELETE', `/api/ai/sessions/${id}`, { token })).status).toBe(404);
  });

  it.each([
    ['the free-tier client', 'user-client-2', null, 'SUBSCRIPTION_REQUIRED'],
    ['a forced refusal', 'user-client-1', 'INSUFFICIENT_TOKENS', 'INSUFFICIENT_TOKENS'],
  ] as const)('%s is refused inside a 200', async (_, userId, forced, code) => {
    const token = await tokenOf(userId);
    // Set directly on the server's state. The first row passes null, so its refusal comes from the
    // user's own tier; the second forces a code on a user who would otherwise get a reply.
    aiStateOf(t.server.context).refuseNext = forced;
    const created = (await t.call('POST', '/api/ai/sessions', { token, body: {} })).body as Data;
    const sent = await t.call(
      'POST',
      `/api/ai/sessions/${String(created.data.sessionId)}/messages`,
      {
        token,
        body: { message: 'Привет' },
      },
    );
    // The refusal is carried by success: false and code while the HTTP status stays 200, so a
    // caller that checks just the status would take it for a reply.
    expect(sent).toMatchObject({ status: 200, body: { success: false, code } });
  });

  it("the dev knob's reply text answers the next message only", async () => {
    const token = await tokenOf('user-client-1');
    expect(
      (await t.call('POST', '/api/dev/ai', { body: { replyNext: '1. **один**\n\n`код`' } })).status,
    ).toBe(200);
    const created = (await t.call('POST', '/api/ai/sessions', { token, body: {} })).body as Data;
    const path = `/api/ai/sessions/${String(created.data.sessionId)}/messages`;
    // Sends the same text each time, so a difference between two replies comes from the server's
    // state and not from the message.
    const send = async () =>
      ((await t.call('POST', path, { token, body: { message: 'Привет' } })).body as Data).data
        .response;
    expect(await send()).toBe('1. **один**\n\n`код`');
    // The prepared text was used up by the first send, so the second falls back to the built-in
    // reply.
    expect(await send()).toMatch(/^Спасибо, что поделились/);
  });

  it('another user cannot read a session', async () => {
    const owner = await tokenOf('user-client-1');
    const created = (await t.call('POST', '/api/ai/sessions', { token: owner, body: {} }))
      .body as Data;
    const other = await tokenOf('user-client-2');
    const read = await t.call(
      'GET',
      `/api/ai/sessions/${String(created.data.sessionId)}/messages`,
      { token: other },
    );
    // The session exists but belongs to someone else; the answer is 404, as for a session that has
    // been deleted.
    expect(read.status).toBe(404);
  });
});

describe('the onboarding survey', () => {
  it('runs five steps to a summary, refuses an answer to another question, and is deleted', async () => {
    const token = await tokenOf('user-client-1');
    const status = async () =>
      ((await t.call('GET', '/api/ai/onboarding-status', { token })).body as Data).data;
    expect(await status()).toMatchObject({ needsOnboarding: true, hasActiveSurvey: false });
    let state = ((await t.call('POST', '/api/ai/survey/start', { token, body: {} })).body as Data)
      .data;
    const id = String(state.surveyId);
    // An unfinished survey already turns needsOnboarding off; hasActiveSurvey and activeSurveyId
    // are what let it be resumed.
    expect(await status()).toMatchObject({
      needsOnboarding: false,
      hasActiveSurvey: true,
      activeSurveyId: id,
    });
    // 'goals' is not the question being asked, so the answer is refused. The survey must not
    // advance: the loop below still answers the question returned by the start call.
    const wrong = await t.call('POST', `/api/ai/survey/${id}/answer`, {
      token,
      body: { questionId: 'goals', answer: 'x' },
    });
    expect(wrong.status).toBe(400);
    // In question order: a string for a single choice or open text, an array for a multiple
    // choice.
    const answers = ['anxiety', ['sleep', 'tired'], 'online', 'Плохо сплю', ['calm']];
    const types: unknown[] = [];
    // Each response holds the next question, so the answers must be sent one after another. The
    // response to the fifth holds the summary instead, and state keeps it for the checks after the
    // loop.
    for (const answer of answers) {
      const question = state.question as { id: string; type: string };
      types.push(question.type);
      state = (
        (
          await t.call('POST', `/api/ai/survey/${id}/answer`, {
            token,
            body: { questionId: question.id, answer },
          })
        ).body as Data
      ).data;
    }
    expect(types).toEqual([
      'single_choice',
      'multi_choice',
      'single_choice',
      'open_text',
      'multi_choice',
    ]);
    // clientRequest is the open-text answer word for word, while keyFocus lists readable labels
    // instead of ids such as 'anxiety'.
    expect(state).toMatchObject({
      status: 'completed',
      summary: {
        clientRequest: 'Плохо сплю',
        keyFocus: ['Тревога и стресс', 'Плохо сплю', 'Быстро устаю'],
      },
      specialists: expect.arrayContaining([expect.objectContaining({ id: expect.any(String) })]),
    });
    // A finished survey moves from active to completed under the same id, and can still be deleted
    // by it.
    expect(await status()).toMatchObject({ completedSurveyId: id, hasActiveSurvey: false });
    expect((await t.call('DELETE', `/api/ai/survey/${id}`, { token })).status).toBe(200);
    expect((await t.call('GET', `/api/ai/survey/${id}`, { token })).status).toBe(404);
  });
});
