/*
 * Runs the onboarding survey's calls, with the server holding the survey's progress. Starting,
 * answering and loading a survey each return a SurveyState read from the body's `data`, so a
 * caller replaces its state with the latest answer. Nothing is caught here: HTTP failures and
 * unreadable bodies both reject the returned promise.
 */
import { AIOnboardingStatus, SurveyState } from '@/shared/models/AISurveyModels';
import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';

import { apiPath } from './apiPath';
import type { ApiService } from './ApiService';
import { answerNothing } from './failureRules';

/** A single-choice id, the multiple-choice ids in the order chosen, or the typed text. */
export type SurveyAnswer = string | string[];

function dataOf(body: JsonMap): JsonMap {
  // A body without an object in `data` stops here with a TypeError, before a model's reader sees
  // it.
  if (!isJsonMap(body.data)) throw new TypeError('"data" is not a JSON object');
  return body.data;
}

const surveyOf = (body: JsonMap): SurveyState => SurveyState.fromJson(dataOf(body));

/** The server-run onboarding survey; every failure reaches the caller. */
export class AISurveyService {
  constructor(private readonly api: ApiService) {}

  getOnboardingStatus(signal?: AbortSignal): Promise<AIOnboardingStatus> {
    return this.api
      .get(apiPath`/api/ai/onboarding-status`, { signal })
      .then((body) => AIOnboardingStatus.fromJson(dataOf(body)));
  }

  startSurvey(): Promise<SurveyState> {
    return this.api.post(apiPath`/api/ai/survey/start`, {}).then(surveyOf);
  }

  /**
   * The answer is sent as given: a string stays a string and a list stays a list, in its order.
   */
  submitAnswer(surveyId: string, questionId: string, answer: SurveyAnswer): Promise<SurveyState> {
    return this.api
      .post(apiPath`/api/ai/survey/${surveyId}/answer`, { questionId, answer })
      .then(surveyOf);
  }

  getSurveyById(surveyId: string, signal?: AbortSignal): Promise<SurveyState> {
    return this.api.get(apiPath`/api/ai/survey/${surveyId}`, { signal }).then(surveyOf);
  }

  deleteSurvey(surveyId: string): Promise<void> {
    return this.api.delete(apiPath`/api/ai/survey/${surveyId}`).then(answerNothing);
  }
}
