/*
 * Runs the test screen inside a real stack navigator with a fake clock, while the service's submit
 * and save calls are replaced by spies. A shared helper seeds the query cache, mounts the screen
 * above a stub route and records the order of saves and submits. Saves stay open until a test
 * finishes them, which makes it possible to check what the screen does while it waits. The cases
 * cover the countdown, submitting at zero, submitting by hand and leaving.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LessonService } from '@/core/services/LessonService';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { LessonTest } from '@/shared/models/LessonTest';
import { ModalPortalHost } from '@/shared/widgets/ModalPortal';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';

import { runningAttemptProvider, testOutcomeProvider } from './lessonTestCache';
import { TestScreen } from './TestScreen';
import type { TestScreenParams } from './TestScreenParams';

/**
 * The navigator and its ref are shared by all cases; each render attaches the ref to its own
 * container, through which the tests read the current route.
 */
const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * Fixed, so that the remaining seconds come out exact and do not depend on when the tests run.
 */
const NOW = new Date('2026-03-01T10:00:00Z').getTime();

/**
 * The limit is in minutes, and `null` means none. One choice question and one open question bring
 * both ways of saving into play.
 */
const testOf = (timeLimit: number | null) =>
  LessonTest.fromJson({
    id: 't1',
    timeLimit,
    questions: [
      {
        id: 'q1',
        question: 'Один?',
        questionType: 'SINGLE_CHOICE',
        points: 2,
        answers: [
          { id: 'a1', answer: 'Да' },
          { id: 'a2', answer: 'Нет' },
        ],
      },
      { id: 'q2', question: 'Почему?', questionType: 'OPEN_ENDED', points: 1, answers: [] },
    ],
  });

/**
 * `startedAgoMs` moves the start into the past, and a negative value moves it ahead of the clock:
 * a limit of 1 with -1000 leaves 61 s.
 */
function renderTest(timeLimit: number | null, startedAgoMs = 0) {
  const order: string[] = [];
  const pending: (() => void)[] = [];
  const submit = jest.spyOn(LessonService.prototype, 'submitTest').mockImplementation(async () => {
    order.push('submit');
    return {};
  });
  // The promise resolves only when its entry in `pending` is called, and the log gets one line
  // when a save starts and another when it ends.
  jest.spyOn(LessonService.prototype, 'saveAnswer').mockImplementation(
    (_attemptId, questionId, _selected, open) =>
      new Promise((resolve) => {
        order.push(`save ${questionId}${open ? ` ${open}` : ''}`);
        pending.push(() => {
          order.push(`saved ${questionId}`);
          resolve({});
        });
      }),
  );
  const params: TestScreenParams = {
    courseId: 'c1',
    lessonId: 'l1',
    attemptId: 'at1',
    attemptNumber: 2,
    startedAt: new Date(NOW - startedAgoMs).toISOString(),
  };
  const queryClient = createTestQueryClient();
  // Without this entry the screen would find no running attempt and go back at once.
  queryClient.setQueryData(runningAttemptProvider('at1').queryKey, {
    test: testOf(timeLimit),
    canRetake: true,
  });
  // Starts with two routes, so there is something below the test to return to.
  renderWithProviders(
    <>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: '/main' }, { name: 'TestScreen', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/main" component={Below} />
          <Stack.Screen name="TestScreen" component={TestScreen} />
          <Stack.Screen name="TestResultsScreen" component={Below} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalPortalHost />
    </>,
    { queryClient },
  );
  return {
    submit,
    order,
    queryClient,
    // `splice(0)` empties the list before the callbacks run, so each save is finished once and
    // later saves wait for another call.
    finishSaves: () => pending.splice(0).forEach((finish) => finish()),
  };
}

/**
 * Stands in for both the route below and the results, so the tests tell them apart by route name
 * and not by content.
 */
const Below = () => <View testID="below" />;
/**
 * The async `act` also lets settled promises and the state updates they cause run before the next
 * check.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock starts at the same moment the start times are computed from.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real prototype methods back, so call counts do not carry over into the next case.
  jest.restoreAllMocks();
});

describe('the test screen', () => {
  // Columns: title, limit in minutes, how long ago the attempt started, and the test id of the
  // expected timer, or `null` for no timer.
  it.each([
    ['no limit: no chip, never submits by itself', null, 0, null],
    [
      '61 s left (started a second ahead of the device clock): purple',
      1,
      -1_000,
      'test-timer-text',
    ],
  ])('%s', async (_, limit, agoMs, chip) => {
    const { submit } = renderTest(limit, agoMs);
    await tick(100);
    if (chip === null) expect(screen.queryByTestId('test-timer')).toBeNull();
    else expect(screen.getByTestId(chip)).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
  });

  it('turns red at 60 s and submits once at 0', async () => {
    const { submit, queryClient } = renderTest(1, -1_000);
    await tick(100);
    expect(screen.getByTestId('test-timer-text')).toHaveTextContent('01:01');
    // 1.1 s after mount one interval step has run: 61 - 1 = 60, the first value that counts as
    // short.
    await tick(1000);
    expect(screen.getByTestId('test-timer-short')).toHaveTextContent('01:00');
    // The 61st step falls within this advance. The 5 s after it would expose a countdown that
    // keeps running and submits again.
    await tick(60_000);
    await tick(5_000);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('at1');
    // The results take the test's place by the attempt's id, their outcome in the cache.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TestResultsScreen',
      params: { courseId: 'c1', lessonId: 'l1', attemptId: 'at1' },
    });
    expect(queryClient.getQueryData(testOutcomeProvider('at1').queryKey)).toMatchObject({
      attempt: { id: 'at1' },
      canRetake: true,
    });
  });

  it('submits an attempt whose time is already spent right after the first frame', async () => {
    // 60 - 61 = -1 s left, so the submit comes from the animation frame and not from the interval,
    // and no confirmation sheet is involved.
    const { submit } = renderTest(1, 61_000);
    await tick(50);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('testSubmitSheet')).toBeNull();
  });

  it('sends waiting text with the submit and waits for every save first', async () => {
    const { order, finishSaves } = renderTest(null);
    await tick(100);
    fireEvent.press(screen.getByTestId('answer-a1'));
    fireEvent.press(screen.getByTestId('test-main'));
    fireEvent.changeText(screen.getByTestId('open-answer-q2'), 'потому что');
    fireEvent.press(screen.getByTestId('test-main'));
    await tick(300);
    fireEvent.press(screen.getByTestId('testSubmitConfirm'));
    await tick(10);
    // Both saves have started but neither has finished, so the confirmed submit must still be
    // waiting.
    expect(order).toEqual(['save q1', 'save q2 потому что']);
    expect(order).not.toContain('submit');
    await act(async () => finishSaves());
    await tick(10);
    expect(order.slice(2)).toEqual(['saved q1', 'saved q2', 'submit']);
  });

  it('asks before leaving: staying keeps the answers, leaving waits for the saves', async () => {
    const { finishSaves } = renderTest(null);
    await tick(100);
    fireEvent.press(screen.getByTestId('answer-a2'));
    fireEvent.press(screen.getByTestId('test-close'));
    await tick(10);
    fireEvent.press(screen.getByTestId('testLeaveStay'));
    await tick(300);
    expect(navigation.getCurrentRoute()?.name).toBe('TestScreen');
    expect(screen.getByTestId('test-answered')).toHaveTextContent('Отвечено: 1/2');

    fireEvent.press(screen.getByTestId('test-close'));
    await tick(10);
    fireEvent.press(screen.getByTestId('testLeaveExit'));
    await tick(300);
    // Leaving is already confirmed here, yet the save of `a2` is open, so the route must not have
    // changed.
    expect(navigation.getCurrentRoute()?.name).toBe('TestScreen');
    await act(async () => finishSaves());
    await tick(300);
    expect(navigation.getCurrentRoute()?.name).toBe('/main');
  });
});
