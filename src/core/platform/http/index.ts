import type { HttpPlatform } from './types';

export type { HttpPlatform } from './types';

export const httpPlatform: HttpPlatform = {
  adapter: 'xhr',
  // React Native's FormData takes a { uri, name, type } record for a file on the device.
  filePart: async (filePath, fileName, mimeType) =>
    ({
      uri: filePath,
      name: fileName,
      type: mimeType ?? 'application/octet-stream',
    }) as unknown as Blob,
};
