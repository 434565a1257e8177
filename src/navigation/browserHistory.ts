import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './RootStackParamList';

/** The address shown for a page: its route's name alone, since params can hold a phone number. */
function pathOfRoute(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

/**
 * On the web build every pushed page is an entry of the browser's history, so the browser's
 * back and forward walk the stack instead of leaving the app. An address never chooses the
 * first page: start-up does, and links go through the deep-link router.
 */
export const browserHistory: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfRoute(findFocusedRoute(state)?.name ?? '/'),
};
