import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { slideInFrom } from '@/features/auth/authTransitions';
import { ForgotPasswordScreen } from '@/features/auth/ForgotPasswordScreen';
import { LoginScreen } from '@/features/auth/LoginScreen';
import { RegisterScreen } from '@/features/auth/RegisterScreen';
import { VerifyPhoneScreen } from '@/features/auth/VerifyPhoneScreen';
import { WelcomeScreen } from '@/features/auth/WelcomeScreen';
import { CourseDetailsScreen } from '@/features/courses/CourseDetailsScreen';
import { MainScreen } from '@/features/home/MainScreen';
import { OnboardingScreen } from '@/features/onboarding/OnboardingScreen';
import { ClientProfileScreen } from '@/features/profile/ClientProfileScreen';
import { SubscriptionsScreen } from '@/features/profile/SubscriptionsScreen';
import { SpecialistMainScreen } from '@/features/specialist/SpecialistMainScreen';
import { SpecialistDetailScreen } from '@/features/specialists/SpecialistDetailScreen';
import { SplashScreen } from '@/features/splash/SplashScreen';
import { SubscriptionScreen } from '@/features/subscription/SubscriptionScreen';

import type { RootStackParamList } from './RootStackParamList';
import { shellTransition, standardTransition, welcomeTransition } from './routeTransitions';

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
      <Stack.Screen name="/onboarding" component={OnboardingScreen} />
      <Stack.Screen name="/welcome" component={WelcomeScreen} options={welcomeTransition} />
      <Stack.Screen name="/login" component={LoginScreen} />
      <Stack.Screen name="/register" component={RegisterScreen} />
      <Stack.Screen name="/main" component={MainScreen} options={shellTransition} />
      <Stack.Screen
        name="/specialist_main"
        component={SpecialistMainScreen}
        options={shellTransition}
      />
      <Stack.Screen name="/subscriptions" component={SubscriptionsScreen} />
      <Stack.Screen name="/profile" component={ClientProfileScreen} />
      <Stack.Screen name="SubscriptionScreen" component={SubscriptionScreen} />
      <Stack.Screen name="CourseDetailsScreen" component={CourseDetailsScreen} />
      <Stack.Screen name="SpecialistDetailScreen" component={SpecialistDetailScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      <Stack.Screen
        name="VerifyPhoneScreen"
        component={VerifyPhoneScreen}
        options={slideInFrom('right')}
      />
      <Stack.Screen
        name="RegisterScreen"
        component={RegisterScreen}
        options={slideInFrom('left')}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });
