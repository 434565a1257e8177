import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';

/** The root navigator; the only way to navigate from outside a screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
