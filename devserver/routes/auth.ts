/*
 * Exchanges a phone and password for tokens, renews them, and revokes them at sign-out. Login runs
 * its password check through the sign-in locks, while refresh and logout work on the context's
 * token store.
 */
import { z } from 'zod';

import { authAnswer, bearerToken } from '../auth';
import type { DevRoutes } from '../context';
import { fail, validateBody } from '../http';
import { verifyPassword } from '../passwords';
import { SignInLocks } from '../signInLocks';

const loginBody = z.object({ phone: z.string(), password: z.string() });
const refreshBody = z.object({ refreshToken: z.string() });
/**
 * Both the body and its token may be missing or null, so a bare logout request is valid.
 */
const logoutBody = z.object({ refreshToken: z.string().nullish() }).nullish();

/** Sign-in, token refresh and sign-out. */
export const authRoutes: DevRoutes = async (app, { context }) => {
  // Created once per registration and shared by the logins it serves, so attempts are tracked
  // across requests.
  const locks = new SignInLocks(context.clock);

  app.post('/api/auth/login', async (request) => {
    const { phone, password } = validateBody(loginBody, request.body);
    const user = context.state.userByPhone(phone);
    // An unknown phone also goes through the lock as a failed attempt, and ends in the same 401 as
    // a wrong password.
    const passed = await locks.attempt(
      phone,
      async () => !!user && (await verifyPassword(password, user.passwordHash)),
    );
    if (!user || !passed) {
      fail(401, 'INVALID_CREDENTIALS', 'Неверный номер телефона или пароль');
    }
    // Checked after the password, so only a caller who knows it learns that the phone is
    // unverified.
    if (!user.isPhoneVerified) {
      fail(403, 'PHONE_NOT_VERIFIED', 'Номер телефона не подтверждён');
    }
    return authAnswer(context, user);
  });

  app.post('/api/auth/refresh', async (request) => {
    const { refreshToken } = validateBody(refreshBody, request.body);
    const rotated = context.tokens.rotate(refreshToken);
    // A rotated token whose user no longer exists is refused like an invalid one, and its new pair
    // is not sent.
    if (!rotated || !context.state.userById(rotated.userId)) {
      fail(401, 'REFRESH_TOKEN_INVALID', 'Сессия истекла, войдите снова');
    }
    return { accessToken: rotated.accessToken, refreshToken: rotated.refreshToken };
  });

  app.post('/api/auth/logout', async (request) => {
    const body = validateBody(logoutBody, request.body);
    const accessToken = bearerToken(request.headers.authorization);
    // Either token ends the sign-in: a device that lost its refresh token still signs out.
    if (body?.refreshToken) context.tokens.revokeRefresh(body.refreshToken);
    if (accessToken) context.tokens.revokeAccess(accessToken);
    return { success: true };
  });
};
