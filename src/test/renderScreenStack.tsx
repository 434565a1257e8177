/*
 * Mounts the given screens in a real stack navigator under the test providers, so tests can follow
 * navigation between them. The caller's screen names are merged with a fixed list of routes, and
 * the start routes become the navigator's history. The result joins the render utilities with the
 * navigation ref and a reader of the current route.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import { CustomToastHost } from '@/shared/widgets/CustomToast';

import { renderWithProviders, type ProviderOptions } from './renderWithProviders';

type RouteName = keyof RootStackParamList;

// Routes the screens under test open; they show as placeholders unless given.
const openedRoutes: RouteName[] = [
  '/main',
  'CourseDetailsScreen',
  'CoursesScreen',
  'CertificatesScreen',
  'TestResultsScreen',
  'LessonScreen',
  'SpecialistDetailScreen',
  'SpecialistNewsFeedScreen',
  'SearchScreen',
];

/**
 * One history entry; entries run from the bottom of the stack to the shown route.
 */
export interface StartRoute {
  name: RouteName;
  params?: object;
}

export type StackScreens = Partial<Record<RouteName, ComponentType>>;

/**
 * `screens` in a real stack over `routes`, every other route as its placeholder, with the
 * toast and modal host.
 */
export async function renderScreenStack(
  screens: StackScreens,
  routes: StartRoute[],
  options: ProviderOptions = {},
) {
  // The Set keeps a name found in both lists from being registered twice: giving CoursesScreen and
  // TestScreen makes ten names, not eleven.
  const names = [...new Set([...openedRoutes, ...(Object.keys(screens) as RouteName[])])];
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Stack = createStackNavigator<RootStackParamList>();
  // The index points at the last start route: three routes give index 2, leaving two to go back
  // to.
  const utils = renderWithProviders(
    <>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <CustomToastHost />
    </>,
    options,
  );
  // Icons load their font after the first render; let that settle inside act.
  await act(async () => undefined);
  return {
    ...utils,
    navigation,
    top: () => {
      // Read at each call, so it follows navigation; name and params are undefined while there is
      // no root state.
      const state = navigation.getRootState();
      const route = state?.routes[state.index];
      return { name: route?.name, params: route?.params };
    },
  };
}
