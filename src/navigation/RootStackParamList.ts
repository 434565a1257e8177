import type { TestResultsParams } from '@/features/courses/TestResultsParams';
import type { SearchCategory } from '@/features/search/SearchCategory';
import type { Course } from '@/shared/models/Course';

/**
 * Every route of the root stack: the named top-level places, then the screens
 * pushed as route objects (registered under their screen's name).
 */
export type RootStackParamList = {
  '/': undefined;
  '/onboarding': undefined;
  '/welcome': undefined;
  '/login': undefined;
  '/register': undefined;
  '/main': undefined;
  '/specialist_main': undefined;
  '/subscriptions': undefined;
  '/profile': undefined;
  SubscriptionScreen: { fromSpecialist: boolean } | undefined;
  CourseDetailsScreen: { courseId: string };
  SpecialistDetailScreen: {
    specialistId: string;
    name?: string;
    surname?: string;
    specialization?: string;
    avatarUrl?: string;
  };
  ForgotPasswordScreen: undefined;
  /** The rest of the sign-up form waits in memory (signUpDraftStore), never in params. */
  VerifyPhoneScreen: { phone: string };
  /** The sign-up form rebuilt from the in-memory draft when the code step goes back. */
  RegisterScreen: undefined;
  /** Opened only through `buildLessonScreenRoute`. */
  LessonScreen: { course: Course; lessonId: string; lessonIndex: number; moduleIndex: number };
  TestResultsScreen: TestResultsParams;
  /** The client's own courses; `showBack` when pushed from the profile. */
  CoursesScreen: { showBack: boolean };
  CertificatesScreen: undefined;
  /** One category's search as a page of its own. */
  SearchScreen: { category: SearchCategory };
  /** The AI assistant pushed above the shell (the feed's banner). */
  AIScreen: undefined;
  FavoritesScreen: undefined;
  NotificationsScreen: undefined;
  InviteFriendScreen: undefined;
};
