import { File, UploadTask, UploadType } from 'expo-file-system';

import { transferWatchdog } from './transferWatchdog';
import type { FileUploadPlatform } from './types';

export type { FileUploadPlatform, LocalFile, TransferTimeouts } from './types';

export const fileUpload: FileUploadPlatform = {
  async sizeOf(file) {
    const local = new File(file.uri);
    return local.exists ? local.size : null;
  },
  async put(file, url, headers, timeouts) {
    const watchdog = transferWatchdog(timeouts);
    // The native task streams the body from disk; the file is never read into memory.
    const task = new UploadTask(new File(file.uri), url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers,
      signal: watchdog.signal,
      onProgress: ({ bytesSent, totalBytes }) => watchdog.progress(bytesSent, totalBytes),
    });
    try {
      return (await task.uploadAsync()).status;
    } finally {
      watchdog.stop();
      task.release();
    }
  },
};
