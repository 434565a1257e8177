import { AIOnboardingStatus, SurveyState } from '@/shared/models/AISurveyModels';
import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';

import { apiPath } from './apiPath';
import type { ApiService } from './ApiService';

/** A single-choice id, the multiple-choice ids in the order chosen, or the typed text. */
export type SurveyAnswer = string | string[];

function dataOf(body: JsonMap): JsonMap {
  if (!isJsonMap(body.data)) throw new TypeError('"data" is not a JSON object');
  return body.data;
}

/** The server-run onboarding survey; every failure reaches the caller. */
export class AISurveyService {
  constructor(private readonly api: ApiService) {}

  async getOnboardingStatus(signal?: AbortSignal): Promise<AIOnboardingStatus> {
    return AIOnboardingStatus.fromJson(
      dataOf(await this.api.get(apiPath`/api/ai/onboarding-status`, { signal })),
    );
  }

  async startSurvey(): Promise<SurveyState> {
    return SurveyState.fromJson(dataOf(await this.api.post(apiPath`/api/ai/survey/start`, {})));
  }

  async submitAnswer(
    surveyId: string,
    questionId: string,
    answer: SurveyAnswer,
  ): Promise<SurveyState> {
    const body = await this.api.post(apiPath`/api/ai/survey/${surveyId}/answer`, {
      questionId,
      answer,
    });
    return SurveyState.fromJson(dataOf(body));
  }

  async getSurveyById(surveyId: string, signal?: AbortSignal): Promise<SurveyState> {
    return SurveyState.fromJson(
      dataOf(await this.api.get(apiPath`/api/ai/survey/${surveyId}`, { signal })),
    );
  }

  async deleteSurvey(surveyId: string): Promise<void> {
    await this.api.delete(apiPath`/api/ai/survey/${surveyId}`);
  }
}
