import { seedAccount } from './account';
import { seedSpecializations } from './specializations';
import type { DevSeed } from './types';
import { seedUsers } from './users';

export type * from './account';
export type * from './types';

export const defaultSeed: DevSeed = {
  users: seedUsers,
  specializations: seedSpecializations,
  account: seedAccount,
};
