import * as Linking from 'expo-linking';

import type { AppLinksPlatform } from './types';

export type * from './types';

export const appLinks: AppLinksPlatform = {
  getInitialLink: () => Linking.getInitialURL(),
  listen(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};
