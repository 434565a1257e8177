/**
 * How long a provider's data lives, by name, spread into its `queryOptions`.
 * Per-user is the default; `deviceScope` marks data that belongs to no account.
 */

/** Dropped as soon as no screen watches it; the next watcher fetches again. */
export const autoDispose = { gcTime: 0 } as const;

/** Fetched once and kept for the life of the app unless invalidated. */
export const keptAlive = { staleTime: Infinity, gcTime: Infinity } as const;

/** The same for every account on this device: kept across sign-out and sign-in. */
export const deviceScope = { meta: { scope: 'device' } } as const;
