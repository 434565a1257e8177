// Backend state more than one journey changes or counts on (see JourneyModule.shares).

/** The bell's unread count is read before the notifications journey marks them all read. */
export const SEED_SPECIALIST_NOTIFICATIONS = "the seed specialist's notifications";

/** The /api/dev/ai knobs (token spacing, a stopped socket) hold for every chat at once. */
export const AI_DEV_SETTINGS = 'the AI dev settings';

/** Bookings take free times of the same specialists. */
export const FREE_TIMES = 'free appointment times';
