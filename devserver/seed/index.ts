import { seedAccount } from './account';
import type { DevSeed } from './types';
import { seedSpecializations } from './specializations';
import { seedUsers } from './users';

export type * from './account';
export type * from './types';

export const defaultSeed: DevSeed = {
  users: seedUsers,
  specializations: seedSpecializations,
  account: seedAccount,
};
