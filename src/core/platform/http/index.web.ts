import type { HttpPlatform } from './types';

export type { HttpPlatform } from './types';

export const httpPlatform: HttpPlatform = {
  adapter: 'xhr',
  // On the web a picked file is a blob: or data: address.
  filePart: async (filePath) => (await fetch(filePath)).blob(),
};
