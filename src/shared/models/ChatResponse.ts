/*
 * Parses the assistant's reply and offers two readers over the raw tool calls it carries. The
 * calls stay untyped maps, and the shape of a result is examined when a reader walks the list, by
 * tool name first. Both readers treat a missing list as empty.
 */
import { z } from 'zod';

import { defineModel } from './defineModel';
import { isJsonMap, type JsonMap } from './JsonMap';
import { jsonObject, optionalJsonObjectList } from './jsonObject';
import { intOr } from './nullable';

export const ChatResponse = defineModel(
  'ChatResponse',
  z.object({
    response: z.string(),
    tokensUsed: intOr(0),
    functionCalls: optionalJsonObjectList,
  }),
);
export type ChatResponse = z.output<typeof ChatResponse.schema>;

const SPECIALIST_LISTS = ['searchSpecialists', 'recommendSpecialistsBySymptoms'];

/**
 * Throws when the value is not a list, so callers check for an array or a non-null value first.
 */
const objects = (list: unknown): JsonMap[] => jsonObject.array().parse(list);

function specialistsOfCall(call: JsonMap): JsonMap[] {
  const { name, result } = call;
  if (typeof name === 'string' && SPECIALIST_LISTS.includes(name)) {
    if (Array.isArray(result)) return objects(result);
    // A null or absent "specialists" adds nothing, but any other non-list value there makes the
    // parse throw.
    if (isJsonMap(result) && result.specialists != null) return objects(result.specialists);
    return [];
  }
  // A null "error" counts as no error. The result itself is the specialist, copied so that
  // top-level changes do not reach the response.
  if (name === 'getSpecialistDetails' && isJsonMap(result) && result.error == null) {
    return [{ ...result }];
  }
  return [];
}

/** The specialists the assistant's tool calls named, in call order, repeats kept. */
export function recommendedSpecialists(response: ChatResponse): JsonMap[] {
  return (response.functionCalls ?? []).flatMap(specialistsOfCall);
}

/** The first survey question a tool call asked, as its raw object. */
export function surveyQuestionOf(response: ChatResponse): JsonMap | null {
  const call = (response.functionCalls ?? []).find(
    ({ name, result }) =>
      name === 'sendSurveyQuestion' && isJsonMap(result) && result.type === 'survey_question',
  );
  // The object check is repeated because the one inside the find callback does not narrow the type
  // of the found call's result.
  return call && isJsonMap(call.result) ? { ...call.result } : null;
}
