import {
  type QueryClient,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import { AIApiService } from '@/core/services/AIApiService';
import { AISurveyService, type SurveyAnswer } from '@/core/services/AISurveyService';
import { ApiService } from '@/core/services/ApiService';
import {
  type AIOnboardingStatus,
  isSurveyCompleted,
  type SurveyState,
} from '@/shared/models/AISurveyModels';
import type { AITokenBalance } from '@/shared/models/AITokenBalance';
import type { APIChatSession } from '@/shared/models/APIChatSession';

import { autoDispose } from './queryLifetimes';

/** The AI assistant's REST client over the single REST client (a cheap object). */
/** The AI calls a chat makes, as screens and controllers name them. */
export type AIApi = AIApiService;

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

/**
 * A survey's state by its id. The survey changes only through the mutations below, which write
 * each answered state here, so a screen opened with the id reads it without asking again.
 */
export const aiSurveyProvider = (surveyId: string) =>
  queryOptions({
    queryKey: aiKeys.survey(surveyId),
    queryFn: ({ signal }) => aiSurveyServiceProvider().getSurveyById(surveyId, signal),
    staleTime: Infinity,
  });
export const useAISurveyQuery = (surveyId: string) => useQuery(aiSurveyProvider(surveyId));

/**
 * Keeps the survey's new state for its screens; a survey begun or finished changes the AI
 * tab's banners, so the tab reads its status again (not awaited: the survey goes on at once).
 */
function surveyChanged(client: QueryClient, state: SurveyState, tabChanged: boolean): void {
  client.setQueryData(aiKeys.survey(state.surveyId), state);
  if (tabChanged) void client.invalidateQueries({ queryKey: aiKeys.tab() });
}

/** Deletes a chat, then the tab loads again; a failure leaves the row and reloads nothing. */
export function useDeleteAISessionMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (sessionId: string) => aiApiServiceProvider().deleteSession(sessionId),
    onSuccess: () => client.invalidateQueries({ queryKey: aiKeys.tab() }),
  });
}

/** Starts the survey, or resumes the active one: the server answers the state to open. */
export function useStartSurveyMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => aiSurveyServiceProvider().startSurvey(),
    onSuccess: (state) => surveyChanged(client, state, true),
  });
}

export interface SurveyAnswerVariables {
  surveyId: string;
  questionId: string;
  answer: SurveyAnswer;
}

/** Sends one answer; the server answers the next state. */
export function useSubmitSurveyAnswerMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ surveyId, questionId, answer }: SurveyAnswerVariables): Promise<SurveyState> =>
      aiSurveyServiceProvider().submitAnswer(surveyId, questionId, answer),
    onSuccess: (state) => surveyChanged(client, state, isSurveyCompleted(state)),
  });
}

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
    onSuccess: (state) => surveyChanged(client, state, true),
  });
}
