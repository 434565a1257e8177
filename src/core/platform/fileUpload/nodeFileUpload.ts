import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { Readable } from 'node:stream';

import { transferWatchdog } from './transferWatchdog';
import type { FileUploadPlatform } from './types';

/** Jest double: files on disk streamed with Node's fetch, so uploads speak real HTTP. */
export function nodeFileUpload(): FileUploadPlatform {
  return {
    async sizeOf(file) {
      try {
        return (await stat(file.uri)).size;
      } catch {
        return null;
      }
    },
    async put(file, url, headers, timeouts) {
      const total = (await stat(file.uri)).size;
      const watchdog = transferWatchdog(timeouts);
      let sent = 0;
      if (total === 0) watchdog.progress(0, 0);
      const stream = createReadStream(file.uri).on('data', (chunk) => {
        sent += chunk.length;
        watchdog.progress(sent, total);
      });
      try {
        const response = await fetch(url, {
          method: 'PUT',
          headers,
          body: Readable.toWeb(stream) as ReadableStream<Uint8Array>,
          duplex: 'half',
          signal: watchdog.signal,
        } as RequestInit);
        await response.arrayBuffer();
        return response.status;
      } finally {
        watchdog.stop();
      }
    },
  };
}
