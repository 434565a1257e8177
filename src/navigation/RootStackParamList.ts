import type { TestScreenParams } from '@/features/lessons/TestScreenParams';
import type { SearchCategory } from '@/features/search/SearchCategory';
import type { ProfileTextField } from '@/features/specialist/profileEdit/profileEditRules';
import type { ProfileParams } from '@/features/specialists/profileParams';

import type { ImageCropParams } from './ImageCropService';

/**
 * Every route of the root stack: the named top-level places, then the screens
 * pushed as route objects (registered under their screen's name).
 */
export type RootStackParamList = {
  '/': undefined;
  '/onboarding': undefined;
  /** `sessionEnded`: the server refused the stored session, and the screen says so. */
  '/welcome': { sessionEnded?: boolean } | undefined;
  '/login': undefined;
  '/register': undefined;
  /** `initialIndex`: the tab to open on (a booking opens the bookings tab). */
  '/main': { initialIndex?: number } | undefined;
  '/specialist_main': undefined;
  '/subscriptions': undefined;
  '/profile': undefined;
  SubscriptionScreen: { fromSpecialist: boolean } | undefined;
  CourseDetailsScreen: { courseId: string };
  /** Openers pass what they already know; the loaded profile wins where it has a value. */
  SpecialistDetailScreen: ProfileParams;
  /** A specialist's publications as full cards, opened at the tapped one. */
  SpecialistNewsFeedScreen: { specialistId: string; initialIndex: number; specialistName: string };
  ForgotPasswordScreen: undefined;
  /** The rest of the sign-up form waits in memory (signUpDraftStore), never in params. */
  VerifyPhoneScreen: { phone: string };
  /** The sign-up form rebuilt from the in-memory draft when the code step goes back. */
  RegisterScreen: undefined;
  /** Opened only through `buildLessonScreenRoute`; the course comes from the query cache. */
  LessonScreen: { courseId: string; lessonId: string; lessonIndex: number; moduleIndex: number };
  TestScreen: TestScreenParams;
  /** The outcome is in the query cache by `attemptId`. */
  TestResultsScreen: { courseId: string; lessonId: string; attemptId: string };
  /** The client's own courses; `showBack` when pushed from the profile. */
  CoursesScreen: { showBack: boolean };
  CertificatesScreen: undefined;
  /** One category's search as a page of its own. */
  SearchScreen: { category: SearchCategory; initialQuery?: string };
  /** The search over all kinds at once, or within one specialization (its server name). */
  UniversalSearchScreen: { specializationName?: string; specializationTitle?: string } | undefined;
  /** The AI assistant pushed above the shell (the feed's banner). */
  AIScreen: undefined;
  AIChatScreen: { sessionId?: string; initialPrompt?: string } | undefined;
  /** The survey's state is read from the query cache by its id. */
  AISurveyScreen: { surveyId: string };
  AISurveySummaryScreen: { surveyId: string };
  FavoritesScreen: undefined;
  /** Specialists' posts in three sub-tabs; opened from the specialist's profile menu. */
  NewsScreen: undefined;
  HelpScreen: undefined;
  BonusesScreen: undefined;
  EditProfileScreen: undefined;
  NotificationsScreen: undefined;
  /** Opened only through `ImageCropService.cropImage`, which waits for its answer. */
  ImageCropScreen: ImageCropParams;
  InviteFriendScreen: undefined;
  /** The specialist's post composer, opened full-screen from the workspace bar. */
  CreatePostScreen: undefined;
  /** The specialist's own posts by moderation state, from the profile menu. */
  MyNewsScreen: undefined;
  SpecialistProfileEditScreen: undefined;
  SpecialistFinanceScreen: undefined;
  SpecialistHelpScreen: undefined;
  /** One text field of the specialist's profile, from the profile editor. */
  SpecialistFieldEditScreen: { field: ProfileTextField };
  SpecialistEmailEditScreen: undefined;
  /** The specialist's own posts as full cards, opened at the tapped tile of the profile tab. */
  MyPublicationsFeedScreen: { initialIndex: number; authorName: string };
  /** One of the specialist's own courses, as the course list holds it. */
  SpecialistCourseDetailsScreen: { courseId: string };
  CourseStudentsScreen: { courseId: string; title: string };
  /** The client's bookings as a page of its own, with a back button (from the profile). */
  BookingsScreen: undefined;
};
