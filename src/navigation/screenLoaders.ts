import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { RootStackParamList } from './RootStackParamList';

// Each screen's module is its own chunk on the web, fetched when the screen is first
// loaded, so none of them is in the script the splash waits for.
export const screenLoaders = {
  '/onboarding': lazyScreen(
    async () => (await import('@/features/onboarding/OnboardingScreen')).OnboardingScreen,
  ),
  '/welcome': lazyScreen(async () => (await import('@/features/auth/WelcomeScreen')).WelcomeScreen),
  '/login': lazyScreen(async () => (await import('@/features/auth/LoginScreen')).LoginScreen),
  '/register': lazyScreen(
    async () => (await import('@/features/auth/RegisterScreen')).RegisterScreen,
  ),
  '/main': lazyScreen(async () => (await import('@/features/home/MainScreen')).MainScreen),
  '/specialist_main': lazyScreen(
    async () => (await import('@/features/specialist/SpecialistMainScreen')).SpecialistMainScreen,
  ),
  '/subscriptions': lazyScreen(
    async () => (await import('@/features/profile/SubscriptionsScreen')).SubscriptionsScreen,
  ),
  '/profile': lazyScreen(
    async () => (await import('@/features/profile/ClientProfileScreen')).ClientProfileScreen,
  ),
  SubscriptionScreen: lazyScreen(
    async () => (await import('@/features/subscription/SubscriptionScreen')).SubscriptionScreen,
  ),
  CourseDetailsScreen: lazyScreen(
    async () => (await import('@/features/courses/CourseDetailsScreen')).CourseDetailsScreen,
  ),
  SpecialistDetailScreen: lazyScreen(
    async () =>
      (await import('@/features/specialists/SpecialistDetailScreen')).SpecialistDetailScreen,
  ),
  ForgotPasswordScreen: lazyScreen(
    async () => (await import('@/features/auth/ForgotPasswordScreen')).ForgotPasswordScreen,
  ),
  VerifyPhoneScreen: lazyScreen(
    async () => (await import('@/features/auth/VerifyPhoneScreen')).VerifyPhoneScreen,
  ),
} satisfies Partial<Record<keyof RootStackParamList, LazyScreen>>;
