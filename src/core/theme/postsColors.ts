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
  // A deeper orange, so the label reads at 4.5:1 on its light tint.
  pending: P.deepOrange,
  reasonText: '#B91C1C',
};

export const darkPostsColors: PostsColors = {
  ...states,
  reasonText: '#FCA5A5',
};
