/*
 * Keeps one Socket.IO connection to the API server and passes decoded AI events to the registered
 * listeners. connect() reads the token, checks the address, opens the socket and settles on the
 * first of four outcomes: connected, refused, timed out or disconnected by the caller. sendMessage
 * needs a connected socket and returns nothing; the reply arrives through events(). disconnect()
 * may come at any stage, and the disconnect count and the abort callback are how a running attempt
 * learns of it.
 */
import { io, type Socket } from 'socket.io-client';

import { secureStore } from '@/core/platform/secureStore';
import { logger } from '@/core/utils/logger';

import { AI_SOCKET_EVENTS, decodeSocketEvent, type AIStreamEvent } from './AIStreamEvent';
import { ApiService } from './ApiService';
import { SessionStorageKeys } from './sessionStorageKeys';

const CONNECT_TIMEOUT_MS = 15_000;

const disconnectedWhileConnecting = () => new Error('AI socket: disconnected while connecting');

export type AIStreamListener = (event: AIStreamEvent) => void;

/** Stops listening. */
export type Unsubscribe = () => void;

const LOOPBACK = /^[a-z]+:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;

/** The token travels in the handshake: a release build speaks only TLS, but to this machine. */
export function isAllowedSocketUrl(url: string, debug: boolean): boolean {
  return debug || /^(https|wss):\/\//i.test(url) || LOOPBACK.test(url);
}

/** The one Socket.IO channel of streamed AI replies. */
export class AISocketService {
  private static _instance: AISocketService | null = null;

  static get instance(): AISocketService {
    AISocketService._instance ??= new AISocketService();
    return AISocketService._instance;
  }

  /**
   * Set before the handshake is done and kept while the client reconnects, so a non-null value
   * does not mean connected.
   */
  private _socket: Socket | null = null;
  private _connecting: Promise<void> | null = null;
  /**
   * A set holds a function once, so adding the same listener twice still delivers each event to it
   * once, and one unsubscribe removes it.
   */
  private readonly _listeners = new Set<AIStreamListener>();
  /** Counts disconnects, so an attempt begun before one knows it is no longer wanted. */
  private _disconnects = 0;
  /**
   * Set while _open waits for the handshake, null otherwise.
   */
  private _abortConnect: ((error: Error) => void) | null = null;

  private constructor() {}

  isConnected(): boolean {
    return this._socket?.connected === true;
  }

  /** Concurrent calls share one attempt. */
  connect(): Promise<void> {
    if (this.isConnected()) return Promise.resolve();
    // Cleared on success and on failure alike; otherwise a failed attempt would be handed to later
    // callers for good.
    this._connecting ??= this._open().finally(() => {
      this._connecting = null;
    });
    return this._connecting;
  }

  sendMessage(sessionId: string, message: string): void {
    // Socket.IO buffers what is emitted while disconnected and sends it after a reconnect.
    // Throwing here tells the caller now instead of sending the message late.
    if (!this._socket?.connected) throw new Error('AI socket not connected');
    this._socket.emit('ai:send-message', { sessionId, message });
  }

  /** Listens to the reply stream; events come in arrival order, a turn of the loop later. */
  events(listener: AIStreamListener): Unsubscribe {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  disconnect(): void {
    // Counted before the early return below, because an attempt still reading the token has no
    // socket and would otherwise not notice.
    this._disconnects++;
    this._abortConnect?.(disconnectedWhileConnecting());
    const socket = this._socket;
    if (!socket) return;
    this._socket = null;
    // Handlers go first, so closing the socket triggers none of them and no late event reaches the
    // listeners.
    socket.removeAllListeners();
    socket.disconnect();
  }

  private _emit(event: AIStreamEvent): void {
    // The listeners are fixed when the event arrives: one removed before the microtask runs still
    // gets this event, one added in between does not.
    const listeners = [...this._listeners];
    queueMicrotask(() => listeners.forEach((listener) => listener(event)));
  }

  private async _open(): Promise<void> {
    const disconnects = this._disconnects;
    const token = await secureStore.getItem(SessionStorageKeys.accessToken);
    if (!token) throw new Error('AI socket: access token not found');
    // If the count was 0 at the start and disconnect() ran during the read, it is now 1 and the
    // attempt ends before a socket exists. This must precede the disconnect() call below, which
    // raises the count itself.
    if (this._disconnects !== disconnects) throw disconnectedWhileConnecting();
    const url = ApiService.instance.baseUrl;
    if (!isAllowedSocketUrl(url, __DEV__))
      throw new Error('AI socket: insecure API address refused');
    // One socket at a time: the old one stops reconnecting and feeds nothing.
    this.disconnect();
    // forceNew gives this socket its own connection manager, so nothing is shared with an earlier
    // one. autoConnect is off to let the handlers be attached first. Reconnects send the token
    // read above, not a newer one.
    const socket = io(url, {
      path: '/socket.io/',
      transports: ['websocket'],
      upgrade: false,
      auth: { token },
      reconnectionAttempts: 5,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      timeout: CONNECT_TIMEOUT_MS,
      autoConnect: false,
      forceNew: true,
    });
    // Stored before connecting, so disconnect() can close a socket whose handshake is still open.
    this._socket = socket;
    socket.on('connect', () => logger.debug('🔌 AI socket connected'));
    socket.on('connect_error', (error: Error & { data?: unknown }) =>
      logger.debug('🔌 AI socket connect_error:', error.data ?? error.message),
    );
    socket.on('disconnect', (reason) => logger.debug('🔌 AI socket disconnected:', reason));
    for (const name of AI_SOCKET_EVENTS) {
      socket.on(name, (payload: unknown) => {
        // A payload that does not fit its event's shape decodes to null and is dropped without a
        // word to the listeners.
        const event = decodeSocketEvent(name, payload);
        if (event) this._emit(event);
      });
    }
    await new Promise<void>((resolve, reject) => {
      // Started before socket.connect(), hence ahead of the client's own time-out of the same
      // length, so the caller gets this message.
      const timer = setTimeout(() => {
        settle();
        reject(new Error('AI socket connection timeout'));
      }, CONNECT_TIMEOUT_MS);
      const onConnect = () => {
        settle();
        resolve();
      };
      const onError = (error: Error & { data?: unknown }) => {
        settle();
        reject(connectFailure(error));
      };
      // Every outcome calls this first. It stops the timer and removes the other handlers, so a
      // later event, such as a reconnect, cannot touch the finished attempt.
      const settle = () => {
        clearTimeout(timer);
        socket.off('connect', onConnect);
        socket.off('connect_error', onError);
        this._abortConnect = null;
      };
      this._abortConnect = (error) => {
        settle();
        reject(error);
      };
      socket.once('connect', onConnect);
      socket.once('connect_error', onError);
      socket.connect();
    });
  }
}

/** The connect_error's data as the failure (the server's refusal code), else the error itself. */
function connectFailure(error: Error & { data?: unknown }): Error {
  // No data means the connection itself failed, and the error is passed on as it is. The string
  // 'TOKEN_INVALID' becomes the message; an object such as {code: 'X'} becomes the text
  // {"code":"X"}.
  const data = error.data;
  if (data === undefined) return error;
  const failure = new Error(typeof data === 'string' ? data : JSON.stringify(data));
  failure.name = 'AISocketConnectError';
  return failure;
}
