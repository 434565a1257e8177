/*
 * Drives sign-up, phone verification and password reset through the HTTP routes, the way a client
 * would. The tests share one variable holding a server that is started before each case and closed
 * after it, so accounts, issued codes and the adjustable clock begin afresh. Most cases first make
 * the server issue a code, then spend, expire or miss it and check the status and error code. The
 * last group runs the same wrong-attempt limit over each way of submitting a code.
 */
import { DEFAULT_SMS_CODE } from '../createDevServer';
import { startTestServer } from './devTestClient';
import { MAX_WRONG_CODE_ATTEMPTS, SMS_CODE_TTL_MS } from './registration';
import { seedUsers } from '../seed/users';

/**
 * Must not belong to a seeded account: sign-up has to find it free, and the refusal cases expect
 * no account under it afterwards.
 */
const phone = '+7 (705) 111-22-33';
const signUp = { phone, password: 'secret1', role: 'CLIENT', firstName: 'Асель' };
const seeded = seedUsers[0]!;

let t: Awaited<ReturnType<typeof startTestServer>>;

beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.server.close());

/**
 * The fields every error reply checked with it must carry. Tests spread it first and then put the
 * exact code over the loose matcher.
 */
const errorShape = {
  error: expect.any(String),
  message: expect.any(String),
  code: expect.any(String),
};

describe('sign-up', () => {
  it('registers, verifies with the development code once, then signs in with the password', async () => {
    expect((await t.call('POST', '/api/auth/register', { body: signUp })).status).toBe(200);
    // Not signed in until the phone is verified.
    const early = await t.call('POST', '/api/auth/login', { body: { phone, password: 'secret1' } });
    // 403 sets a right password on an unverified phone apart from a wrong password, which gets 401
    // further down.
    expect(early.status).toBe(403);

    const verified = await t.call('POST', '/api/auth/verify-phone', {
      body: { phone, code: DEFAULT_SMS_CODE },
    });
    expect(verified.status).toBe(200);
    expect(verified.body).toMatchObject({
      accessToken: expect.any(String),
      user: { phone, role: 'CLIENT', firstName: 'Асель', isPhoneVerified: true, specialist: null },
    });

    // A successful check removes the code, so the replay is told there is none rather than that it
    // is wrong.
    const reused = await t.call('POST', '/api/auth/verify-phone', {
      body: { phone, code: DEFAULT_SMS_CODE },
    });
    expect(reused).toMatchObject({ status: 400, body: { code: 'CODE_NOT_FOUND' } });
    const login = await t.call('POST', '/api/auth/login', { body: { phone, password: 'secret1' } });
    expect(login.status).toBe(200);
  });

  it('gives a specialist a pending profile', async () => {
    await t.call('POST', '/api/auth/register', { body: { ...signUp, role: 'SPECIALIST' } });
    const { body } = await t.call('POST', '/api/auth/verify-phone', {
      body: { phone, code: DEFAULT_SMS_CODE },
    });
    expect(body).toMatchObject({
      user: { specialist: { status: 'PENDING', isProfileCompleted: false } },
    });
  });

  it('registers a phone once', async () => {
    // The later key wins in the spread, so only the phone differs from a valid sign-up.
    const taken = await t.call('POST', '/api/auth/register', {
      body: { ...signUp, phone: seeded.phone },
    });
    expect(taken).toMatchObject({
      status: 409,
      body: { ...errorShape, code: 'PHONE_ALREADY_REGISTERED' },
    });
  });

  it('sends a pending sign-up the code again without taking a new password or name', async () => {
    const first = await t.call('POST', '/api/auth/register', { body: signUp });
    // The phone is still unverified here, so the request is accepted, but the new password, name
    // and role must all be ignored. The reply equals the first one exactly and gives no sign of
    // the difference.
    const again = await t.call('POST', '/api/auth/register', {
      body: { ...signUp, password: 'hijack1', firstName: 'Чужой', role: 'SPECIALIST' },
    });
    expect(again).toEqual({ status: 200, body: first.body });
    const verified = await t.call('POST', '/api/auth/verify-phone', {
      body: { phone, code: DEFAULT_SMS_CODE },
    });
    expect(verified.body).toMatchObject({
      user: { firstName: 'Асель', role: 'CLIENT', specialist: null },
    });
    // Shows which password was stored: the first signs in, the later one is refused.
    for (const [password, status] of [
      ['secret1', 200],
      ['hijack1', 401],
    ] as const) {
      const login = await t.call('POST', '/api/auth/login', { body: { phone, password } });
      expect(login.status).toBe(status);
    }
  });

  // Each row spoils one field of an otherwise valid body, so the refusal can only come from that
  // field.
  it.each([
    ['a phone outside the mask', { ...signUp, phone: '87051112233' }],
    ['a short password', { ...signUp, password: '12345' }],
    ['an unknown role', { ...signUp, role: 'ADMIN' }],
    ['a bad e-mail', { ...signUp, email: 'nope' }],
    ['a referral code of 13 characters', { ...signUp, referralCode: 'ABCDEFGHIJKLM' }],
    ['a referral code with a symbol', { ...signUp, referralCode: 'AB-1' }],
    ['a numeric first name', { ...signUp, firstName: 5 }],
  ])('refuses %s with 400 and stores nothing', async (_, body) => {
    const answer = await t.call('POST', '/api/auth/register', { body });
    expect(answer).toMatchObject({
      status: 400,
      body: { ...errorShape, code: 'VALIDATION_ERROR' },
    });
    // Looks for the valid phone even when the row sent another, since the other rows would have
    // stored the account under it.
    expect(t.server.context.state.userByPhone(phone)).toBeUndefined();
  });

  // The second column holds functions because this table is built while the tests are being
  // collected, before beforeEach has assigned t. They run after the registration, so a clock
  // change falls after the code was issued.
  it.each([
    ['a wrong code', () => ({ code: '54321' }), 'INVALID_CODE'],
    [
      'an expired code',
      () => {
        // Moves the clock by exactly the lifetime, which pins the boundary: a code is already
        // expired at that moment, not one millisecond later.
        t.clock.now += SMS_CODE_TTL_MS;
        return { code: DEFAULT_SMS_CODE };
      },
      'CODE_EXPIRED',
    ],
  ])('refuses %s', async (_, prepare, code) => {
    await t.call('POST', '/api/auth/register', { body: signUp });
    const answer = await t.call('POST', '/api/auth/verify-phone', {
      body: { phone, ...prepare() },
    });
    expect(answer).toMatchObject({ status: 400, body: { code } });
    // The account exists from registration on; a failed check must leave it unverified.
    expect(t.server.context.state.userByPhone(phone)?.isPhoneVerified).toBe(false);
  });

  it('resends a fresh code after the first expired', async () => {
    await t.call('POST', '/api/auth/register', { body: signUp });
    // The first code is dead by now, so the success below can only come from the resent one, even
    // though both have the same digits.
    t.clock.now += SMS_CODE_TTL_MS;
    expect((await t.call('POST', '/api/auth/resend-code', { body: { phone } })).status).toBe(200);
    const answer = await t.call('POST', '/api/auth/verify-phone', {
      body: { phone, code: DEFAULT_SMS_CODE },
    });
    expect(answer.status).toBe(200);
  });
});

describe('password reset', () => {
  const reset = { phone: seeded.phone, code: DEFAULT_SMS_CODE, newPassword: 'brandnew1' };

  it('checks the code without using it, then resets once and ends old sessions', async () => {
    const old = await t.call('POST', '/api/auth/login', {
      body: { phone: seeded.phone, password: seeded.password },
    });
    const oldToken = (old.body as { accessToken: string }).accessToken;
    await t.call('POST', '/api/auth/forgot-password', { body: { phone: seeded.phone } });
    const { code } = reset;
    // This check must leave the code usable, because the reset that follows sends the same one
    // again.
    expect(
      (await t.call('POST', '/api/auth/verify-reset-code', { body: { phone: seeded.phone, code } }))
        .status,
    ).toBe(200);
    expect((await t.call('POST', '/api/auth/reset-password', { body: reset })).status).toBe(200);
    // The reset, unlike the check before it, spends the code.
    expect(await t.call('POST', '/api/auth/reset-password', { body: reset })).toMatchObject({
      status: 400,
      body: { code: 'CODE_NOT_FOUND' },
    });
    // The token was issued before the reset, so a changed password has to end sessions that are
    // already open.
    expect((await t.call('GET', '/api/user/profile', { token: oldToken })).status).toBe(401);
    const login = await t.call('POST', '/api/auth/login', {
      body: { phone: seeded.phone, password: 'brandnew1' },
    });
    expect(login.status).toBe(200);
  });

  it('refuses an unknown phone and a reset without a requested code', async () => {
    const unknown = await t.call('POST', '/api/auth/forgot-password', { body: { phone } });
    expect(unknown).toMatchObject({ status: 404, body: { code: 'USER_NOT_FOUND' } });
    // The same body succeeds in the test above; here it fails only because no code was requested
    // on this fresh server.
    const unasked = await t.call('POST', '/api/auth/reset-password', { body: reset });
    expect(unasked).toMatchObject({ status: 400, body: { code: 'CODE_NOT_FOUND' } });
  });

  it('keeps the old password when the new one is too short', async () => {
    await t.call('POST', '/api/auth/forgot-password', { body: { phone: seeded.phone } });
    // A code was requested first, so the new password's length is the only thing wrong with this
    // request.
    const answer = await t.call('POST', '/api/auth/reset-password', {
      body: { ...reset, newPassword: '123' },
    });
    expect(answer.status).toBe(400);
    const login = await t.call('POST', '/api/auth/login', {
      body: { phone: seeded.phone, password: seeded.password },
    });
    expect(login.status).toBe(200);
  });
});

describe('wrong codes', () => {
  // Has to differ from DEFAULT_SMS_CODE while keeping five digits, so that it counts as a miss and
  // not as malformed input.
  const wrong = '00000';
  const verifyPhone = (code: string) =>
    t.call('POST', '/api/auth/verify-phone', { body: { phone, code } });
  const resetPassword = (code: string) =>
    t.call('POST', '/api/auth/reset-password', {
      body: { phone: seeded.phone, code, newPassword: 'brandnew1' },
    });
  const askReset = () =>
    t.call('POST', '/api/auth/forgot-password', { body: { phone: seeded.phone } });

  // Each flow names how to get a code, how to replace it, where to submit guesses and where to
  // spend the right one. The steps are functions because t has no server yet when the table is
  // built.
  it.each([
    {
      name: 'a sign-up code',
      start: () => t.call('POST', '/api/auth/register', { body: signUp }),
      renew: () => t.call('POST', '/api/auth/resend-code', { body: { phone } }),
      tryCode: verifyPhone,
      useCode: verifyPhone,
    },
    {
      name: 'a reset code checked on its own',
      start: askReset,
      renew: askReset,
      // Guesses go to the checking route while the code is spent on the reset route, which proves
      // that both draw on one count of misses.
      tryCode: (code: string) =>
        t.call('POST', '/api/auth/verify-reset-code', { body: { phone: seeded.phone, code } }),
      useCode: resetPassword,
    },
    {
      name: 'a reset code sent with the new password',
      start: askReset,
      renew: askReset,
      tryCode: resetPassword,
      useCode: resetPassword,
    },
  ])('$name dies at the last allowed miss; only a new code works', async (flow) => {
    await flow.start();
    // Stops one miss short of the limit: if the limit were 5, this would send four wrong codes,
    // each answered with INVALID_CODE.
    for (let miss = 1; miss < MAX_WRONG_CODE_ATTEMPTS; miss++) {
      expect(await flow.tryCode(wrong)).toMatchObject({
        status: 400,
        body: { code: 'INVALID_CODE' },
      });
    }
    const dead = {
      status: 429,
      body: {
        ...errorShape,
        code: 'TOO_MANY_ATTEMPTS',
        error: 'Слишком много неверных попыток, запросите новый код',
      },
    };
    // The miss that reaches the limit already gets 429, not one more INVALID_CODE.
    expect(await flow.tryCode(wrong)).toMatchObject(dead);
    // Even the right code is refused now, and with the same error, so the dead code is remembered
    // instead of looking as if it was never issued.
    expect(await flow.useCode(DEFAULT_SMS_CODE)).toMatchObject(dead);
    // A new code starts with a clean count, although its digits are the same as before.
    expect((await flow.renew()).status).toBe(200);
    expect((await flow.useCode(DEFAULT_SMS_CODE)).status).toBe(200);
  });

  it('still takes the right code after one miss fewer than the limit', async () => {
    await t.call('POST', '/api/auth/register', { body: signUp });
    // Approaches the limit from the other side: the same number of misses as in the loop above
    // must leave the code alive.
    for (let miss = 1; miss < MAX_WRONG_CODE_ATTEMPTS; miss++) await verifyPhone(wrong);
    expect((await verifyPhone(DEFAULT_SMS_CODE)).status).toBe(200);
  });
});
