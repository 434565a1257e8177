/*
 * Reads the version from the installed native package, giving an empty string when there is none.
 */
import * as Application from 'expo-application';

import type { AppInfoAdapter } from './types';

export type { AppInfoAdapter } from './types';

export const appInfo: AppInfoAdapter = {
  getVersion: async () => Application.nativeApplicationVersion ?? '',
};
