/*
 * Tests how a profile change is saved, read back or refused, for a specialist and for a client.
 * Every test gets its own server and signs in through the helpers, because the expectations
 * compare with seeded values that another test's change would spoil. Most checks read the profile
 * again with a separate GET, which proves that the change was stored and not merely echoed.
 */
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const byId = (id: string) => seedUsers.find((user) => user.id === id)!;
const specialist = byId('user-specialist-1');
const client = byId('user-client-1');

let t: Awaited<ReturnType<typeof startTestServer>>;

/**
 * Uses the current test's server, so it must be called inside a test; without an argument it signs
 * in the specialist.
 */
async function tokenOf(user = specialist) {
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: user.phone, password: user.password },
  });
  return (body as { accessToken: string }).accessToken;
}

async function profileOf(token: string) {
  // The GET answers with the user itself, whereas the PUT wraps it in data.
  return (await t.call('GET', '/api/user/profile', { token })).body as Record<string, unknown>;
}

beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.server.close());

describe('PUT /api/user/profile', () => {
  it.each([
    ['the about text', { description: 'Новый текст о себе' }],
    [
      'a city with the office cleared',
      { city: 'Астана', address: null, latitude: null, longitude: null },
    ],
    ['an office with its point', { address: 'ул. Достык, 5', latitude: 43.23, longitude: 76.95 }],
  ])('puts %s on the specialist profile and reads it back', async (_, change) => {
    const token = await tokenOf();
    const answer = await t.call('PUT', '/api/user/profile', { token, body: change });
    expect(answer.status).toBe(200);
    expect((answer.body as { data: { specialist: object } }).data.specialist).toMatchObject(change);
    expect((await profileOf(token)).specialist).toMatchObject(change);
  });

  it('puts a new avatar on the account and the specialist profile alike', async () => {
    const token = await tokenOf();
    // The avatar has to be a file this account stored, so a real upload comes first.
    const avatar = await t.upload(token, 'users');
    expect((await t.call('PUT', '/api/user/profile', { token, body: { avatar } })).status).toBe(
      200,
    );
    const profile = await profileOf(token);
    expect(profile).toMatchObject({ avatar, specialist: { avatar } });
  });

  it('leaves the keys it was not sent as they were', async () => {
    const token = await tokenOf();
    await t.call('PUT', '/api/user/profile', { token, body: { firstName: 'Ерболат' } });
    // Only firstName was sent; the last name and the office must still hold their seeded values.
    expect(await profileOf(token)).toMatchObject({
      firstName: 'Ерболат',
      lastName: specialist.lastName,
      specialist: { city: 'Алматы', address: 'пр. Абая, 150', latitude: 43.2389 },
    });
  });

  it('gives a client no specialist profile for the workspace keys', async () => {
    const token = await tokenOf(client);
    const answer = await t.call('PUT', '/api/user/profile', {
      token,
      body: { description: 'Текст', city: 'Астана' },
    });
    // The workspace keys are valid input for a client too, so the request succeeds, but they are
    // not applied.
    expect(answer.status).toBe(200);
    expect((await profileOf(token)).specialist).toBeNull();
  });

  // Each row holds one invalid value; latitude, for instance, ends at 90, so 91 is refused.
  it.each([
    ['an about text over the limit', { description: 'я'.repeat(4001) }],
    ['a latitude off the globe', { latitude: 91 }],
    ['an avatar that is not https', { avatar: 'javascript:alert(1)' }],
  ])('refuses %s and keeps the profile', async (_, change) => {
    const token = await tokenOf();
    const answer = await t.call('PUT', '/api/user/profile', { token, body: change });
    expect(answer).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
    // These are the seeded values, one for each field the rows try to change.
    expect((await profileOf(token)).specialist).toMatchObject({
      description: specialist.specialist!.description,
      latitude: 43.2389,
      avatar: null,
    });
  });
});
