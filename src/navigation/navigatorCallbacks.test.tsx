/*
 * Runs the session-change handler and the deep-link router against a real stack navigator with
 * blank screens. Both act from outside the components through the shared navigatorKey, so a test
 * that checks routes must render the navigator first, and one that does not shows what happens
 * while the key is not ready. Results are read from the root state, the query cache, the mini
 * player and the captured log lines.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FakeVideoController } from '@/core/platform/video/videoControllerDouble';
import { MiniPlayerService } from '@/core/services/MiniPlayerService';
import { courseWith } from '@/features/lessons/testing/lessonFixtures';
import { ModalPortalHost, presentModal } from '@/shared/widgets/ModalPortal';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { logLines } from '@/test/setup';

import { routeDeepLink } from './deepLinkRouter';
import { navigatorKey } from './navigatorKey';
import { createSessionChangeHandler } from './onSessionChange';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createStackNavigator<RootStackParamList>();
const Blank = () => <View />;
/**
 * The `satisfies` check makes a misspelt or removed route a type error while keeping the literal
 * names that `Stack.Screen` needs.
 */
const names = [
  '/',
  '/welcome',
  '/main',
  'CourseDetailsScreen',
  'SpecialistDetailScreen',
] as const satisfies (keyof RootStackParamList)[];

/**
 * Starts on `/main`, so each stack expectation begins from that one route. Attaching navigatorKey
 * as the ref is what makes it ready for the code under test.
 */
function renderNavigator() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator
        initialRouteName="/main"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const presentation = (controller: FakeVideoController) => ({
  controller,
  course: courseWith([[{ id: 'l1' }]]),
  sourceRect: null,
  lessonId: 'l1',
  lessonIndex: 0,
  moduleIndex: 0,
});

/**
 * Route keys are generated, so they are dropped and only names and params are compared. Without a
 * root state the result is an empty list.
 */
const stack = () =>
  (navigatorKey.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

describe('a change of account', () => {
  const client = createTestQueryClient();
  const onSessionChange = createSessionChangeHandler(client);

  // The client is shared by the whole block, so its cache is emptied between cases.
  afterEach(() => client.clear());

  it('on expiry closes the mini player and leaves only the welcome route', async () => {
    // Installed before the player is presented, so timers started from here on wait until they are
    // run by hand below.
    jest.useFakeTimers();
    const controller = new FakeVideoController();
    MiniPlayerService.instance.present(presentation(controller));
    renderNavigator();
    act(() => navigatorKey.navigate('CourseDetailsScreen', { courseId: 'c1' }));

    await act(() => onSessionChange('expired'));

    expect(MiniPlayerService.instance.isActive).toBe(false);
    // The reset replaces both `/main` and the pushed course page, so there is nothing left to go
    // back to.
    expect(stack()).toEqual([{ name: '/welcome', params: { sessionEnded: true } }]);
    // Disposal is counted only once pending timers have run, so the check holds whether the
    // controller is released at once or later. Exactly one disposal is expected.
    act(() => jest.runOnlyPendingTimers());
    expect(controller.disposeCount).toBe(1);
    jest.useRealTimers();
  });

  it.each(['signIn', 'signOut', 'accountDeleted', 'expired'] as const)(
    "on %s drops every query that is not the device's own",
    async (change) => {
      client.setQueryData(['bookings', 'u1'], ['a1']);
      // A key the handler has no knowledge of: dropping is the default, and a query stays only by
      // declaring itself the device's.
      client.setQueryData(['someFutureList'], ['x']);
      // Fetched rather than set, because `setQueryData` has no way to attach the `meta` that marks
      // the query as the device's own.
      await client.prefetchQuery({
        queryKey: ['specializations'],
        queryFn: () => ['s1'],
        meta: { scope: 'device' },
      });

      await onSessionChange(change);

      expect(client.getQueryData(['bookings', 'u1'])).toBeUndefined();
      expect(client.getQueryData(['someFutureList'])).toBeUndefined();
      expect(client.getQueryData(['specializations'])).toEqual(['s1']);
    },
  );

  it('closes open sheets when a session ends, not on a sign-in', async () => {
    render(<ModalPortalHost />);
    act(() => void presentModal(() => <Text>sheet</Text>));
    // A sign-in skips the dismissal branch, so the sheet must still be there; the sign-out that
    // follows takes it.
    await act(() => onSessionChange('signIn'));
    expect(screen.getByText('sheet')).toBeTruthy();
    await act(() => onSessionChange('signOut'));
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('still closes the mini player before the navigator exists', async () => {
    MiniPlayerService.instance.present(presentation(new FakeVideoController()));
    // With no navigator mounted the key is not ready, so the handler skips the reset and still
    // resolves instead of throwing.
    await expect(onSessionChange('expired')).resolves.toBeUndefined();
    expect(MiniPlayerService.instance.isActive).toBe(false);
  });
});

describe('routeDeepLink', () => {
  it.each([
    [
      'specialist',
      { id: 's7' },
      { name: 'SpecialistDetailScreen', params: { specialistId: 's7' } },
    ],
    ['course', { id: 'c9' }, { name: 'CourseDetailsScreen', params: { courseId: 'c9' } }],
  ] as const)('pushes the %s screen over the current route', (type, params, pushed) => {
    renderNavigator();
    act(() => routeDeepLink({ type, params }));
    expect(stack()).toEqual([{ name: '/main', params: undefined }, pushed]);
    // The first line carries the link's kind alone, without its id.
    expect(logLines[0]).toBe(`info Deep link received: ${type}`);
  });

  it.each([
    ['a specialist link without an id', 'specialist'],
    ['a course link without an id', 'course'],
    ['an invitation', 'invite'],
  ] as const)('opens nothing for %s', (_, type) => {
    renderNavigator();
    // The invitation does carry a code, to show that even a complete one opens no page; the other
    // two links have empty params.
    act(() => routeDeepLink({ type, params: type === 'invite' ? { code: 'FRIEND1' } : {} }));
    expect(stack()).toEqual([{ name: '/main', params: undefined }]);
  });

  it('logs an invitation without its code', () => {
    // No navigator is needed here, since the invite branch only logs.
    routeDeepLink({ type: 'invite', params: { code: 'FRIEND1' } });
    expect(logLines).toEqual(['info Deep link received: invite', 'info Referral code saved']);
  });
});
