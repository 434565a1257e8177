/*
 * Signs in as two seeded users in turn against a running dev server, sharing one query client, to
 * prove that the first account's data is gone when the second arrives. AuthService triggers the
 * real session-change handler, so the server address and the handler must both be set before the
 * first login.
 */
import { apiPath } from '@/core/services/apiPath';
import { ApiService } from '@/core/services/ApiService';
import { AuthService } from '@/core/services/AuthService';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { createSessionChangeHandler } from './onSessionChange';
import { startTestServer } from '../../devserver/routes/devTestClient';
import { seedUsers } from '../../devserver/seed/users';

/**
 * One user of each role, so the two profiles have different ids.
 */
const [seedClient, seedSpecialist] = (['CLIENT', 'SPECIALIST'] as const).map((role) =>
  seedUsers.find((user) => user.role === role)!,
);

let t: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

it("no query of one account survives the next account's sign-in", async () => {
  ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
  const client = createTestQueryClient();
  AuthService.onSessionChange = createSessionChangeHandler(client);
  const auth = AuthService.instance;
  const profile = () => ApiService.instance.get(apiPath`/api/user/profile`);

  await auth.login(seedClient!.phone, seedClient!.password);
  // A per-user query nobody registered anywhere, and one of the device's own.
  await client.fetchQuery({ queryKey: ['profile'], queryFn: profile });
  // Holds the same profile under an arbitrary key, to show that dropping does not depend on known
  // key names.
  await client.fetchQuery({ queryKey: ['any', 'later', 'list'], queryFn: profile });
  await client.fetchQuery({
    queryKey: ['specializations'],
    queryFn: () => ApiService.instance.getList(apiPath`/api/specializations`),
    meta: { scope: 'device' },
  });
  expect(client.getQueryData(['profile'])).toMatchObject({ id: seedClient!.id });

  await auth.logout();
  await auth.login(seedSpecialist!.phone, seedSpecialist!.password);

  const left = client
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey);
  // Exact equality: the device's query survives and nothing else does.
  expect(left).toEqual([['specializations']]);
  // The same key now has to yield the second user's profile.
  expect(await client.fetchQuery({ queryKey: ['profile'], queryFn: profile })).toMatchObject({
    id: seedSpecialist!.id,
  });
  // The listener is static, so it is removed rather than left pointing at this test's client.
  AuthService.onSessionChange = null;
  client.clear();
});
