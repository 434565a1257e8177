import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { DevContext } from './context';
import { fail } from './http';
import { userJson, type Clock, type DevUser } from './state';

const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** One device's sign-in: its id outlives the token pairs that refreshes swap. */
export interface SignIn {
  userId: string;
  signInId: string;
}

interface Session extends TokenPair, SignIn {
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A refresh token already swapped for a newer pair: its reuse means it leaked. */
interface Retired extends SignIn {
  expiresAt: number;
}

/**
 * Opaque bearer tokens with expiry; a refresh replaces both tokens of its session. A sign-in
 * ends on sign-out, on a password reset, or when a refresh token it already swapped comes back.
 */
export class TokenStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  private readonly retired = new Map<string, Retired>();
  private readonly endListeners: ((signIn: SignIn) => void)[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly accessTtlSeconds: number,
  ) {}

  issue(userId: string, signInId = newToken()): TokenPair {
    const now = this.clock();
    const session: Session = {
      userId,
      signInId,
      accessToken: newToken(),
      refreshToken: newToken(),
      accessExpiresAt: now + this.accessTtlSeconds * 1000,
      refreshExpiresAt: now + REFRESH_TTL_SECONDS * 1000,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return { accessToken: session.accessToken, refreshToken: session.refreshToken };
  }

  /** The sign-in of a live access token. */
  signInFor(accessToken: string): SignIn | undefined {
    const session = this.byAccess.get(accessToken);
    return session && session.accessExpiresAt > this.clock() ? session : undefined;
  }

  /**
   * New tokens for a live refresh token; the old pair stops working. A refresh token already
   * swapped ends its whole sign-in: whoever holds the newer pair is signed out as well.
   */
  rotate(refreshToken: string): (TokenPair & { userId: string }) | undefined {
    const session = this.byRefresh.get(refreshToken);
    if (!session) {
      const reused = this.retired.get(refreshToken);
      if (reused && reused.expiresAt > this.clock()) this.end(reused);
      return undefined;
    }
    this.revoke(session);
    if (session.refreshExpiresAt <= this.clock()) return undefined;
    const { userId, signInId } = session;
    this.retired.set(refreshToken, { userId, signInId, expiresAt: session.refreshExpiresAt });
    return { ...this.issue(userId, signInId), userId };
  }

  /** Ends the sign-in of a refresh token. */
  revokeRefresh(refreshToken: string): void {
    const session = this.byRefresh.get(refreshToken);
    if (session) this.end(session);
  }

  /** Ends the sign-in of an access token, live or expired. */
  revokeAccess(accessToken: string): void {
    const session = this.byAccess.get(accessToken);
    if (session) this.end(session);
  }

  revokeUser(userId: string): void {
    for (const session of this.byRefresh.values()) {
      if (session.userId === userId) this.end(session);
    }
  }

  /** Called with every sign-in that ends, so what it opened (sockets) can close. */
  onSignInEnded(listener: (signIn: SignIn) => void): void {
    this.endListeners.push(listener);
  }

  private end({ userId, signInId }: SignIn): void {
    for (const session of this.byRefresh.values()) {
      if (session.signInId === signInId) this.revoke(session);
    }
    for (const [token, retired] of this.retired) {
      if (retired.signInId === signInId || retired.expiresAt <= this.clock()) {
        this.retired.delete(token);
      }
    }
    for (const listener of this.endListeners) listener({ userId, signInId });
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

export interface SignedIn {
  user: DevUser;
  signIn: SignIn;
}

/** Why a request or a socket without a usable access token is refused. */
export const authRefusals = {
  missing: { code: 'UNAUTHORIZED', message: 'Требуется авторизация' },
  invalid: { code: 'TOKEN_INVALID', message: 'Токен недействителен или истёк' },
} as const;

export type AuthRefusal = (typeof authRefusals)[keyof typeof authRefusals];

function refuse({ code, message }: AuthRefusal): never {
  fail(401, code, message);
}

const signedInRequests = new WeakMap<FastifyRequest, SignedIn>();

/** The token of an "Authorization: Bearer …" header. */
export function bearerToken(header: string | undefined): string | undefined {
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** The existing user and sign-in of a live access token. */
export function signedInWith(context: DevContext, accessToken: string): SignedIn | undefined {
  const signIn = context.tokens.signInFor(accessToken);
  const user = signIn && context.state.userById(signIn.userId);
  return user && { user, signIn };
}

/** preHandler: 401 unless the request carries a live access token of an existing user. */
export function requireAuth(context: DevContext): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const token = bearerToken(request.headers.authorization);
    if (!token) refuse(authRefusals.missing);
    const signedIn = signedInWith(context, token);
    if (!signedIn) refuse(authRefusals.invalid);
    signedInRequests.set(request, signedIn);
  };
}

/** The sign-in of a request that passed `requireAuth`. */
export function authSignIn(request: FastifyRequest): SignedIn {
  const signedIn = signedInRequests.get(request);
  if (!signedIn) refuse(authRefusals.missing);
  return signedIn;
}

/** The signed-in user of a request that passed `requireAuth`. */
export function authUser(request: FastifyRequest): DevUser {
  return authSignIn(request).user;
}

/** The user of a request that may come from a guest: none without a token, 401 for a dead one. */
export function optionalAuthUser(
  context: DevContext,
  request: FastifyRequest,
): DevUser | undefined {
  const token = bearerToken(request.headers.authorization);
  if (!token) return undefined;
  const signedIn = signedInWith(context, token);
  if (!signedIn) refuse(authRefusals.invalid);
  return signedIn.user;
}
