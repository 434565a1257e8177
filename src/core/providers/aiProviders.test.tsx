/*
 * Runs the AI hooks inside small components against a dev server started anew for each test, with
 * the seed client signed in. The text on screen shows the state of a query, and the server's
 * request log shows which reads a mutation set off. Tests empty that log after their setup, so
 * only the requests under test are counted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { seedClientUser, signedInApi } from '@/test/signedInApi';

import {
  aiApiServiceProvider,
  useAISurveyQuery,
  useAITabQuery,
  useDeleteAISessionMutation,
  useStartSurveyMutation,
} from './aiProviders';
import { startTestServer } from '../../../devserver/routes/devTestClient';

let t: Awaited<ReturnType<typeof startTestServer>>;

beforeEach(async () => {
  t = await startTestServer();
  await signedInApi(t, seedClientUser);
});
afterEach(() => t.server.close());

/**
 * Keeps reads only, so a mutation's own POST or DELETE is not mistaken for a reload.
 */
const aiReads = () => t.requests.filter((line) => line.startsWith('GET /api/ai/'));

function TabSummary() {
  const tab = useAITabQuery();
  if (tab.isPending) return <Text>loading</Text>;
  if (tab.isError) return <Text>{tab.error.message}</Text>;
  const { sessions, status } = tab.data;
  return <Text>{`${sessions.length} chats, onboarding ${String(status.needsOnboarding)}`}</Text>;
}

describe('the AI tab', () => {
  it('reads the chats, the balance, the mode and the survey status in one load', async () => {
    t.requests.length = 0;
    renderWithProviders(<TabSummary />);
    expect(await screen.findByText('0 chats, onboarding true')).toBeTruthy();
    // Sorted because the four requests start together and may arrive in any order.
    expect(aiReads().sort()).toEqual([
      'GET /api/ai/balance',
      'GET /api/ai/config',
      'GET /api/ai/onboarding-status',
      'GET /api/ai/sessions',
    ]);
  });

  it('a deleted chat leaves the list through the reload; a failed one reloads nothing', async () => {
    // The chat is made through the service before the tab renders, so the first load already lists
    // it.
    const ai = aiApiServiceProvider();
    const sessionId = await ai.createSession();
    await ai.sendMessage(sessionId, 'Привет');
    function TabWithDelete() {
      const remove = useDeleteAISessionMutation();
      return (
        <>
          <TabSummary />
          <Pressable onPress={() => remove.mutate(sessionId)}>
            <Text>{remove.isError ? 'not deleted' : 'delete'}</Text>
          </Pressable>
        </>
      );
    }
    renderWithProviders(<TabWithDelete />);
    expect(await screen.findByText('1 chats, onboarding true')).toBeTruthy();
    t.requests.length = 0;
    fireEvent.press(screen.getByText('delete'));
    expect(await screen.findByText('0 chats, onboarding true')).toBeTruthy();
    // The delete comes first in the log, since the reload starts only after it has succeeded.
    expect(t.requests[0]).toBe(`DELETE /api/ai/sessions/${sessionId}`);
    expect(aiReads()).toContain('GET /api/ai/sessions');

    t.requests.length = 0;
    // The chat is already gone, so this second delete fails, the success handler does not run and
    // the tab stays as it was.
    fireEvent.press(screen.getByText('delete'));
    expect(await screen.findByText('not deleted')).toBeTruthy();
    expect(aiReads()).toEqual([]);
  });
});

describe('the onboarding survey', () => {
  function SurveyStep({ surveyId }: { surveyId: string }) {
    const survey = useAISurveyQuery(surveyId);
    return <Text>{survey.data ? `step of ${survey.data.totalSteps}` : 'no state'}</Text>;
  }

  function StartAndShow() {
    const start = useStartSurveyMutation();
    // Undefined until the start has answered, so the survey step mounts only after the mutation
    // has written the state into the cache.
    const surveyId = start.data?.surveyId;
    return (
      <>
        <TabSummary />
        <Pressable onPress={() => start.mutate()}>
          <Text>start</Text>
        </Pressable>
        {surveyId !== undefined && <SurveyStep surveyId={surveyId} />}
      </>
    );
  }

  it('keeps a started survey by its id for its page, and has the tab read its status again', async () => {
    renderWithProviders(<StartAndShow />);
    expect(await screen.findByText('0 chats, onboarding true')).toBeTruthy();
    t.requests.length = 0;

    fireEvent.press(screen.getByText('start'));

    // The page opened with the id shows the state the start answered, without asking for it.
    expect(await screen.findByText('step of 5')).toBeTruthy();
    // Waited for separately, because the mutation starts the tab's reload without awaiting it.
    await waitFor(() => expect(aiReads()).toContain('GET /api/ai/onboarding-status'));
    // A read of the survey by its id would be listed here too, so the single POST proves the state
    // came from the cache.
    expect(t.requests.filter((line) => line.includes('/api/ai/survey'))).toEqual([
      'POST /api/ai/survey/start',
    ]);
  });
});
