import { apiPath } from '@/core/services/apiPath';
import type { ApiService } from '@/core/services/ApiService';

import { seedUsers } from '../../devserver/seed/users';

/** Signs the seed client in on the stand-in backend and stores the session's tokens. */
export async function signInSeedClient(api: ApiService): Promise<void> {
  const client = seedUsers.find((user) => user.id === 'user-client-1')!;
  const login = await api.post(apiPath`/api/auth/login`, {
    phone: client.phone,
    password: client.password,
  });
  await api.saveTokens(String(login.accessToken), String(login.refreshToken));
}
