/*
 * Renders the learning screens for a test by passing renderStack a fixed map of components and the
 * route names to register.
 */
import type { ComponentType } from 'react';

import { CertificatesScreen } from '@/features/courses/CertificatesScreen';
import { CourseDetailsScreen } from '@/features/courses/CourseDetailsScreen';
import { CoursesScreen } from '@/features/courses/CoursesScreen';
import { TestResultsScreen } from '@/features/lessons/TestResultsScreen';

import { renderStack, type RouteName, type StartRoute } from './renderStack';
import type { ProviderOptions } from './renderWithProviders';

export type { StartRoute } from './renderStack';

const screens: Partial<Record<RouteName, ComponentType>> = {
  CourseDetailsScreen,
  CoursesScreen,
  CertificatesScreen,
  TestResultsScreen,
};
/**
 * Only names listed here are registered, so a component added to `screens` needs its name here
 * too. A name without a component, such as 'TestScreen', shows the placeholder.
 */
const names: RouteName[] = [
  '/main',
  'CourseDetailsScreen',
  'CoursesScreen',
  'CertificatesScreen',
  'TestResultsScreen',
  'TestScreen',
  'LessonScreen',
  'SpecialistDetailScreen',
  'SearchScreen',
];

/** The learning screens in a real stack, others as placeholders, with the modal host. */
export function renderCourseStack(routes: StartRoute[], options: ProviderOptions = {}) {
  return renderStack(screens, names, routes, options);
}
