/** Why a session on this device ended. */
export type SessionEndReason = 'signOut' | 'accountDeleted' | 'expired';

/** A change of the account on this device: someone signed in, or the session ended. */
export type SessionChange = 'signIn' | SessionEndReason;

/**
 * What the layers above the services do on a change of account (drop cached data,
 * close sheets, leave the account's screens); installed once at start-up.
 */
export type SessionChangeListener = (change: SessionChange) => void | Promise<void>;
