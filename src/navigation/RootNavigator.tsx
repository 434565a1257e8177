import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { slideInFrom } from '@/features/auth/authTransitions';
import { cropTransition } from '@/features/imageCrop/cropTransition';
import { universalSearchTransition } from '@/features/search/searchTransitions';
import { SplashScreen } from '@/features/splash/SplashScreen';

import type { RootStackParamList } from './RootStackParamList';
import { shellTransition, standardTransition, welcomeTransition } from './routeTransitions';
import { screenLoaders } from './screenLoaders';

const Stack = createStackNavigator<RootStackParamList>();

type LoadedRoute = keyof typeof screenLoaders;
const routeNames = Object.keys(screenLoaders) as LoadedRoute[];

/** Routes that leave or enter other than by the standard transition. */
const routeOptions: Partial<Record<LoadedRoute, StackNavigationOptions>> = {
  '/welcome': welcomeTransition,
  '/main': shellTransition,
  '/specialist_main': shellTransition,
  VerifyPhoneScreen: slideInFrom('right'),
  RegisterScreen: slideInFrom('left'),
  ImageCropScreen: cropTransition,
  UniversalSearchScreen: universalSearchTransition,
  CreatePostScreen: { presentation: 'modal', ...TransitionPresets.ModalSlideFromBottomIOS },
};

/** The app's one navigator: the named top-level places, then the pushed screens. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="/"
      // On the web the stack lets a tall page grow the document; every screen here scrolls
      // inside its own views instead, above its fixed parts.
      screenOptions={{ headerShown: false, cardStyle: styles.card, ...standardTransition }}
    >
      <Stack.Screen name="/" component={SplashScreen} />
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screenLoaders[name].getComponent}
          options={routeOptions[name]}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });
