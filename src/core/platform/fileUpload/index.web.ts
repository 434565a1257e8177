import type { FileUploadPlatform, LocalFile } from './types';

export type { FileUploadPlatform, LocalFile, TransferTimeouts } from './types';

async function blobOf(file: LocalFile): Promise<Blob | null> {
  try {
    return await (await fetch(file.uri)).blob();
  } catch {
    return null;
  }
}

export const fileUpload: FileUploadPlatform = {
  async sizeOf(file) {
    return (await blobOf(file))?.size ?? null;
  },
  async put(file, url, headers, timeouts) {
    const body = await blobOf(file);
    if (!body) throw new Error('The file is no longer there');
    // fetch reports no upload progress: the whole exchange gets one bound. The browser
    // sets content-length from the blob itself.
    const response = await fetch(url, {
      method: 'PUT',
      headers,
      body,
      signal: AbortSignal.timeout(timeouts.connectMs + timeouts.sendMs + timeouts.receiveMs),
    });
    return response.status;
  },
};
