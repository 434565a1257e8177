import { create as createHttpClient, type AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/AppConfig';
import { fileUpload, type LocalFile } from '@/core/platform/fileUpload';
import { httpPlatform } from '@/core/platform/http';
import { logger } from '@/core/utils/logger';
import { isJsonMap } from '@/shared/models/JsonMap';
import { publicUrlOf, S3UploadUrl } from '@/shared/models/S3UploadUrl';

import { ApiService } from './ApiService';

// A stalled storage service must not keep an upload spinning.
const UPLOAD_URL_TIMEOUT_MS = 30_000;
const PUT_TIMEOUTS = { connectMs: 30_000, sendMs: 7_200_000, receiveMs: 300_000 };
const UPLOAD_URL_LIFETIME_SECONDS = 3600;

/** What one upload flow sends and the log lines it writes. */
export interface UploadFlow {
  fileName: string;
  folder: string;
  contentType: string;
  logs: { noUploadUrl: string; refused: string; uploaded: string; failed: string };
}

/** Lets the user frame a picked image; the framed file, or none when cancelled. */
export type ImageCropper = (image: LocalFile, title: string) => Promise<LocalFile | null>;

export interface S3ServiceOptions {
  baseUrl: string;
  /** Development builds may reach a storage service over plain http. */
  allowPlainHttp: boolean;
}

// A storage service on this machine (the stand-in backend under a test build) never crosses a network.
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/;

const mebibytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

/**
 * Uploads through presigned URLs: the storage service names a URL, the bytes go there in
 * one streamed PUT, and the file is then served at that URL without its query.
 */
export class S3Service {
  private readonly options: S3ServiceOptions;
  private readonly http: AxiosInstance;

  constructor(
    private readonly api: ApiService = ApiService.instance,
    options: Partial<S3ServiceOptions> = {},
  ) {
    this.options = { baseUrl: AppConfig.storageBaseUrl, allowPlainHttp: __DEV__, ...options };
    this.http = createHttpClient({
      adapter: httpPlatform.adapter,
      timeout: UPLOAD_URL_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      validateStatus: () => true,
    });
  }

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  /** Asks where a file of that name may go into that folder; none on any failure. */
  async generateUploadUrl(fileName: string, folder: string): Promise<S3UploadUrl | null> {
    try {
      // The bearer token goes to the storage base only, and never in the clear outside development.
      const secure = this.baseUrl.startsWith('https://') || LOOPBACK.test(this.baseUrl);
      if (!this.options.allowPlainHttp && !secure) {
        throw new Error('The storage base URL is not https');
      }
      const send = async () =>
        this.http.post<string>(
          `${this.baseUrl}/generate-upload-url`,
          JSON.stringify({ folder, fileName, expiresIn: UPLOAD_URL_LIFETIME_SECONDS }),
          { headers: await this.headers() },
        );
      let response = await send();
      if (response.status === 401) {
        logger.info('🔄 generate-upload-url: 401 → refresh + retry');
        if (await this.api.refreshAccessToken()) response = await send();
      }
      if (response.status !== 200) {
        logger.error('❌ Failed to generate upload URL:', `${response.status} ${response.data}`);
        return null;
      }
      const body: unknown = JSON.parse(response.data);
      const data = isJsonMap(body) ? body.data : undefined;
      if (!isJsonMap(data)) throw new TypeError('The answer has no "data" object');
      return S3UploadUrl.fromJson(data);
    } catch (error) {
      logger.error('❌ Error generating upload URL:', error);
      return null;
    }
  }

  /** PUTs the file's bytes to the presigned URL; true when the storage service took them. */
  async uploadFileToS3(file: LocalFile, contentType: string, uploadUrl: string): Promise<boolean> {
    try {
      const size = await fileUpload.sizeOf(file);
      if (size === null) throw new Error('The file is no longer there');
      // No Authorization: the presigned URL carries the permission.
      const status = await fileUpload.put(
        file,
        uploadUrl,
        { 'content-type': contentType, 'content-length': String(size) },
        PUT_TIMEOUTS,
      );
      if (status < 200 || status > 299) {
        logger.error('❌ Upload failed:', status);
        return false;
      }
      logger.info('✅ File uploaded to S3, МБ:', mebibytes(size));
      return true;
    } catch (error) {
      logger.error('❌ Error uploading file:', error);
      return false;
    }
  }

  /** One upload flow: an upload URL, the PUT, and the public URL; none on any failure. */
  async upload(file: LocalFile, flow: UploadFlow): Promise<string | null> {
    try {
      const target = await this.generateUploadUrl(flow.fileName, flow.folder);
      if (!target) {
        logger.error(flow.logs.noUploadUrl);
        return null;
      }
      if (!(await this.uploadFileToS3(file, flow.contentType, target.uploadUrl))) {
        logger.error(flow.logs.refused);
        return null;
      }
      const url = publicUrlOf(target.uploadUrl);
      logger.info(flow.logs.uploaded, url);
      return url;
    } catch (error) {
      logger.error(flow.logs.failed, error);
      return null;
    }
  }

  /** Lets the user frame the photo, then uploads the 512×512 PNG to "users"; none when cancelled or failed. */
  async uploadAvatarWithCrop(image: LocalFile, cropImage: ImageCropper): Promise<string | null> {
    try {
      const cropped = await cropImage(image, 'Обрезать аватар');
      if (!cropped) {
        logger.info('❌ Image cropping was cancelled');
        return null;
      }
      return await this.upload(cropped, {
        fileName: cropped.name,
        folder: 'users',
        contentType: 'image/png',
        logs: {
          noUploadUrl: '❌ Failed to generate upload URL',
          refused: '❌ Failed to upload file to S3',
          uploaded: '✅ Avatar uploaded:',
          failed: '❌ Error in uploadAvatarWithCrop:',
        },
      });
    } catch (error) {
      logger.error('❌ Error in uploadAvatarWithCrop:', error);
      return null;
    }
  }

  private async headers(): Promise<Record<string, string>> {
    const token = await this.api.getAccessToken();
    return {
      'Content-Type': 'application/json; charset=utf-8',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    };
  }
}
