import {
  AxiosError,
  create as createHttpClient,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '@/core/config/AppConfig';
import { httpPlatform } from '@/core/platform/http';
import { secureStore } from '@/core/platform/secureStore';
import { GuestModeService } from '@/core/services/GuestModeService';
import { logger } from '@/core/utils/logger';
import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';

import { ApiException, FileTooLarge, RequestCancelled } from './ApiException';
import { apiPath, type ApiPath } from './apiPath';
import { SessionStorageKeys } from './sessionStorageKeys';

/** Query values; axios encodes them, absent ones are left out. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface ReadOptions {
  params?: QueryParams;
  /** Cancels the request (TanStack Query's `signal`). */
  signal?: AbortSignal;
}

export interface ApiServiceOptions {
  baseURL: string;
  /** Bounds connecting plus waiting for the answer; uploads are not bounded. */
  timeoutMs: number;
}

/** The largest file the server takes in one multipart upload. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** A picked file's own name, type and length, when the path alone does not tell them. */
export interface UploadedFile {
  name: string;
  mimeType: string;
  /** In bytes; without it the file is measured when the platform can. */
  size?: number;
}

const DEFAULT_OPTIONS: ApiServiceOptions = { baseURL: AppConfig.apiBaseUrl, timeoutMs: 30_000 };

const {
  accessToken: ACCESS_TOKEN_KEY,
  refreshToken: REFRESH_TOKEN_KEY,
  userData: USER_DATA_KEY,
} = SessionStorageKeys;

// A 401 on these is an ordinary refusal (wrong password, dead refresh token), not an expired session.
const NO_REFRESH_PATHS = ['/auth/refresh', '/auth/login', '/auth/register'];
// Answers under these paths hold tokens, codes or payment pages: their bodies never reach the log.
const SECRET_BODY_PATHS = ['/api/auth/', '/api/payments/'];

type RetriableConfig = InternalAxiosRequestConfig & {
  _retried?: boolean;
  /** The access token the request went out with. */
  _sentToken?: string | null;
};

const REFRESH_PATH = apiPath`/api/auth/refresh`;

/** The name of a decoded body's kind, for messages and logs. */
function kindOf(body: unknown): string {
  if (body === null || body === undefined) return 'null';
  if (Array.isArray(body)) return 'array';
  return typeof body;
}

function refuseIfTooLarge(size: number | undefined): void {
  if (size !== undefined && size > MAX_UPLOAD_BYTES) throw new FileTooLarge(MAX_UPLOAD_BYTES);
}

function expectMap(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new TypeError(`Ожидался JSON-объект, получено: ${kindOf(body)}`);
  return body;
}

// Only answers declared as JSON are decoded; an empty body is none.
function decodeBody(data: unknown, headers: AxiosResponse['headers']): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return null;
  const contentType = String(headers?.['content-type'] ?? '');
  if (!contentType.includes('json')) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function textField(body: unknown, key: string): string | undefined {
  if (!isJsonMap(body)) return undefined;
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

function _handleTransportError(error: AxiosError): ApiException {
  const response = error.response;
  if (!response) {
    if (error.code === AxiosError.ETIMEDOUT) return new ApiException('Превышено время ожидания', 0);
    if (error.code === AxiosError.ERR_NETWORK || error.code === 'ECONNREFUSED') {
      return new ApiException('Ошибка соединения с сервером', 0);
    }
    return new ApiException('Неизвестная ошибка', 0);
  }
  const body: unknown = response.data;
  const message = textField(body, 'error') ?? textField(body, 'message') ?? 'Ошибка сервера';
  const code = isJsonMap(body) && body.code != null ? String(body.code) : undefined;
  return new ApiException(message, response.status ?? 0, code);
}

/** The single REST client: bearer token, 401 refresh-and-retry, Russian failure texts. */
export class ApiService {
  private static _instance: ApiService | null = null;

  static get instance(): ApiService {
    ApiService._instance ??= new ApiService(DEFAULT_OPTIONS);
    return ApiService._instance;
  }

  /** Replaces the single instance; tests point it at a local server with short time-outs. */
  static configure(options: Partial<ApiServiceOptions>): ApiService {
    ApiService._instance = new ApiService({ ...DEFAULT_OPTIONS, ...options });
    return ApiService._instance;
  }

  /** The server the requests go to; the AI socket and the payment page's origin use it too. */
  get baseUrl(): string {
    return this._options.baseURL;
  }

  /** Run once when the session is lost; installed at start-up. */
  static onAuthExpired: (() => void) | null = null;

  private static _isRedirectingToAuth = false;

  /** The session-expired hook has run and will not run again until re-armed. */
  static get isRedirectingToAuth(): boolean {
    return ApiService._isRedirectingToAuth;
  }

  /** Re-arms the session-expired hook after a successful sign-in or phone verification. */
  static rearmAuthExpired(): void {
    ApiService._isRedirectingToAuth = false;
  }

  private _pendingRefresh: Promise<boolean> | null = null;

  private constructor(private readonly _options: ApiServiceOptions) {}

  private _httpClient: AxiosInstance | null = null;

  // Made on first request: it brings in the HTTP library, which the splash's token check
  // and first picture do not need.
  private get _client(): AxiosInstance {
    if (this._httpClient) return this._httpClient;
    const client = createHttpClient({
      baseURL: this._options.baseURL,
      timeout: this._options.timeoutMs,
      headers: { 'Content-Type': 'application/json' },
      adapter: httpPlatform.adapter,
      responseType: 'text',
      transformResponse: [decodeBody],
      transitional: { clarifyTimeoutError: true },
    });
    client.interceptors.request.use((config) => this._attachToken(config));
    client.interceptors.response.use(undefined, (error: unknown) => this._onError(error));
    this._httpClient = client;
    return client;
  }

  // ---- operations ----

  get(path: ApiPath, { params, signal }: ReadOptions = {}): Promise<JsonMap> {
    return this._sendForMap({ method: 'GET', url: path, params, signal });
  }

  async getList(path: ApiPath, { params, signal }: ReadOptions = {}): Promise<unknown[]> {
    const { data } = await this._send({ method: 'GET', url: path, params, signal });
    if (!Array.isArray(data))
      throw new TypeError(`Ожидался JSON-список, получено: ${kindOf(data)}`);
    return data;
  }

  async post(path: ApiPath, data: JsonMap): Promise<JsonMap> {
    const bodyLogged = !SECRET_BODY_PATHS.some((secret) => path.includes(secret));
    let response: AxiosResponse<unknown>;
    try {
      response = await this._send({ method: 'POST', url: path, data });
    } catch (error) {
      if (error instanceof ApiException) {
        logger.error('❌ Ошибка POST', `${path}:`, error.message);
      } else {
        logger.error('❌ Общая ошибка в POST', `${path}:`, error);
        logger.error('   Тип ошибки:', error instanceof Error ? error.name : typeof error);
      }
      throw error;
    }
    const body = response.data;
    logger.debug('📥 POST', `${path} - Status: ${response.status}`);
    logger.debug('📥 Response data type:', kindOf(body));
    if (bodyLogged) logger.debug('📥 Response data:', body);
    if (isJsonMap(body)) return body;
    logger.error('❌ Ответ POST', path, 'не является объектом');
    logger.error('   Тип:', kindOf(body));
    if (bodyLogged) logger.error('   Значение:', body);
    throw new Error(`Неожиданный тип ответа от сервера: ${kindOf(body)}`);
  }

  put(path: ApiPath, data: JsonMap): Promise<JsonMap> {
    return this._sendForMap({ method: 'PUT', url: path, data });
  }

  patch(path: ApiPath, data: JsonMap): Promise<JsonMap> {
    return this._sendForMap({ method: 'PATCH', url: path, data });
  }

  delete(path: ApiPath): Promise<JsonMap> {
    return this._send({ method: 'DELETE', url: path }).then(({ data }) =>
      isJsonMap(data) ? data : {},
    );
  }

  /**
   * Sends one file as multipart form data. A file over `MAX_UPLOAD_BYTES` is refused with
   * `FileTooLarge` before anything is sent; `signal` stops the transfer.
   */
  async uploadFile(
    filePath: string,
    endpoint: ApiPath,
    file?: UploadedFile,
    signal?: AbortSignal,
  ): Promise<JsonMap> {
    const fileName = file?.name ?? filePath.split('/').pop() ?? filePath;
    refuseIfTooLarge(file?.size);
    const part = await httpPlatform.filePart(filePath, fileName, file?.mimeType);
    // A native part only points at the file (no size); a read blob is measured.
    refuseIfTooLarge((part as Partial<Blob>).size);
    const form = new FormData();
    form.append('file', part, fileName);
    const { data } = await this._send({
      method: 'POST',
      url: endpoint,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
      // Sending a large file may take long; only a dead server or the caller should stop it.
      timeout: 0,
      signal,
    });
    return isJsonMap(data) ? data : { success: true };
  }

  sendVerificationEmail(email: string): Promise<JsonMap> {
    return this._sendForMap({
      method: 'POST',
      url: apiPath`/api/auth/send-verification-email`,
      data: { email },
    });
  }

  resendVerificationEmail(): Promise<JsonMap> {
    return this._sendForMap({
      method: 'POST',
      url: apiPath`/api/auth/resend-verification-email`,
      data: {},
    });
  }

  // ---- session tokens ----

  getAccessToken(): Promise<string | null> {
    return secureStore.getItem(ACCESS_TOKEN_KEY);
  }

  getRefreshToken(): Promise<string | null> {
    return secureStore.getItem(REFRESH_TOKEN_KEY);
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await secureStore.setItem(ACCESS_TOKEN_KEY, accessToken);
    await secureStore.setItem(REFRESH_TOKEN_KEY, refreshToken);
  }

  async clearTokens(): Promise<void> {
    await secureStore.deleteItem(ACCESS_TOKEN_KEY);
    await secureStore.deleteItem(REFRESH_TOKEN_KEY);
  }

  /** Deletes the tokens and the stored user: nothing of the session stays on the device. */
  async clearSession(): Promise<void> {
    await this.clearTokens();
    await secureStore.deleteItem(USER_DATA_KEY);
  }

  /** Single flight: every caller during one refresh shares its result. Never fails. */
  refreshAccessToken(): Promise<boolean> {
    if (this._pendingRefresh) return this._pendingRefresh;
    const refresh = this._doRefresh().finally(() => {
      this._pendingRefresh = null;
    });
    this._pendingRefresh = refresh;
    return refresh;
  }

  private async _doRefresh(): Promise<boolean> {
    try {
      const refreshToken = await this.getRefreshToken();
      if (!refreshToken) return false;
      const { data } = await this._client.post<unknown>(REFRESH_PATH, { refreshToken });
      if (!isJsonMap(data) || typeof data.accessToken !== 'string') return false;
      await secureStore.setItem(ACCESS_TOKEN_KEY, data.accessToken);
      if (typeof data.refreshToken === 'string') {
        await secureStore.setItem(REFRESH_TOKEN_KEY, data.refreshToken);
      }
      logger.debug('🔐 Токен обновлён');
      return true;
    } catch (error) {
      logger.warn('🔐 Не удалось обновить токен:', error instanceof Error ? error.message : error);
      return false;
    }
  }

  // ---- interceptors ----

  private _readAccessToken(): Promise<string | null> {
    return this.getAccessToken().catch((error: unknown) => {
      logger.warn('⚠️ Не удалось прочитать токен:', error);
      return null;
    });
  }

  private async _attachToken(config: RetriableConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this._readAccessToken();
    config._sentToken = token;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  }

  private async _onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config: RetriableConfig = error.config;
    if (config._retried) throw error;
    const path = config.url ?? '';
    if (NO_REFRESH_PATHS.some((part) => path.includes(part))) throw error;
    if (GuestModeService.instance.isGuestMode) {
      logger.debug('👤 Гостевой режим: 401 ошибка передана в UI для показа bottom sheet');
      throw error;
    }
    const stored = await this._readAccessToken();
    if (!stored) {
      logger.debug('🔑 Нет токена: 401 ошибка передана в UI');
      throw error;
    }
    // Sent before a refresh that has finished since: the stored token is already the new one.
    const rotatedMeanwhile = config._sentToken != null && stored !== config._sentToken;
    if (!rotatedMeanwhile && !(await this.refreshAccessToken())) {
      await this._loseSession();
      throw error;
    }
    config._retried = true;
    try {
      // The request step reads the new token from the store again.
      return await this._client.request(config);
    } catch (retryError) {
      // Only a second 401 means the session is gone; any other failure of the retry is its own answer.
      if (isAxiosError(retryError) && retryError.response?.status === 401) {
        await this._loseSession();
        throw error;
      }
      throw retryError;
    }
  }

  private async _loseSession(): Promise<void> {
    try {
      await this.clearSession();
    } catch (error) {
      logger.error('❌ Не удалось очистить сессию:', error);
    }
    this._triggerAuthNavigation();
  }

  private _triggerAuthNavigation(): void {
    if (ApiService._isRedirectingToAuth) {
      logger.debug('🛡️ Навигация уже выполняется, пропускаем повторный вызов');
      return;
    }
    ApiService._isRedirectingToAuth = true;
    logger.info('🚪 Перенаправление на экран приветствия (токен недействителен)');
    try {
      ApiService.onAuthExpired?.();
    } catch (error) {
      logger.error('❌ Ошибка обработчика истёкшей сессии:', error);
    }
  }

  /** Sends, and answers the body, which must be a JSON object. */
  private _sendForMap(config: AxiosRequestConfig): Promise<JsonMap> {
    return this._send(config).then((response) => expectMap(response.data));
  }

  private async _send(config: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    try {
      return await this._client.request<unknown>(config);
    } catch (error) {
      if (isCancel(error)) throw new RequestCancelled();
      if (isAxiosError(error)) throw _handleTransportError(error);
      throw error;
    }
  }
}
