import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { slideInFrom } from '@/features/auth/authTransitions';
import { SplashScreen } from '@/features/splash/SplashScreen';

import type { RootStackParamList } from './RootStackParamList';
import { shellTransition, standardTransition, welcomeTransition } from './routeTransitions';
import { screenLoaders } from './screenLoaders';

const Stack = createStackNavigator<RootStackParamList>();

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
      <Stack.Screen name="/onboarding" getComponent={screenLoaders['/onboarding'].getComponent} />
      <Stack.Screen
        name="/welcome"
        getComponent={screenLoaders['/welcome'].getComponent}
        options={welcomeTransition}
      />
      <Stack.Screen name="/login" getComponent={screenLoaders['/login'].getComponent} />
      <Stack.Screen name="/register" getComponent={screenLoaders['/register'].getComponent} />
      <Stack.Screen
        name="/main"
        getComponent={screenLoaders['/main'].getComponent}
        options={shellTransition}
      />
      <Stack.Screen
        name="/specialist_main"
        getComponent={screenLoaders['/specialist_main'].getComponent}
        options={shellTransition}
      />
      <Stack.Screen
        name="/subscriptions"
        getComponent={screenLoaders['/subscriptions'].getComponent}
      />
      <Stack.Screen name="/profile" getComponent={screenLoaders['/profile'].getComponent} />
      <Stack.Screen
        name="SubscriptionScreen"
        getComponent={screenLoaders.SubscriptionScreen.getComponent}
      />
      <Stack.Screen
        name="CourseDetailsScreen"
        getComponent={screenLoaders.CourseDetailsScreen.getComponent}
      />
      <Stack.Screen
        name="SpecialistDetailScreen"
        getComponent={screenLoaders.SpecialistDetailScreen.getComponent}
      />
      <Stack.Screen
        name="ForgotPasswordScreen"
        getComponent={screenLoaders.ForgotPasswordScreen.getComponent}
      />
      <Stack.Screen
        name="VerifyPhoneScreen"
        getComponent={screenLoaders.VerifyPhoneScreen.getComponent}
        options={slideInFrom('right')}
      />
      <Stack.Screen
        name="RegisterScreen"
        getComponent={screenLoaders['/register'].getComponent}
        options={slideInFrom('left')}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });
