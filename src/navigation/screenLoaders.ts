/*
 * Builds the table that ties route names to lazily loaded screens. Each entry goes through screen,
 * which turns a dynamic import and an export name into a function yielding one component, and
 * hands that function to lazyScreen; what the table holds is therefore a LazyScreen, not a
 * component. Keys come in two styles, paths such as '/login' and plain names such as LessonScreen,
 * and both have to be routes of RootStackParamList. The entries are created once, when this module
 * is evaluated, so everything that reads the table shares the same LazyScreen objects.
 */
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { RootStackParamList } from './RootStackParamList';

/** The screen its module exports as `name`, fetched on first use. */
function screen<M extends Record<K, ComponentType<object>>, K extends string>(
  importModule: () => Promise<M>,
  name: K,
): LazyScreen {
  // A dynamic import resolves to the module's namespace object, so the named export has to be
  // picked out before lazyScreen gets a component. The type of name is inferred as a literal and M
  // must hold a component under it, so a misspelt or renamed export fails to compile instead of
  // giving undefined at run time. A failed import is not caught here: the rejection passes through
  // then to lazyScreen. The import itself stays at the call site with a literal path, because a
  // bundler can split off a chunk only for a path it can read in the source.
  return lazyScreen(() => importModule().then((module) => module[name]));
}

// Each screen's module is its own chunk on the web, fetched when the screen is first
// loaded, so none of them is in the script the splash waits for.
const registerScreen = screen(() => import('@/features/auth/RegisterScreen'), 'RegisterScreen');

/**
 * The key is the route name and need not match the export: '/profile' loads ClientProfileScreen,
 * and SearchScreen takes SearchScreenRoute from its module. '/register' and RegisterScreen are two
 * routes to one screen and share the single registerScreen value, so both use the same loader. The
 * closing satisfies rejects a key that is not in RootStackParamList, yet keeps the table's own
 * exact key type for its readers. Because of Partial, a route left out here still compiles, so a
 * new route needs its entry added by hand.
 */
export const screenLoaders = {
  '/onboarding': screen(() => import('@/features/onboarding/OnboardingScreen'), 'OnboardingScreen'),
  '/welcome': screen(() => import('@/features/auth/WelcomeScreen'), 'WelcomeScreen'),
  '/login': screen(() => import('@/features/auth/LoginScreen'), 'LoginScreen'),
  '/register': registerScreen,
  '/main': screen(() => import('@/features/home/MainScreen'), 'MainScreen'),
  '/specialist_main': screen(
    () => import('@/features/specialist/SpecialistMainScreen'),
    'SpecialistMainScreen',
  ),
  '/subscriptions': screen(
    () => import('@/features/profile/SubscriptionsScreen'),
    'SubscriptionsScreen',
  ),
  '/profile': screen(() => import('@/features/profile/ClientProfileScreen'), 'ClientProfileScreen'),
  SubscriptionScreen: screen(
    () => import('@/features/subscription/SubscriptionScreen'),
    'SubscriptionScreen',
  ),
  CourseDetailsScreen: screen(
    () => import('@/features/courses/CourseDetailsScreen'),
    'CourseDetailsScreen',
  ),
  SpecialistDetailScreen: screen(
    () => import('@/features/specialists/SpecialistDetailScreen'),
    'SpecialistDetailScreen',
  ),
  SpecialistNewsFeedScreen: screen(
    () => import('@/features/specialists/SpecialistNewsFeedScreen'),
    'SpecialistNewsFeedScreen',
  ),
  ForgotPasswordScreen: screen(
    () => import('@/features/auth/ForgotPasswordScreen'),
    'ForgotPasswordScreen',
  ),
  VerifyPhoneScreen: screen(() => import('@/features/auth/VerifyPhoneScreen'), 'VerifyPhoneScreen'),
  RegisterScreen: registerScreen,
  LessonScreen: screen(() => import('@/features/lessons/LessonScreen'), 'LessonScreen'),
  TestScreen: screen(() => import('@/features/lessons/TestScreen'), 'TestScreen'),
  TestResultsScreen: screen(
    () => import('@/features/lessons/TestResultsScreen'),
    'TestResultsScreen',
  ),
  CoursesScreen: screen(() => import('@/features/courses/CoursesScreen'), 'CoursesScreen'),
  CertificatesScreen: screen(
    () => import('@/features/courses/CertificatesScreen'),
    'CertificatesScreen',
  ),
  SearchScreen: screen(() => import('@/features/search/SearchScreen'), 'SearchScreenRoute'),
  UniversalSearchScreen: screen(
    () => import('@/features/search/UniversalSearchScreen'),
    'UniversalSearchScreen',
  ),
  AIScreen: screen(() => import('@/features/ai/AIScreen'), 'AIScreen'),
  AIChatScreen: screen(() => import('@/features/ai/chat/AIChatScreen'), 'AIChatScreen'),
  AISurveyScreen: screen(() => import('@/features/ai/survey/AISurveyScreen'), 'AISurveyScreen'),
  AISurveySummaryScreen: screen(
    () => import('@/features/ai/survey/AISurveySummaryScreen'),
    'AISurveySummaryScreen',
  ),
  FavoritesScreen: screen(() => import('@/features/profile/FavoritesScreen'), 'FavoritesScreen'),
  NewsScreen: screen(() => import('@/features/news/NewsScreen'), 'NewsScreen'),
  HelpScreen: screen(() => import('@/features/profile/HelpScreen'), 'HelpScreen'),
  BonusesScreen: screen(() => import('@/features/profile/BonusesScreen'), 'BonusesScreen'),
  EditProfileScreen: screen(
    () => import('@/features/profile/EditProfileScreen'),
    'EditProfileScreen',
  ),
  NotificationsScreen: screen(
    () => import('@/features/notifications/NotificationsScreen'),
    'NotificationsScreen',
  ),
  ImageCropScreen: screen(() => import('@/features/imageCrop/ImageCropScreen'), 'ImageCropScreen'),
  InviteFriendScreen: screen(
    () => import('@/features/referral/InviteFriendScreen'),
    'InviteFriendScreen',
  ),
  CreatePostScreen: screen(
    () => import('@/features/specialist/posts/CreatePostScreen'),
    'CreatePostScreen',
  ),
  MyNewsScreen: screen(() => import('@/features/specialist/myNews/MyNewsScreen'), 'MyNewsScreen'),
  SpecialistProfileEditScreen: screen(
    () => import('@/features/specialist/profileEdit/SpecialistProfileEditScreen'),
    'SpecialistProfileEditScreen',
  ),
  SpecialistFinanceScreen: screen(
    () => import('@/features/specialist/finance/SpecialistFinanceScreen'),
    'SpecialistFinanceScreen',
  ),
  SpecialistHelpScreen: screen(
    () => import('@/features/specialist/help/SpecialistHelpScreen'),
    'SpecialistHelpScreen',
  ),
  SpecialistFieldEditScreen: screen(
    () => import('@/features/specialist/profileEdit/SpecialistFieldEditScreen'),
    'SpecialistFieldEditScreen',
  ),
  SpecialistEmailEditScreen: screen(
    () => import('@/features/specialist/profileEdit/SpecialistEmailEditScreen'),
    'SpecialistEmailEditScreen',
  ),
  MyPublicationsFeedScreen: screen(
    () => import('@/features/specialist/profile/MyPublicationsFeedScreen'),
    'MyPublicationsFeedScreen',
  ),
  SpecialistCourseDetailsScreen: screen(
    () => import('@/features/specialist/courses/SpecialistCourseDetailsScreen'),
    'SpecialistCourseDetailsScreen',
  ),
  CourseStudentsScreen: screen(
    () => import('@/features/specialist/courses/CourseStudentsScreen'),
    'CourseStudentsScreen',
  ),
  BookingsScreen: screen(() => import('@/features/booking/BookingsScreen'), 'BookingsScreen'),
} satisfies Partial<Record<keyof RootStackParamList, LazyScreen>>;
