import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TextInput } from 'react-native';

import { ForgotPasswordScreen } from '@/features/auth/ForgotPasswordScreen';
import { LoginScreen } from '@/features/auth/LoginScreen';
import { RegisterScreen } from '@/features/auth/RegisterScreen';
import { VerifyPhoneScreen } from '@/features/auth/VerifyPhoneScreen';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { renderWithProviders } from '@/test/renderWithProviders';

type RouteName = keyof RootStackParamList;
export interface StartRoute {
  name: RouteName;
  params?: object;
}

const screens: Partial<Record<RouteName, ComponentType>> = {
  '/login': LoginScreen,
  '/register': RegisterScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  VerifyPhoneScreen,
};

const names: RouteName[] = [
  '/welcome',
  '/login',
  '/register',
  '/main',
  '/specialist_main',
  'ForgotPasswordScreen',
  'VerifyPhoneScreen',
  'RegisterScreen',
];

function Stub() {
  return <Text>stub</Text>;
}

/** Renders the sign-in screens in a real stack, starting with `routes`; reports the stack. */
export async function renderAuthStack(
  routes: StartRoute[],
  options: { language?: 'ru' | 'kk' } = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Stack = createStackNavigator<RootStackParamList>();
  const utils = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  // Icons load their font after the first render; let that settle inside act.
  await act(async () => undefined);
  return {
    ...utils,
    navigation,
    stack: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

/** The testID of the text field that took the focus last (the focus call of the mocked input). */
export function lastFocused(): string | undefined {
  const focus = TextInput.prototype.focus as jest.Mock;
  const contexts = focus.mock.contexts as { props: { testID?: string } }[];
  return contexts.at(-1)?.props.testID;
}

export function clearFocusCalls(): void {
  (TextInput.prototype.focus as jest.Mock).mockClear();
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** A promise the test settles by hand, to look at a screen while a call is in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
