import type { IncomingHttpHeaders } from 'node:http';
import type { DefaultEventsMap, ExtendedError, Server } from 'socket.io';

import { authRefusals, bearerToken, signedInWith, type AuthRefusal } from './auth';
import type { DevContext } from './context';

/** What the server knows of a connected socket. */
export interface DevSocketData {
  userId: string;
  /** The sign-in whose token opened it: its end closes the socket. */
  signInId: string;
}

export type DevSocketServer = Server<
  DefaultEventsMap,
  DefaultEventsMap,
  DefaultEventsMap,
  DevSocketData
>;

interface Handshake {
  auth: Record<string, unknown>;
  headers: IncomingHttpHeaders;
}

// The app puts the bare token in the handshake's auth object; other clients send the header.
function handshakeToken({ auth, headers }: Handshake): string | undefined {
  const token = auth.token;
  if (typeof token === 'string' && token !== '') return bearerToken(token) ?? token;
  return bearerToken(headers.authorization);
}

function refusal({ code, message }: AuthRefusal): ExtendedError {
  const error: ExtendedError = new Error(message);
  error.data = { code };
  return error;
}

/**
 * Refuses a connection without a live access token; a signed-in socket carries its user id
 * and is closed when its sign-in ends (sign-out, password reset, a leaked refresh token).
 */
export function installSocketAuth(io: DevSocketServer, context: DevContext): void {
  context.tokens.onSignInEnded(({ signInId }) => {
    for (const socket of io.of('/').sockets.values()) {
      if (socket.data.signInId === signInId) socket.disconnect(true);
    }
  });
  io.use((socket, next) => {
    const token = handshakeToken(socket.handshake);
    if (token === undefined) return next(refusal(authRefusals.missing));
    const signedIn = signedInWith(context, token);
    if (!signedIn) return next(refusal(authRefusals.invalid));
    socket.data.userId = signedIn.user.id;
    socket.data.signInId = signedIn.signIn.signInId;
    next();
  });
}
