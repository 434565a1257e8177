import type { AxiosRequestConfig } from 'axios';

/** How the REST client reaches the network on this platform. */
export interface HttpPlatform {
  adapter: AxiosRequestConfig['adapter'];
  /** The value appended as the multipart part for a local file. */
  filePart(filePath: string, fileName: string, mimeType?: string): Promise<Blob>;
}
