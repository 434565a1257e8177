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
};
