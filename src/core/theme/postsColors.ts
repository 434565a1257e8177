import { AppPalette as P } from './AppPalette';

/** The specialist's posts: moderation states and the rejection note. */
export interface PostsColors {
  published: string;
  pending: string;
  rejected: string;
  /** The moderator's reason, on the rejected tint. */
  reasonText: string;
}

const states = { published: P.brand, pending: '#F97316', rejected: P.error } as const;

export const lightPostsColors: PostsColors = {
  ...states,
  reasonText: '#B91C1C',
};

export const darkPostsColors: PostsColors = {
  ...states,
  reasonText: '#FCA5A5',
};
