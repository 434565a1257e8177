import { z } from 'zod';

import { defineModel } from './defineModel';
import { intOr, optionalText } from './nullable';

/** A post's counters and the user's reaction after a reaction was sent. */
export const NewsReactionResponse = defineModel(
  'NewsReactionResponse',
  z.object({ likeCount: intOr(0), dislikeCount: intOr(0), userReaction: optionalText }),
);
export type NewsReactionResponse = z.output<typeof NewsReactionResponse.schema>;
