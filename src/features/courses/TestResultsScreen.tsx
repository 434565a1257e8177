/*
 * Serves the test results route with the shared placeholder component unchanged.
 */
import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';

export const TestResultsScreen = RoutePlaceholder;
