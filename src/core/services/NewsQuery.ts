/** Posts of the feed or of one specialist; `page` is the first unless a list pages on. */
export interface NewsQuery {
  limit: number;
  /** Sent whenever given, an empty text too. */
  specialistId?: string;
  subscribed?: boolean;
  page?: number;
}

/** "LIKE" to like a post, null to take the reaction back. */
export type NewsReaction = 'LIKE' | null;
