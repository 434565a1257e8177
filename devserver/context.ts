import type { FastifyPluginAsync } from 'fastify';

import { TokenStore } from './auth';
import type { DevSeed, SeedSpecialization } from './seed';
import { DevState, type Clock } from './state';

/** What every route plugin is given. */
export interface DevContext {
  state: DevState;
  tokens: TokenStore;
  clock: Clock;
  /** The one SMS code accepted in development. */
  smsCode: string;
  specializations: SeedSpecialization[];
  /** The seed the state was built from, for route groups that keep their own data. */
  seed: DevSeed;
}

export interface DevContextOptions {
  seed: DevSeed;
  clock: Clock;
  tokenTtlSeconds: number;
  smsCode: string;
}

export function createDevContext(options: DevContextOptions): DevContext {
  return {
    state: new DevState(options.seed),
    tokens: new TokenStore(options.clock, options.tokenTtlSeconds),
    clock: options.clock,
    smsCode: options.smsCode,
    specializations: options.seed.specializations,
    seed: options.seed,
  };
}

/** A group of routes: a Fastify plugin given the shared context. */
export type DevRoutes = FastifyPluginAsync<{ context: DevContext }>;
