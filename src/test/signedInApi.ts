import { apiPath } from '@/core/services/apiPath';
import { ApiService } from '@/core/services/ApiService';

import { WAIT_CEILING_MS } from './waitCeiling';
import type { startTestServer } from '../../devserver/routes/devTestClient';
import type { SeedUser } from '../../devserver/seed';
import { seedUsers } from '../../devserver/seed/users';

/** The seed client, `user-client-1`. */
export const seedClientUser = seedUsers.find((user) => user.id === 'user-client-1')!;

/** Signs `user` in through `api` on the stand-in backend and stores the session's tokens. */
export async function signIn(api: ApiService, user: SeedUser = seedClientUser): Promise<void> {
  const login = await api.post(apiPath`/api/auth/login`, {
    phone: user.phone,
    password: user.password,
  });
  await api.saveTokens(String(login.accessToken), String(login.refreshToken));
}

/** Points the single REST client at a test devserver with `user` signed in. */
export async function signedInApi(
  t: Awaited<ReturnType<typeof startTestServer>>,
  user: SeedUser,
): Promise<ApiService> {
  const api = ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
  await signIn(api, user);
  return api;
}
