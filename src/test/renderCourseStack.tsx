import { CertificatesScreen } from '@/features/courses/CertificatesScreen';
import { CourseDetailsScreen } from '@/features/courses/CourseDetailsScreen';
import { CoursesScreen } from '@/features/courses/CoursesScreen';
import { TestResultsScreen } from '@/features/courses/TestResultsScreen';

import { renderScreenStack, type StartRoute } from './renderScreenStack';
import type { ProviderOptions } from './renderWithProviders';

/** The learning screens in a real stack, others as placeholders. */
export const renderCourseStack = (routes: StartRoute[], options: ProviderOptions = {}) =>
  renderScreenStack(
    { CourseDetailsScreen, CoursesScreen, CertificatesScreen, TestResultsScreen },
    routes,
    options,
  );
