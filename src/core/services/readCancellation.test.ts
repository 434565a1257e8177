/*
 * Runs a table of service reads with a signal that is aborted beforehand, and expects each to
 * reject with `RequestCancelled` without a request reaching the development server. This guards
 * the readers that otherwise answer a default on failure: a swallowed cancellation would look like
 * a real, empty answer.
 */
import { seedClientUser, signedInApi } from '@/test/signedInApi';

import { AIApiService } from './AIApiService';
import { AISurveyService } from './AISurveyService';
import { RequestCancelled } from './ApiException';
import type { ApiService } from './ApiService';
import { LessonService } from './LessonService';
import { SpecialistService } from './SpecialistService';
import { startTestServer } from '../../../devserver/routes/devTestClient';

let t: Awaited<ReturnType<typeof startTestServer>>;
let api: ApiService;

beforeAll(async () => {
  t = await startTestServer();
  api = await signedInApi(t, seedClientUser);
});
afterAll(() => t.server.close());

/**
 * The client comes in as a parameter because the table is built when the module loads, before
 * `beforeAll` has signed in. The ids "x", "c" and "l" need not exist, as nothing is sent.
 */
type Read = (api: ApiService, signal: AbortSignal) => Promise<unknown>;

// Readers that answer a default on failure must still pass a cancellation on.
const reads: [string, Read][] = [
  ['SpecialistService.getServices', (a, s) => new SpecialistService(a).getServices(s)],
  ['SpecialistService.getSchedule', (a, s) => new SpecialistService(a).getSchedule(s)],
  [
    'SpecialistService.getAppointments',
    (a, s) => new SpecialistService(a).getAppointments(true, s),
  ],
  ['SpecialistService.getMyNews', (a, s) => new SpecialistService(a).getMyNews(s)],
  ['SpecialistService.getFinanceBalance', (a, s) => new SpecialistService(a).getFinanceBalance(s)],
  ['SpecialistService.getTransactions', (a, s) => new SpecialistService(a).getTransactions(s)],
  ['SpecialistService.getNotifications', (a, s) => new SpecialistService(a).getNotifications(s)],
  [
    'SpecialistService.getCurrentSubscription',
    (a, s) => new SpecialistService(a).getCurrentSubscription(s),
  ],
  [
    'SpecialistService.getSubscriptionPlans',
    (a, s) => new SpecialistService(a).getSubscriptionPlans(s),
  ],
  ['AIApiService.getAIConfig', (a, s) => new AIApiService(a).getAIConfig(s)],
  ['AIApiService.getTokenBalance', (a, s) => new AIApiService(a).getTokenBalance(s)],
  ['AIApiService.getSessions', (a, s) => new AIApiService(a).getSessions(s)],
  ['AIApiService.getSessionMessages', (a, s) => new AIApiService(a).getSessionMessages('x', s)],
  ['AISurveyService.getOnboardingStatus', (a, s) => new AISurveyService(a).getOnboardingStatus(s)],
  ['AISurveyService.getSurveyById', (a, s) => new AISurveyService(a).getSurveyById('x', s)],
  ['LessonService.getLesson', (a, s) => new LessonService('c', 'l', a).getLesson(s)],
  ['LessonService.getTestInfo', (a, s) => new LessonService('c', 'l', a).getTestInfo(s)],
];

describe('reads take the query signal', () => {
  it.each(reads)('%s stops on a cancelled signal and sends nothing', async (_, read) => {
    const cancelled = new AbortController();
    // Aborted before the read starts, so this covers a signal that is already cancelled, not one
    // that fires while a request is under way.
    cancelled.abort();
    // The server is shared by all rows, so its record is emptied first; otherwise requests made
    // earlier would fail the last check.
    t.requests.length = 0;
    await expect(read(api, cancelled.signal)).rejects.toBeInstanceOf(RequestCancelled);
    // The rejection alone would not show this: a request could have gone out before the
    // cancellation was noticed.
    expect(t.requests).toEqual([]);
  });
});
