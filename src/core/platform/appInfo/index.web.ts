import Constants from 'expo-constants';

import type { AppInfoAdapter } from './types';

export type { AppInfoAdapter } from './types';

// A browser has no installed package; the app's own configuration carries the version.
export const appInfo: AppInfoAdapter = {
  getVersion: async () => Constants.expoConfig?.version ?? '',
};
