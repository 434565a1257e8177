/*
 * Reads one chat message; the specialists and the survey question stay optional raw JSON here, not
 * parsed into their models.
 */
import { z } from 'zod';

import { defineModel } from './defineModel';
import { isoInstant } from './isoDateTime';
import { optionalJsonObject, optionalJsonObjectList } from './jsonObject';
import { intOr } from './nullable';

export const APIChatMessage = defineModel(
  'APIChatMessage',
  z.object({
    id: z.string(),
    role: z.string(),
    content: z.string(),
    tokensUsed: intOr(0),
    createdAt: isoInstant,
    specialists: optionalJsonObjectList,
    surveyQuestion: optionalJsonObject,
  }),
);
export type APIChatMessage = z.output<typeof APIChatMessage.schema>;

/**
 * Any role string parses, and all but the exact "USER" count as not the user's.
 */
export const isUserMessage = (message: APIChatMessage): boolean => message.role === 'USER';
