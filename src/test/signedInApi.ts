import { ApiService } from '@/core/services/ApiService';

import type { startTestServer } from '../../devserver/routes/devTestClient';
import type { SeedUser } from '../../devserver/seed';

/** Points the single REST client at a test devserver with `user` signed in. */
export async function signedInApi(
  t: Awaited<ReturnType<typeof startTestServer>>,
  user: SeedUser,
): Promise<ApiService> {
  const api = ApiService.configure({ baseURL: t.server.url, timeoutMs: 2000 });
  const login = await t.call('POST', '/api/auth/login', {
    body: { phone: user.phone, password: user.password },
  });
  const { accessToken, refreshToken } = login.body as Record<string, string>;
  await api.saveTokens(accessToken!, refreshToken!);
  return api;
}
