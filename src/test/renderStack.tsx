import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { CustomToastHost } from '@/shared/widgets/CustomToast';

import { renderWithProviders, type ProviderOptions } from './renderWithProviders';
import { RoutePlaceholder } from './RoutePlaceholder';

export type RouteName = keyof RootStackParamList;
export interface StartRoute {
  name: RouteName;
  params?: object;
}

/**
 * `screens` in a real root stack, every other name of `names` as a placeholder, with the
 * toast host (which also draws the sheets and dialogs); `top()` tells the route now shown.
 */
export async function renderStack(
  screens: Partial<Record<RouteName, ComponentType>>,
  names: RouteName[],
  routes: StartRoute[],
  options: ProviderOptions = {},
) {
  // The app's own navigator key, so what navigates from outside a screen reaches this stack.
  const navigation = navigatorKey;
  const Stack = createStackNavigator<RootStackParamList>();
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
      const state = navigation.getRootState();
      const route = state?.routes[state.index];
      return { name: route?.name, params: route?.params };
    },
  };
}
