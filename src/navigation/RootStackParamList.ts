import type { VideoController } from '@/core/platform/video';
import type { TestResultsParams } from '@/features/courses/TestResultsParams';
import type { ImageCropParams } from '@/features/imageCrop/ImageCropService';
import type { TestScreenParams } from '@/features/lessons/TestScreenParams';
import type { SearchCategory } from '@/features/search/SearchCategory';
import type { ProfileOpenerValues } from '@/features/specialists/profileValues';
import type { SurveyState } from '@/shared/models/AISurveyModels';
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
  /** `initialIndex`: the tab to open on (a booking opens the bookings tab). */
  '/main': { initialIndex?: number } | undefined;
  '/specialist_main': undefined;
  '/subscriptions': undefined;
  '/profile': undefined;
  SubscriptionScreen: { fromSpecialist: boolean } | undefined;
  CourseDetailsScreen: { courseId: string };
  /** Openers pass what they already know; the loaded profile wins where it has a value. */
  SpecialistDetailScreen: { specialistId: string } & ProfileOpenerValues;
  /** A specialist's publications as full cards, opened at the tapped one. */
  SpecialistNewsFeedScreen: { specialistId: string; initialIndex: number; specialistName: string };
  ForgotPasswordScreen: undefined;
  /** The rest of the sign-up form waits in memory (signUpDraftStore), never in params. */
  VerifyPhoneScreen: { phone: string };
  /** The sign-up form rebuilt from the in-memory draft when the code step goes back. */
  RegisterScreen: undefined;
  /** Opened only through `buildLessonScreenRoute`. */
  LessonScreen: {
    course: Course;
    lessonId: string;
    lessonIndex: number;
    moduleIndex: number;
    existingController?: VideoController;
  };
  TestScreen: TestScreenParams;
  TestResultsScreen: TestResultsParams;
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
  AISurveyScreen: { initialState: SurveyState };
  /** Exactly one of the two is given. */
  AISurveySummaryScreen: { surveyState?: SurveyState; completedSurveyId?: string };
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
};
