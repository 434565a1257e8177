import { z } from 'zod';

import { defineModel, listOf } from '@/shared/models/defineModel';
import type { JsonMap } from '@/shared/models/JsonMap';
import { flag, textOr } from '@/shared/models/nullable';

// The chat's own question records; the onboarding survey has separate ones.
export const SurveyOption = defineModel(
  'SurveyOption',
  z.object({ id: textOr(''), label: textOr('') }).transform(({ label }) => ({ label })),
);
export type SurveyOption = z.output<typeof SurveyOption.schema>;

export const SurveyQuestion = defineModel(
  'SurveyQuestion',
  z
    .object({ question: textOr(''), options: listOf(SurveyOption), allowMultiple: flag })
    .transform(({ question, options }) => ({ question, options })),
);
export type SurveyQuestion = z.output<typeof SurveyQuestion.schema>;

/** One item of the chat; replaced by a new record to change it. */
export interface ChatMessage {
  id: string;
  text: string;
  isUser: boolean;
  tokensUsed: number;
  specialists: JsonMap[] | null;
  surveyQuestion: SurveyQuestion | null;
}

/** A question read from a reply's raw object; an unreadable one is left out. */
export function readChatQuestion(raw: JsonMap | null): SurveyQuestion | null {
  if (!raw) return null;
  try {
    return SurveyQuestion.fromJson(raw);
  } catch {
    return null;
  }
}

export function assistantMessage(
  id: string,
  text: string,
  extra: Partial<Omit<ChatMessage, 'id' | 'text' | 'isUser'>> = {},
): ChatMessage {
  return {
    id,
    text,
    isUser: false,
    tokensUsed: 0,
    specialists: null,
    surveyQuestion: null,
    ...extra,
  };
}
