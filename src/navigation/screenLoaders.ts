import type { ComponentType } from 'react';

import type { RootStackParamList } from './RootStackParamList';

/* eslint-disable @typescript-eslint/no-require-imports -- a require the bundle inlines is what makes these lazy */

// Each loader evaluates its screen's module on first call (the bundle inlines the
// require), so a screen costs nothing at start-up until its route is first shown.
type ScreenLoader = () => ComponentType<object>;

export const screenLoaders = {
  '/onboarding': () =>
    (
      require('@/features/onboarding/OnboardingScreen') as typeof import('@/features/onboarding/OnboardingScreen')
    ).OnboardingScreen,
  '/welcome': () =>
    (require('@/features/auth/WelcomeScreen') as typeof import('@/features/auth/WelcomeScreen'))
      .WelcomeScreen,
  '/login': () =>
    (require('@/features/auth/LoginScreen') as typeof import('@/features/auth/LoginScreen'))
      .LoginScreen,
  '/register': () =>
    (require('@/features/auth/RegisterScreen') as typeof import('@/features/auth/RegisterScreen'))
      .RegisterScreen,
  '/main': () =>
    (require('@/features/home/MainScreen') as typeof import('@/features/home/MainScreen'))
      .MainScreen,
  '/specialist_main': () =>
    (
      require('@/features/specialist/SpecialistMainScreen') as typeof import('@/features/specialist/SpecialistMainScreen')
    ).SpecialistMainScreen,
  '/subscriptions': () =>
    (
      require('@/features/profile/SubscriptionsScreen') as typeof import('@/features/profile/SubscriptionsScreen')
    ).SubscriptionsScreen,
  '/profile': () =>
    (
      require('@/features/profile/ClientProfileScreen') as typeof import('@/features/profile/ClientProfileScreen')
    ).ClientProfileScreen,
  SubscriptionScreen: () =>
    (
      require('@/features/subscription/SubscriptionScreen') as typeof import('@/features/subscription/SubscriptionScreen')
    ).SubscriptionScreen,
  CourseDetailsScreen: () =>
    (
      require('@/features/courses/CourseDetailsScreen') as typeof import('@/features/courses/CourseDetailsScreen')
    ).CourseDetailsScreen,
  SpecialistDetailScreen: () =>
    (
      require('@/features/specialists/SpecialistDetailScreen') as typeof import('@/features/specialists/SpecialistDetailScreen')
    ).SpecialistDetailScreen,
  ForgotPasswordScreen: () =>
    (
      require('@/features/auth/ForgotPasswordScreen') as typeof import('@/features/auth/ForgotPasswordScreen')
    ).ForgotPasswordScreen,
  VerifyPhoneScreen: () =>
    (
      require('@/features/auth/VerifyPhoneScreen') as typeof import('@/features/auth/VerifyPhoneScreen')
    ).VerifyPhoneScreen,
} satisfies Partial<Record<keyof RootStackParamList, ScreenLoader>>;
