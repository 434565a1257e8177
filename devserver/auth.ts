import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { DevContext } from './context';
import { fail } from './http';
import { userJson, type Clock, type DevUser } from './state';

const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

interface Session extends TokenPair {
  userId: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Opaque bearer tokens with expiry; a refresh replaces both tokens of its session. */
export class TokenStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();

  constructor(
    private readonly clock: Clock,
    private readonly accessTtlSeconds: number,
  ) {}

  issue(userId: string): TokenPair {
    const now = this.clock();
    const session: Session = {
      userId,
      accessToken: newToken(),
      refreshToken: newToken(),
      accessExpiresAt: now + this.accessTtlSeconds * 1000,
      refreshExpiresAt: now + REFRESH_TTL_SECONDS * 1000,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return { accessToken: session.accessToken, refreshToken: session.refreshToken };
  }

  /** The user id of a live access token. */
  userIdFor(accessToken: string): string | undefined {
    const session = this.byAccess.get(accessToken);
    return session && session.accessExpiresAt > this.clock() ? session.userId : undefined;
  }

  /** New tokens for a live refresh token; the old pair stops working. */
  rotate(refreshToken: string): (TokenPair & { userId: string }) | undefined {
    const session = this.byRefresh.get(refreshToken);
    if (!session) return undefined;
    this.revoke(session);
    if (session.refreshExpiresAt <= this.clock()) return undefined;
    return { ...this.issue(session.userId), userId: session.userId };
  }

  revokeRefresh(refreshToken: string): void {
    const session = this.byRefresh.get(refreshToken);
    if (session) this.revoke(session);
  }

  revokeUser(userId: string): void {
    for (const session of this.byRefresh.values()) {
      if (session.userId === userId) this.revoke(session);
    }
  }

  private revoke(session: Session): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }
}

/** The login and phone-verification answer. */
export function authAnswer(context: DevContext, user: DevUser) {
  return { ...context.tokens.issue(user.id), user: userJson(user) };
}

const authedUsers = new WeakMap<FastifyRequest, DevUser>();

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** preHandler: 401 unless the request carries a live access token of an existing user. */
export function requireAuth(context: DevContext): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const user = optionalAuthUser(context, request);
    if (!user) fail(401, 'UNAUTHORIZED', 'Требуется авторизация');
    authedUsers.set(request, user);
  };
}

/** The signed-in user of a request that passed `requireAuth`. */
export function authUser(request: FastifyRequest): DevUser {
  const user = authedUsers.get(request);
  if (!user) fail(401, 'UNAUTHORIZED', 'Требуется авторизация');
  return user;
}

/** The user of a request that may come from a guest: none without a token, 401 for a dead one. */
export function optionalAuthUser(
  context: DevContext,
  request: FastifyRequest,
): DevUser | undefined {
  const token = bearerToken(request);
  if (!token) return undefined;
  const userId = context.tokens.userIdFor(token);
  const user = userId === undefined ? undefined : context.state.userById(userId);
  if (!user) fail(401, 'TOKEN_INVALID', 'Токен недействителен или истёк');
  return user;
}
