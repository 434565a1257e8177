import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { RootStackParamList } from './RootStackParamList';

// Each screen's module is its own chunk on the web, fetched when the screen is first
// loaded, so none of them is in the script the splash waits for.
const registerScreen = lazyScreen(
  async () => (await import('@/features/auth/RegisterScreen')).RegisterScreen,
);

export const screenLoaders = {
  '/onboarding': lazyScreen(
    async () => (await import('@/features/onboarding/OnboardingScreen')).OnboardingScreen,
  ),
  '/welcome': lazyScreen(async () => (await import('@/features/auth/WelcomeScreen')).WelcomeScreen),
  '/login': lazyScreen(async () => (await import('@/features/auth/LoginScreen')).LoginScreen),
  '/register': registerScreen,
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
  SpecialistNewsFeedScreen: lazyScreen(
    async () =>
      (await import('@/features/specialists/SpecialistNewsFeedScreen')).SpecialistNewsFeedScreen,
  ),
  ForgotPasswordScreen: lazyScreen(
    async () => (await import('@/features/auth/ForgotPasswordScreen')).ForgotPasswordScreen,
  ),
  VerifyPhoneScreen: lazyScreen(
    async () => (await import('@/features/auth/VerifyPhoneScreen')).VerifyPhoneScreen,
  ),
  RegisterScreen: registerScreen,
  LessonScreen: lazyScreen(
    async () => (await import('@/features/lessons/LessonScreen')).LessonScreen,
  ),
  TestScreen: lazyScreen(async () => (await import('@/features/lessons/TestScreen')).TestScreen),
  TestResultsScreen: lazyScreen(
    async () => (await import('@/features/courses/TestResultsScreen')).TestResultsScreen,
  ),
  CoursesScreen: lazyScreen(
    async () => (await import('@/features/courses/CoursesScreen')).CoursesScreen,
  ),
  CertificatesScreen: lazyScreen(
    async () => (await import('@/features/courses/CertificatesScreen')).CertificatesScreen,
  ),
  SearchScreen: lazyScreen(
    async () => (await import('@/features/search/SearchScreen')).SearchScreenRoute,
  ),
  UniversalSearchScreen: lazyScreen(
    async () => (await import('@/features/search/UniversalSearchScreen')).UniversalSearchScreen,
  ),
  AIScreen: lazyScreen(async () => (await import('@/features/ai/AIScreen')).AIScreen),
  AIChatScreen: lazyScreen(
    async () => (await import('@/features/ai/chat/AIChatScreen')).AIChatScreen,
  ),
  AISurveyScreen: lazyScreen(
    async () => (await import('@/features/ai/survey/AISurveyScreen')).AISurveyScreen,
  ),
  AISurveySummaryScreen: lazyScreen(
    async () => (await import('@/features/ai/survey/AISurveySummaryScreen')).AISurveySummaryScreen,
  ),
  FavoritesScreen: lazyScreen(
    async () => (await import('@/features/profile/FavoritesScreen')).FavoritesScreen,
  ),
  NewsScreen: lazyScreen(async () => (await import('@/features/news/NewsScreen')).NewsScreen),
  HelpScreen: lazyScreen(async () => (await import('@/features/profile/HelpScreen')).HelpScreen),
  BonusesScreen: lazyScreen(
    async () => (await import('@/features/profile/BonusesScreen')).BonusesScreen,
  ),
  EditProfileScreen: lazyScreen(
    async () => (await import('@/features/profile/EditProfileScreen')).EditProfileScreen,
  ),
  NotificationsScreen: lazyScreen(
    async () => (await import('@/features/notifications/NotificationsScreen')).NotificationsScreen,
  ),
  ImageCropScreen: lazyScreen(
    async () => (await import('@/features/imageCrop/ImageCropScreen')).ImageCropScreen,
  ),
  InviteFriendScreen: lazyScreen(
    async () => (await import('@/features/referral/InviteFriendScreen')).InviteFriendScreen,
  ),
  CreatePostScreen: lazyScreen(
    async () => (await import('@/features/specialist/posts/CreatePostScreen')).CreatePostScreen,
  ),
  MyNewsScreen: lazyScreen(
    async () => (await import('@/features/specialist/myNews/MyNewsScreen')).MyNewsScreen,
  ),
  SpecialistProfileEditScreen: lazyScreen(
    async () =>
      (await import('@/features/specialist/profileEdit/SpecialistProfileEditScreen'))
        .SpecialistProfileEditScreen,
  ),
  SpecialistFinanceScreen: lazyScreen(
    async () =>
      (await import('@/features/specialist/finance/SpecialistFinanceScreen'))
        .SpecialistFinanceScreen,
  ),
  SpecialistHelpScreen: lazyScreen(
    async () =>
      (await import('@/features/specialist/help/SpecialistHelpScreen')).SpecialistHelpScreen,
  ),
  SpecialistFieldEditScreen: lazyScreen(
    async () =>
      (await import('@/features/specialist/profileEdit/SpecialistFieldEditScreen'))
        .SpecialistFieldEditScreen,
  ),
  SpecialistEmailEditScreen: lazyScreen(
    async () =>
      (await import('@/features/specialist/profileEdit/SpecialistEmailEditScreen'))
        .SpecialistEmailEditScreen,
  ),
  MyPublicationsFeedScreen: lazyScreen(
    async () =>
      (await import('@/features/specialist/profile/MyPublicationsFeedScreen'))
        .MyPublicationsFeedScreen,
  ),
  SpecialistCourseDetailsScreen: lazyScreen(
    async () =>
      (await import('@/features/specialist/courses/SpecialistCourseDetailsScreen'))
        .SpecialistCourseDetailsScreen,
  ),
  CourseStudentsScreen: lazyScreen(
    async () =>
      (await import('@/features/specialist/courses/CourseStudentsScreen')).CourseStudentsScreen,
  ),
  BookingsScreen: lazyScreen(
    async () => (await import('@/features/booking/BookingsScreen')).BookingsScreen,
  ),
} satisfies Partial<Record<keyof RootStackParamList, LazyScreen>>;
