import Fastify, { type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { Server as SocketServer } from 'socket.io';

import { installAISocket } from './aiSocket';
import { createDevContext, type DevContext } from './context';
import { installCors } from './cors';
import { installDevRouteGate } from './devRouteGate';
import { drainOnClose } from './drainOnClose';
import { installErrorHandling, installJsonParser } from './http';
import { parsePublicOrigin } from './publicOrigin';
import { routes } from './routes';
import { defaultSeed, type DevSeed } from './seed';
import { installSocketAuth, type DevSocketServer } from './socketAuth';
import type { Clock } from './state';

export const DEFAULT_SMS_CODE = '12345';
const DEFAULT_STORAGE_QUOTA_BYTES = 100 * 1024 * 1024;

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  seed?: DevSeed;
  clock?: Clock;
  /** Lifetime of an access token. */
  tokenTtlSeconds?: number;
  smsCode?: string;
  /** Signs presigned upload URLs; a fresh random one for each start when not given. */
  storageSecret?: string;
  /** How many bytes of files one account may keep in the object storage; 100 MiB by default. */
  storageQuotaBytes?: number;
  logger?: boolean;
  /**
   * The origin every handed-out address is built on; by default the one it listens on.
   * E.g. "http://10.0.2.2:4000" for an Android emulator.
   */
  publicOrigin?: string;
  /** Opens the test knobs under /api/dev/ (the demo, the journeys and the tests); 404 without. */
  devRoutes?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  io: DevSocketServer;
  context: DevContext;
  /** Origin the server listens on, e.g. "http://127.0.0.1:4000". */
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in backend: REST routes and Socket.IO on one port. */
export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const publicOrigin =
    options.publicOrigin === undefined ? undefined : parsePublicOrigin(options.publicOrigin);
  const context = await createDevContext({
    seed: options.seed ?? defaultSeed,
    clock: options.clock ?? Date.now,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 15 * 60,
    smsCode: options.smsCode ?? DEFAULT_SMS_CODE,
    storageSecret: options.storageSecret ?? randomBytes(32).toString('base64url'),
    storageQuotaBytes: options.storageQuotaBytes ?? DEFAULT_STORAGE_QUOTA_BYTES,
    devRoutes: options.devRoutes ?? false,
  });
  const app = Fastify({ logger: options.logger ?? false });
  const drain = drainOnClose(app.server);
  installCors(app);
  installErrorHandling(app);
  installJsonParser(app);
  installDevRouteGate(app, context);
  for (const group of routes) await app.register(group, { context });

  const io: DevSocketServer = new SocketServer(app.server, { cors: { origin: '*' } });
  installSocketAuth(io, context);
  installAISocket(io, context);
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const host = options.host ?? '127.0.0.1';
  const url = `http://${host}:${port}`;
  context.publicOrigin = publicOrigin ?? url;

  return {
    app,
    io,
    context,
    url,
    async close() {
      drain();
      io.disconnectSockets(true);
      io.engine.close();
      await app.close();
    },
  };
}
