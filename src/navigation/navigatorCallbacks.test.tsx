import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { queryClient } from '@/core/providers/queryClient';
import { registerUserQueryKey } from '@/core/providers/resetUserState';
import { MiniPlayerService } from '@/core/services/MiniPlayerService';
import { logLines } from '@/test/setup';

import { routeDeepLink } from './deepLinkRouter';
import { navigatorKey } from './navigatorKey';
import type { RootStackParamList } from './RootStackParamList';
import { onSessionExpired } from './sessionExpired';

const Stack = createStackNavigator<RootStackParamList>();
const Blank = () => <View />;
const names = [
  '/',
  '/welcome',
  '/main',
  'CourseDetailsScreen',
  'SpecialistDetailScreen',
] as const satisfies (keyof RootStackParamList)[];

function renderNavigator() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/main" screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () =>
  (navigatorKey.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

describe('onSessionExpired', () => {
  it('closes the mini player and leaves only the welcome route', () => {
    jest.useFakeTimers();
    const dispose = jest.fn();
    MiniPlayerService.instance.show({ courseId: 'c1', lessonId: 'l1', dispose });
    renderNavigator();
    act(() => navigatorKey.navigate('CourseDetailsScreen', { courseId: 'c1' }));

    act(() => onSessionExpired());

    expect(MiniPlayerService.instance.video).toBeNull();
    expect(stack()).toEqual([{ name: '/welcome', params: undefined }]);
    act(() => jest.runOnlyPendingTimers());
    expect(dispose).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it("drops the account's cached data", async () => {
    registerUserQueryKey(['bookings']);
    queryClient.setQueryData(['bookings', 'u1'], ['a1']);
    queryClient.setQueryData(['specializations'], ['s1']);

    onSessionExpired();

    await act(async () => {});
    expect(queryClient.getQueryData(['bookings', 'u1'])).toBeUndefined();
    expect(queryClient.getQueryData(['specializations'])).toEqual(['s1']);
  });

  it('still closes the mini player before the navigator exists', () => {
    MiniPlayerService.instance.show({ courseId: 'c1', lessonId: 'l1' });
    expect(() => onSessionExpired()).not.toThrow();
    expect(MiniPlayerService.instance.video).toBeNull();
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
    expect(logLines[0]).toMatch(new RegExp(`^info Deep link received: ${type} -`));
  });

  it.each([
    ['a specialist link without an id', 'specialist'],
    ['a course link without an id', 'course'],
    ['an invitation', 'invite'],
  ] as const)('opens nothing for %s', (_, type) => {
    renderNavigator();
    act(() => routeDeepLink({ type, params: type === 'invite' ? { code: 'FRIEND1' } : {} }));
    expect(stack()).toEqual([{ name: '/main', params: undefined }]);
  });

  it('logs the referral code of an invitation', () => {
    routeDeepLink({ type: 'invite', params: { code: 'FRIEND1' } });
    expect(logLines).toContain('info Referral code saved: FRIEND1');
  });
});
