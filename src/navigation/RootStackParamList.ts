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
};
