/*
 * Tests the AI tab against real HTTP servers run by the test: a stub that records calls for the
 * guest case and the development server for the signed-in ones. The survey cases count requests
 * and compare the navigation stack, since the rule under test is when a survey opens and how
 * often. Each waits for the load in question to end before asserting, because "nothing opened"
 * proves something only after the load that could have opened it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/core/services/ApiService';
import { sessionStore } from '@/core/session/sessionStore';
import { devServerSessions } from '@/test/devServerSessions';
import { pullToRefresh } from '@/test/pullToRefresh';
import { renderStack } from '@/test/renderStack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { seedClientUser } from '@/test/signedInApi';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { hasAIConsent, saveAIConsent } from './aiConsent';
import { AIScreen } from './AIScreen';
import { aiStateOf } from '../../../devserver/aiState';

// The API client is pointed at the stub, so a call made by mistake would show up in `seen`. The
// list is checked once the prompt is on screen, and the stub is closed in `finally` even when an
// expectation fails.
it('a guest is asked to sign in and no AI call goes out', async () => {
  const stub = await startStubJsonServer();
  ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
  sessionStore.setState({ isGuest: true });
  try {
    renderWithProviders(<AIScreen />);
    expect(
      await screen.findByText('Войдите, чтобы ИИ-ассистент помог подобрать специалиста'),
    ).toBeTruthy();
    expect(stub.seen).toEqual([]);
  } finally {
    await stub.close();
  }
});

// Saving for one account must leave another without consent, as several accounts may sign in on
// the same device.
it('the consent belongs to the account that gave it', async () => {
  await saveAIConsent('user-a');
  await expect(hasAIConsent('user-a')).resolves.toBe(true);
  await expect(hasAIConsent('user-b')).resolves.toBe(false);
});

describe('the survey opens by itself through each load while the server says it is needed', () => {
  const sessions = devServerSessions();
  // Compares the whole request line, so only an exact method and path count.
  const seen = (line: string) => sessions.server().requests.filter((at) => at === line).length;
  const STATUS = 'GET /api/ai/onboarding-status';
  const START = 'POST /api/ai/survey/start';

  async function renderTab({ consent = true } = {}) {
    // Session and consent are both in place before the render, because the tab starts loading as
    // soon as it is created and may ask for consent at once.
    await sessions.signIn(seedClientUser);
    if (consent) await saveAIConsent(seedClientUser.id);
    const stack = await renderStack(
      { AIScreen },
      ['AIScreen', 'AISurveyScreen', 'AIChatScreen'],
      [{ name: 'AIScreen' }],
    );
    // Route names from the bottom of the stack to the top, read anew at each call.
    const routes = () => stack.navigation.getRootState()?.routes.map((route) => route.name);
    return { ...stack, routes };
  }

  /** The server forgets the client's survey, so it says the survey is needed again. */
  const forgetSurveys = () => {
    // The array is emptied in place: giving the local name a new array would leave the server's
    // state as it was.
    const { surveys } = aiStateOf(sessions.server().server.context);
    surveys.splice(0, surveys.length);
  };

  /**
   * Waits until the tab's load that the server saw as the `count`-th status read has ended.
   * At least: a survey opening right after it reads again, and a slow poll may see both.
   */
  async function loadEnded(queryClient: { isFetching(): number }, count: number) {
    // Three steps in this order: the server has seen the read, no query is fetching any more, and
    // the empty `act` lets the work that follows the read run.
    await waitFor(() => expect(seen(STATUS)).toBeGreaterThanOrEqual(count));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(async () => undefined);
  }

  it('opens once as the tab is created', async () => {
    const { routes, queryClient } = await renderTab();
    await waitFor(() => expect(routes()).toEqual(['AIScreen', 'AISurveyScreen']));
    // The survey begun has the tab beneath read its status again, which opens nothing.
    await loadEnded(queryClient, 2);
    // Status was read twice but the survey started once: the second read was a background one,
    // with the survey's page on top.
    expect(seen(START)).toBe(1);
    expect(routes()).toEqual(['AIScreen', 'AISurveyScreen']);
  });

  it.each([
    ['the survey', true],
    ['the survey', false],
    ['a chat', true],
    ['a chat', false],
  ])('back from %s with the survey needed %s', async (page, needed) => {
    // Each case begins with the survey that the first load opened, so one start request is already
    // counted.
    const { routes, navigation, queryClient } = await renderTab();
    await waitFor(() => expect(routes()).toEqual(['AIScreen', 'AISurveyScreen']));
    // The read of the tab's status that the survey's start asks for, while the survey shows.
    await loadEnded(queryClient, 2);
    if (page === 'a chat') {
      // The chat is opened over the tab while the survey is no longer needed.
      act(() => navigation.goBack());
      // The third read is the reload on return. The survey begun now exists on the server, so
      // nothing opens and the start button can be pressed.
      await loadEnded(queryClient, 3);
      fireEvent.press(await screen.findByTestId('aiStartChat'));
      await waitFor(() => expect(routes()).toEqual(['AIScreen', 'AIChatScreen']));
    }
    // Counted just before going back, so the wait below is for the reload caused by the return and
    // not for an earlier read.
    const statusBefore = seen(STATUS);
    if (needed) forgetSurveys();
    act(() => navigation.goBack());
    await loadEnded(queryClient, statusBefore + 1);
    const survey = needed ? ['AISurveyScreen'] : [];
    await waitFor(() => expect(routes()).toEqual(['AIScreen', ...survey]));
    // Two starts when the server forgot the survey, the first and the reopened one; otherwise
    // still one.
    expect(seen(START)).toBe(needed ? 2 : 1);
  });

  it('two loads ending together open one survey', async () => {
    const { routes } = await renderTab();
    // A pull while the first load is still on its way.
    await pullToRefresh('aiHistory');
    await waitFor(() => expect(routes()).toEqual(['AIScreen', 'AISurveyScreen']));
    // The start request is awaited first, so a duplicate sent along with it has had its chance
    // before the count.
    await waitFor(() => expect(sessions.server().requests).toContain(START));
    await act(async () => undefined);
    expect(seen(START)).toBe(1);
    expect(routes()).toEqual(['AIScreen', 'AISurveyScreen']);
  });

  it('declined, it opens nothing; a background read asks nothing, the next pull asks again', async () => {
    const { routes, queryClient } = await renderTab({ consent: false });
    fireEvent.press(await screen.findByTestId('aiConsentDecline'));
    await waitFor(() => expect(screen.queryByTestId('aiConsentSheet')).toBeNull());
    // Invalidation makes the query read again without going through the tab's own load, so the
    // consent sheet must stay away.
    await act(() => queryClient.invalidateQueries());
    await loadEnded(queryClient, 2);
    expect(screen.queryByTestId('aiConsentSheet')).toBeNull();

    await pullToRefresh('aiOnboarding');
    expect(await screen.findByTestId('aiConsentSheet')).toBeTruthy();
    // Creation, invalidation and pull make three reads. No survey was started, because consent is
    // asked before the start request.
    expect(seen(STATUS)).toBe(3);
    expect(seen(START)).toBe(0);
    expect(routes()).toEqual(['AIScreen']);
  });
});
