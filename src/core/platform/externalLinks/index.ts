import * as Linking from 'expo-linking';

import type { ExternalLinksPlatform } from './types';

export type * from './types';

export const externalLinks: ExternalLinksPlatform = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
};
