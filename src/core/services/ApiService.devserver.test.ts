/*
 * Checks ApiService's token renewal against the dev server, with a clock the test moves by hand.
 * It signs in, stores both tokens, lets the access token run out and expects the next call to
 * succeed.
 */
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { apiPath } from './apiPath';
import { ApiService } from './ApiService';
import { createDevServer, type DevServer } from '../../../devserver/createDevServer';
import { seedUsers } from '../../../devserver/seed/users';

/**
 * The server reads this through a closure, so changing it moves the server's time.
 */
let now = Date.parse('2026-03-01T09:00:00Z');
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ port: 0, clock: () => now, tokenTtlSeconds: 60 });
});

afterAll(() => server.close());

it('renews an expired session against the stand-in backend and goes on', async () => {
  const api = ApiService.configure({ baseURL: server.url, timeoutMs: WAIT_CEILING_MS });
  const client = seedUsers[0]!;
  const login = await api.post(apiPath`/api/auth/login`, {
    phone: client.phone,
    password: client.password,
  });
  await api.saveTokens(String(login.accessToken), String(login.refreshToken));

  // One second past the 60-second token lifetime.
  now += 61_000;
  await expect(api.get(apiPath`/api/user/profile`)).resolves.toMatchObject({ id: client.id });
  expect(await api.getAccessToken()).not.toBe(login.accessToken);
  expect(await api.getRefreshToken()).not.toBe(login.refreshToken);
});
