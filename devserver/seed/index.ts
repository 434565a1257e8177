import { catalogUsers, seedCatalog } from './catalog';
import { seedPosts, seedQuotes } from './posts';
import type { DevSeed } from './types';
import { seedSpecializations } from './specializations';
import { seedUsers } from './users';

export type * from './types';

export { seedPosts } from './posts';

export const defaultSeed: DevSeed = {
  users: [...seedUsers, ...catalogUsers],
  specializations: seedSpecializations,
  catalog: seedCatalog,
  posts: seedPosts(30),
  quotes: seedQuotes,
};
