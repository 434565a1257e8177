import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { AIApiService } from '@/core/services/AIApiService';
import { AISurveyService, type SurveyAnswer } from '@/core/services/AISurveyService';
import { ApiService } from '@/core/services/ApiService';
import type { AIOnboardingStatus, SurveyState } from '@/shared/models/AISurveyModels';
import type { AITokenBalance } from '@/shared/models/AITokenBalance';
import type { APIChatSession } from '@/shared/models/APIChatSession';

import { autoDispose } from './queryLifetimes';

/** The AI assistant's REST client over the single REST client (a cheap object). */
export const aiApiServiceProvider = (): AIApiService => new AIApiService(ApiService.instance);
/** The onboarding survey's REST client over the single REST client. */
export const aiSurveyServiceProvider = (): AISurveyService =>
  new AISurveyService(ApiService.instance);

export const aiKeys = {
  all: ['ai'] as const,
  tab: () => [...aiKeys.all, 'tab'] as const,
  config: () => [...aiKeys.all, 'config'] as const,
  balance: () => [...aiKeys.all, 'balance'] as const,
  history: (sessionId: string) => [...aiKeys.all, 'history', sessionId] as const,
  survey: (surveyId: string) => [...aiKeys.all, 'survey', surveyId] as const,
};

/** What the AI tab shows, read in one load. */
export interface AITabData {
  sessions: APIChatSession[];
  balance: AITokenBalance;
  status: AIOnboardingStatus;
}

/**
 * The tab's four requests start together and land together; a failed balance or status fails
 * the load, and the cache keeps the last good answer on screen. Each visit loads anew.
 */
export const aiTabProvider = () =>
  queryOptions({
    queryKey: aiKeys.tab(),
    queryFn: async ({ signal }): Promise<AITabData> => {
      const ai = aiApiServiceProvider();
      const [sessions, balance, , status] = await Promise.all([
        ai.getSessions(signal),
        ai.getTokenBalance(signal),
        ai.getAIConfig(signal),
        aiSurveyServiceProvider().getOnboardingStatus(signal),
      ]);
      return { sessions, balance, status };
    },
    ...autoDispose,
  });
export const useAITabQuery = () => useQuery(aiTabProvider());

// The chat reads these once as it opens (`queryClient.fetchQuery`), each time anew.
export const aiConfigProvider = () =>
  queryOptions({
    queryKey: aiKeys.config(),
    queryFn: ({ signal }) => aiApiServiceProvider().getAIConfig(signal),
    ...autoDispose,
  });

export const aiBalanceProvider = () =>
  queryOptions({
    queryKey: aiKeys.balance(),
    queryFn: ({ signal }) => aiApiServiceProvider().getTokenBalance(signal),
    ...autoDispose,
  });

export const aiHistoryProvider = (sessionId: string) =>
  queryOptions({
    queryKey: aiKeys.history(sessionId),
    queryFn: ({ signal }) => aiApiServiceProvider().getSessionMessages(sessionId, signal),
    ...autoDispose,
  });

/** A finished survey, loaded by the summary when it was opened with an id alone. */
export const aiSurveyProvider = (surveyId: string) =>
  queryOptions({
    queryKey: aiKeys.survey(surveyId),
    queryFn: ({ signal }) => aiSurveyServiceProvider().getSurveyById(surveyId, signal),
    ...autoDispose,
  });
export const useAISurveyQuery = (surveyId: string | undefined) =>
  useQuery({ ...aiSurveyProvider(surveyId ?? ''), enabled: surveyId !== undefined });

/** Deletes a chat, then the tab loads again; a failure leaves the row and reloads nothing. */
export function useDeleteAISessionMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (sessionId: string) => aiApiServiceProvider().deleteSession(sessionId),
    onSuccess: () => client.invalidateQueries({ queryKey: aiKeys.tab() }),
  });
}

/** Starts the survey, or resumes the active one: the server answers the state to open. */
export const useStartSurveyMutation = () =>
  useMutation({ mutationFn: () => aiSurveyServiceProvider().startSurvey() });

export interface SurveyAnswerVariables {
  surveyId: string;
  questionId: string;
  answer: SurveyAnswer;
}

/** Sends one answer; the server answers the next state. */
export const useSubmitSurveyAnswerMutation = () =>
  useMutation({
    mutationFn: ({ surveyId, questionId, answer }: SurveyAnswerVariables): Promise<SurveyState> =>
      aiSurveyServiceProvider().submitAnswer(surveyId, questionId, answer),
  });

/** Drops the finished survey and starts a fresh one. */
export function useRetakeSurveyMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (surveyId: string) => {
      const survey = aiSurveyServiceProvider();
      await survey.deleteSurvey(surveyId);
      client.removeQueries({ queryKey: aiKeys.survey(surveyId) });
      return survey.startSurvey();
    },
  });
}
