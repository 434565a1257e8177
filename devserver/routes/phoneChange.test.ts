/*
 * Exercises the two-step phone change over HTTP: sign in, ask for a code for a new number, then
 * confirm it. Each test starts its own server, so codes and changed numbers don't carry over, and
 * the outcome is checked both in the replies and in the server's account state.
 */
import { DEFAULT_SMS_CODE } from '../createDevServer';
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

/**
 * The cast tells the compiler that two seeded accounts exist; the cross-account cases need both.
 */
const [first, second] = seedUsers as [(typeof seedUsers)[0], (typeof seedUsers)[0]];

let t: Awaited<ReturnType<typeof startTestServer>>;

async function tokenOf(user: typeof first): Promise<string> {
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: user.phone, password: user.password },
  });
  return (body as { accessToken: string }).accessToken;
}

const request = (token: string, newPhone: string) =>
  t.call('POST', '/api/user/phone/request-change', { token, body: { newPhone } });
const verify = (token: string, newPhone: string, code = DEFAULT_SMS_CODE) =>
  t.call('POST', '/api/user/phone/verify-change', { token, body: { newPhone, code } });

beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.server.close());

describe('phone change', () => {
  it('moves the account to the number the code was sent to, once', async () => {
    const token = await tokenOf(first);
    expect((await request(token, '+77051112233')).status).toBe(200);
    expect((await verify(token, '+77051112233')).status).toBe(200);
    expect(t.server.context.state.userByPhone('+7 (705) 111-22-33')?.id).toBe(first.id);
    expect(t.server.context.state.userByPhone(first.phone)).toBeUndefined();
    // The first success used the code up, so repeating it finds none.
    expect((await verify(token, '+77051112233')).body).toMatchObject({ code: 'CODE_NOT_FOUND' });
  });

  it('refuses a code for another number, or asked for by another account', async () => {
    const token = await tokenOf(first);
    await request(token, '+77051112233');
    // Codes are stored under the account and number together, so a mismatch in either looks as if
    // no code was ever issued.
    expect((await verify(token, '+77059998877')).body).toMatchObject({ code: 'CODE_NOT_FOUND' });
    const other = await tokenOf(second);
    expect((await verify(other, '+77051112233')).body).toMatchObject({ code: 'CODE_NOT_FOUND' });
    expect(t.server.context.state.userByPhone(first.phone)?.id).toBe(first.id);
  });

  it('refuses a number another account holds, and malformed input', async () => {
    const token = await tokenOf(first);
    // Rebuilds the seeded number in the unmasked form the route accepts: non-digits go, then the
    // leading digit is swapped for +7, so "+7 (700) 123-45-67" becomes "+77001234567".
    const taken = await request(token, `+7${second.phone.replace(/\D/g, '').slice(1)}`);
    expect(taken).toMatchObject({ status: 409 });
    expect(String((taken.body as { error: string }).error)).toContain('уже зарегистрирован');
    // In turn: no +7 prefix, spaces inside, and one digit short.
    for (const newPhone of ['87051112233', '+7 705 111 22 33', '+7705111223']) {
      expect((await request(token, newPhone)).status).toBe(400);
    }
    // Four digits fail the body's pattern before any code is looked up.
    expect((await verify(token, '+77051112233', '1234')).status).toBe(400);
  });
});
