import * as Linking from 'expo-linking';

export interface ExternalLinksAdapter {
  /** Opens the address in another application; rejects when it could not. */
  open(url: string): Promise<void>;
}

export const externalLinks: ExternalLinksAdapter = {
  async open(url) {
    await Linking.openURL(url);
  },
};
