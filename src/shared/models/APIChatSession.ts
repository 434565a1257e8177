/*
 * Reads a chat session's header: the id and both timestamps are declared as required, the title
 * and last message as optional.
 */
import { z } from 'zod';

import { defineModel } from './defineModel';
import { isoInstant } from './isoDateTime';
import { optionalText } from './nullable';

export const APIChatSession = defineModel(
  'APIChatSession',
  z.object({
    id: z.string(),
    title: optionalText,
    createdAt: isoInstant,
    updatedAt: isoInstant,
    lastMessage: optionalText,
  }),
);
export type APIChatSession = z.output<typeof APIChatSession.schema>;
