import type { FastifyPluginAsync } from 'fastify';

import { AccountState } from './accountState';
import { AppointmentBook } from './appointmentBook';
import { TokenStore } from './auth';
import { NewsBoard } from './newsBoard';
import { PushTokens } from './pushTokens';
import type { DevSeed, SeedSpecialization, SeedCity, SeedCourseCatalogue } from './seed';
import { DevState, type Clock } from './state';
import { StoredFiles } from './storedFiles';

/** What every route plugin is given. */
export interface DevContext {
  state: DevState;
  tokens: TokenStore;
  pushTokens: PushTokens;
  clock: Clock;
  /** The one SMS code accepted in development. */
  smsCode: string;
  specializations: SeedSpecialization[];
  account: AccountState;
  /** Services, schedules and appointments. */
  book: AppointmentBook;
  gazetteer: SeedCity[];
  courses: SeedCourseCatalogue;
  /** Posts in every moderation state. */
  news: NewsBoard;
  /** The seed the state was built from, for route groups that keep their own data. */
  seed: DevSeed;
  /** Signs presigned upload URLs. */
  storageSecret: string;
  /** The object storage's files and who uploaded each. */
  files: StoredFiles;
  /**
   * The origin the app reaches this server on, e.g. "http://127.0.0.1:4000": every address
   * the server hands out is built on it, never on a request's Host header. Set once it listens.
   */
  publicOrigin: string;
  /** Whether the test knobs under /api/dev/ answer. */
  devRoutes: boolean;
}

export interface DevContextOptions {
  seed: DevSeed;
  clock: Clock;
  tokenTtlSeconds: number;
  smsCode: string;
  storageSecret: string;
  /** How many bytes of files one account may keep in the object storage. */
  storageQuotaBytes: number;
  devRoutes: boolean;
}

export async function createDevContext(options: DevContextOptions): Promise<DevContext> {
  const state = await DevState.fromSeed(options.seed);
  const tokens = new TokenStore(options.clock, options.tokenTtlSeconds);
  const pushTokens = new PushTokens();
  // The next account on a device must not get the notifications of a sign-in that ended.
  tokens.onSignInEnded((signIn) => pushTokens.dropSignIn(signIn));
  return {
    state,
    tokens,
    pushTokens,
    clock: options.clock,
    smsCode: options.smsCode,
    specializations: options.seed.specializations,
    account: new AccountState(options.seed.account),
    book: new AppointmentBook(options.seed, options.clock, state),
    gazetteer: options.seed.gazetteer,
    courses: options.seed.courses,
    news: new NewsBoard(options.seed.posts),
    seed: options.seed,
    storageSecret: options.storageSecret,
    files: new StoredFiles(options.storageQuotaBytes),
    publicOrigin: '',
    devRoutes: options.devRoutes,
  };
}

/** A group of routes: a Fastify plugin given the shared context. */
export type DevRoutes = FastifyPluginAsync<{ context: DevContext }>;
