/*
 * Serves account deletion, the device push token and e-mail confirmation for the dev server. Push
 * tokens, sessions and users live in stores on the context, while confirmation links are kept here
 * in a map per context. Sending a link stores a random token with the user, address and expiry,
 * and opening it consumes the token and marks the address confirmed. The two exported lookups read
 * the same stores the routes write.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import { authSignIn, authUser, requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import { fail, validateBody } from '../http';

/** How long an e-mail confirmation link stays valid. */
export const EMAIL_LINK_TTL_MS = 24 * 3600 * 1000;

const fcmTokenBody = z.object({
  token: z.string().min(1).max(4096),
  platform: z.enum(['android', 'ios', 'web']),
});
const emailBody = z.object({ email: z.email('неверный адрес e-mail') });
/**
 * Accepts a missing body, null or an object, whose unknown keys are ignored; a string or number is
 * refused.
 */
const emptyBody = z.object({}).nullish();
const emailLinkQuery = z.object({ token: z.string().min(1) });

interface EmailLink {
  userId: string;
  /**
   * The address at the time of sending, compared with the user's current one when the link is
   * opened.
   */
  email: string;
  expiresAt: number;
}

/**
 * Keyed weakly by context, so servers in one process do not share links and a map can be collected
 * along with its context.
 */
const emailLinksByContext = new WeakMap<DevContext, Map<string, EmailLink>>();

function emailLinksOf(context: DevContext): Map<string, EmailLink> {
  let links = emailLinksByContext.get(context);
  if (!links) {
    links = new Map();
    emailLinksByContext.set(context, links);
  }
  return links;
}

/** The device token a user registered, for tools and tests. */
export function pushTokenOf(context: DevContext, userId: string): string | undefined {
  return context.pushTokens.tokenOf(userId);
}

/** The token of the last confirmation link mailed to a user (there is no real mail here). */
export function lastEmailLinkOf(context: DevContext, userId: string): string | undefined {
  // A Map iterates in insertion order and each link gets a new random key, so the last match is
  // the newest link not yet opened.
  const links = [...emailLinksOf(context)].filter(([, link]) => link.userId === userId);
  return links.at(-1)?.[0];
}

/** Account deletion, the device push token and e-mail confirmation. */
export const accountRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);
  const { pushTokens } = context;
  const emailLinks = emailLinksOf(context);

  app.delete('/api/user/account', { preHandler }, async (request) => {
    const user = authUser(request);
    // Sessions, push token and user record sit in separate stores, so each is cleared by user id.
    // Links are left in place: verification refuses them once userById finds no user.
    context.tokens.revokeUser(user.id);
    pushTokens.dropUser(user.id);
    context.state.deleteUser(user.id);
    return { success: true, message: 'Аккаунт удалён' };
  });

  app.post('/api/user/fcm-token', { preHandler }, async (request) => {
    const { token, platform } = validateBody(fcmTokenBody, request.body);
    // Registers under the sign-in, not just the user, so that a withdrawal or logout can be
    // matched to the sign-in that posted the token.
    pushTokens.register(authSignIn(request).signIn, token, platform);
    return { success: true };
  });

  app.delete('/api/user/fcm-token', { preHandler }, async (request) => {
    pushTokens.dropSignIn(authSignIn(request).signIn);
    return { success: true };
  });

  const sendLink = (userId: string, email: string) => {
    // 24 random bytes become 32 base64url characters, which need no escaping in a query string.
    // Earlier links stay in the map, so two sends to one address leave two usable tokens.
    const token = randomBytes(24).toString('base64url');
    emailLinks.set(token, { userId, email, expiresAt: context.clock() + EMAIL_LINK_TTL_MS });
    return { success: true, message: `Письмо со ссылкой отправлено на ${email}` };
  };

  app.post('/api/auth/send-verification-email', { preHandler }, async (request) => {
    const { email } = validateBody(emailBody, request.body);
    const user = authUser(request);
    // Sending to the address already on file keeps its confirmed flag. A different address
    // replaces it and resets the flag, which also stops links sent to the old address from
    // matching.
    if (user.email !== email) {
      context.state.saveUser({ ...user, email, isEmailVerified: false });
    }
    return sendLink(user.id, email);
  });

  app.post('/api/auth/resend-verification-email', { preHandler }, async (request) => {
    validateBody(emptyBody, request.body);
    const user = authUser(request);
    // The code below relies on fail not returning: after this check user.email is a string.
    if (!user.email) fail(400, 'EMAIL_MISSING', 'В профиле не указан e-mail');
    if (user.isEmailVerified) fail(400, 'EMAIL_ALREADY_VERIFIED', 'E-mail уже подтверждён');
    return sendLink(user.id, user.email);
  });

  // The address the e-mail's link opens; a link works once and only for the address it was sent to.
  app.get('/api/auth/verify-email', async (request) => {
    const { token } = validateBody(emailLinkQuery, request.query);
    const link = emailLinks.get(token);
    // Removed before the checks, so a token is used up even when the answer is a refusal.
    emailLinks.delete(token);
    const user = link && context.state.userById(link.userId);
    // A link issued at time T is accepted up to T + 86,399,999 ms and refused from T + 86,400,000
    // on.
    if (!link || !user || user.email !== link.email || link.expiresAt <= context.clock()) {
      fail(400, 'EMAIL_LINK_INVALID', 'Ссылка недействительна или устарела');
    }
    context.state.saveUser({ ...user, isEmailVerified: true });
    return { success: true, message: 'E-mail подтверждён' };
  });
};
