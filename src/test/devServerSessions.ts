import type { QueryClient } from '@tanstack/react-query';
import { cleanupAsync } from '@testing-library/react-native';

import { resetUserState } from '@/core/providers/resetUserState';
import { ApiService } from '@/core/services/ApiService';
import { AuthService } from '@/core/services/AuthService';

import { createTestQueryClient } from './renderWithProviders';
import { WAIT_CEILING_MS } from './waitCeiling';
import { startTestServer } from '../../devserver/routes/devTestClient';
import type { SeedUser } from '../../devserver/seed';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * A fresh devserver for each test, the single REST client pointed at it, and sign-ins
 * through `AuthService` that drop per-user queries and stores as the app does.
 */
export function devServerSessions(queryClient: () => QueryClient = createTestQueryClient) {
  let t: TestServer | undefined;
  beforeEach(async () => {
    t = await startTestServer();
    ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
    AuthService.onSessionChange = () => resetUserState(queryClient());
  });
  afterEach(async () => {
    // The test's screens go first: signing out under them would update them outside act.
    await cleanupAsync();
    await AuthService.instance.logout();
    AuthService.onSessionChange = null;
    await t?.server.close();
  });
  return {
    server: (): TestServer => t!,
    signIn: (user: SeedUser) => AuthService.instance.login(user.phone, user.password),
    /**
     * A picture the signed-in user stored through the server's upload address, as a finished
     * upload leaves it: the only kind of address the server takes as a photo.
     */
    storedPicture: async (folder = 'users'): Promise<string> => {
      const token = await ApiService.instance.getAccessToken();
      if (!token) throw new Error('nobody is signed in to store a picture');
      return t!.upload(token, folder);
    },
  };
}
