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
      <Stack.Screen name="/onboarding" getComponent={screenLoaders['/onboarding']} />
      <Stack.Screen
        name="/welcome"
        getComponent={screenLoaders['/welcome']}
        options={welcomeTransition}
      />
      <Stack.Screen name="/login" getComponent={screenLoaders['/login']} />
      <Stack.Screen name="/register" getComponent={screenLoaders['/register']} />
      <Stack.Screen name="/main" getComponent={screenLoaders['/main']} options={shellTransition} />
      <Stack.Screen
        name="/specialist_main"
        getComponent={screenLoaders['/specialist_main']}
        options={shellTransition}
      />
      <Stack.Screen name="/subscriptions" getComponent={screenLoaders['/subscriptions']} />
      <Stack.Screen name="/profile" getComponent={screenLoaders['/profile']} />
      <Stack.Screen name="SubscriptionScreen" getComponent={screenLoaders.SubscriptionScreen} />
      <Stack.Screen name="CourseDetailsScreen" getComponent={screenLoaders.CourseDetailsScreen} />
      <Stack.Screen
        name="SpecialistDetailScreen"
        getComponent={screenLoaders.SpecialistDetailScreen}
      />
      <Stack.Screen name="ForgotPasswordScreen" getComponent={screenLoaders.ForgotPasswordScreen} />
      <Stack.Screen
        name="VerifyPhoneScreen"
        getComponent={screenLoaders.VerifyPhoneScreen}
        options={slideInFrom('right')}
      />
      <Stack.Screen
        name="RegisterScreen"
        getComponent={screenLoaders['/register']}
        options={slideInFrom('left')}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });
