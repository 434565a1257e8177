import { secureStore } from '@/core/platform/secureStore';
import { sessionStore } from '@/core/session/sessionStore';
import { logger } from '@/core/utils/logger';
import { AuthResponse } from '@/shared/models/AuthResponse';
import type { JsonMap } from '@/shared/models/JsonMap';
import { User } from '@/shared/models/User';
import type { UserRole } from '@/shared/models/UserRole';

import { ApiException, UserFacingError } from './ApiException';
import { apiPath, type ApiPath } from './apiPath';
import { ApiService } from './ApiService';
import { answerNothing, logAndRethrow } from './failureRules';
import { GuestModeService } from './GuestModeService';
import { PushNotificationService } from './PushNotificationService';
import type { SessionChange, SessionChangeListener, SessionEndReason } from './sessionChange';
import { SessionStorageKeys } from './sessionStorageKeys';

const USER_DATA_KEY = SessionStorageKeys.userData;
const GENERIC_FAILURE = 'Произошла ошибка. Попробуйте позже.';

/** Failure of a sign-in, registration, verification or reset call; the message is for the user. */
export class AuthFailure extends UserFacingError {
  /** The HTTP status of the server's refusal; none for a failure without an answer. */
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'AuthFailure';
    this.statusCode = statusCode;
  }
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Server refusals and network failures keep their text; anything else reads as a generic failure. */
function toAuthFailure(error: unknown): AuthFailure {
  return error instanceof ApiException
    ? new AuthFailure(error.message, error.statusCode)
    : new AuthFailure(GENERIC_FAILURE);
}

export interface RegistrationData {
  phone: string;
  password: string;
  role: UserRole;
  firstName?: string;
  lastName?: string;
  email?: string;
  referralCode?: string;
}

/** Signs users in and out and keeps the signed-in user in the session store. */
export class AuthService {
  private static _instance: AuthService | null = null;

  static get instance(): AuthService {
    AuthService._instance ??= new AuthService();
    return AuthService._instance;
  }

  private constructor() {}

  /** Drops per-user data and leaves the account's screens; installed at start-up. */
  static onSessionChange: SessionChangeListener | null = null;

  // Read on every call: tests and tools may reconfigure the client.
  private get _api(): ApiService {
    return ApiService.instance;
  }

  login(phone: string, password: string): Promise<AuthResponse> {
    return this._signIn('login', apiPath`/api/auth/login`, { phone, password });
  }

  verifyPhone(phone: string, code: string): Promise<AuthResponse> {
    return this._signIn('verifyPhone', apiPath`/api/auth/verify-phone`, { phone, code });
  }

  /** Sends the sign-up; the session only exists after the phone is verified. */
  async register(data: RegistrationData): Promise<JsonMap> {
    logger.debug('🔐 AuthService.register() вызван');
    const body: JsonMap = { phone: data.phone, password: data.password, role: data.role };
    for (const key of ['firstName', 'lastName', 'email', 'referralCode'] as const) {
      if (data[key] !== undefined) body[key] = data[key];
    }
    try {
      const answer = await this._api.post(apiPath`/api/auth/register`, body);
      // The answer can hold the user's names and e-mail: only the outcome is logged.
      logger.debug('✅ AuthService.register() успешно');
      return answer;
    } catch (error) {
      logger.error('❌ AuthService.register() ошибка:', error);
      logger.error('   Тип ошибки:', kindOf(error));
      throw toAuthFailure(error);
    }
  }

  resendCode(phone: string): Promise<void> {
    return this._call(apiPath`/api/auth/resend-code`, { phone });
  }

  requestPasswordReset(phone: string): Promise<void> {
    return this._call(apiPath`/api/auth/forgot-password`, { phone });
  }

  verifyResetCode(phone: string, code: string): Promise<void> {
    return this._call(apiPath`/api/auth/verify-reset-code`, { phone, code });
  }

  resetPassword(phone: string, code: string, newPassword: string): Promise<void> {
    return this._call(apiPath`/api/auth/reset-password`, { phone, code, newPassword });
  }

  /**
   * The cached user, read from the secure store on first use (start-up reads it once, which
   * marks the session loaded); an unreadable copy is deleted.
   */
  async getCurrentUser(): Promise<User | null> {
    const cached = sessionStore.getState().user;
    if (cached) return cached;
    let stored: User | null = null;
    try {
      stored = await this._readStoredUser();
    } finally {
      // A sign-in that finished during the read wins over the stored copy.
      const { user } = sessionStore.getState();
      sessionStore.setState({ user: user ?? stored, loaded: true });
    }
    return sessionStore.getState().user;
  }

  /** Replaces the signed-in user on this device: the secure store and every screen showing it. */
  async updateCachedUser(user: User): Promise<void> {
    await secureStore.setItem(USER_DATA_KEY, JSON.stringify(User.toJson(user)));
    sessionStore.setState({ user, loaded: true });
  }

  refreshUser(): Promise<User> {
    return logAndRethrow('Ошибка при принудительном обновлении данных пользователя:', () =>
      this._loadProfile(),
    );
  }

  /** Like `refreshUser`, but a failure only logs and the cached user stays. */
  refreshUserData(): Promise<void> {
    return this._loadProfile().then(answerNothing, (error: unknown) => {
      logger.warn('Ошибка при обновлении данных пользователя:', error);
    });
  }

  updateUserProfile(changes: JsonMap): Promise<void> {
    return logAndRethrow('Ошибка при обновлении профиля:', () =>
      this._api
        .put(apiPath`/api/user/profile`, changes)
        .then((answer) =>
          this.updateCachedUser(User.fromJson(answer.data != null ? answer.data : answer)),
        ),
    );
  }

  /** Always ends signed out, also offline; the server is told only when there is a refresh token. */
  async logout(): Promise<void> {
    try {
      await PushNotificationService.instance.deleteToken();
      const refreshToken = await this._api.getRefreshToken();
      if (refreshToken) await this._api.post(apiPath`/api/auth/logout`, { refreshToken });
    } catch (error) {
      logger.warn('⚠️ Выход без ответа сервера:', error);
    } finally {
      await this.endSession('signOut');
    }
  }

  /**
   * Signs out only once the server has deleted the account: a refusal leaves the device
   * signed in with everything it held, so the user can try again.
   */
  async deleteAccount(): Promise<void> {
    await logAndRethrow('Ошибка при удалении аккаунта:', () =>
      this._api.delete(apiPath`/api/user/account`),
    );
    // The server dropped the account's push tokens with it; the device lets go of its own.
    await this.endSession('accountDeleted');
  }

  /** Forgets the session on this device without telling the server (entering guest mode). */
  clearLocalSession(): Promise<void> {
    return this.endSession('signOut');
  }

  /**
   * The one way a session ends (sign-out, deletion, expiry): the device's push token,
   * the stored tokens and user, the cached user, then everything the layers above keep.
   */
  async endSession(reason: SessionEndReason): Promise<void> {
    logger.info('🚪 Сессия завершена:', reason);
    sessionStore.setState({ user: null });
    await PushNotificationService.instance.releaseDevice();
    try {
      await this._api.clearSession();
    } finally {
      await this._announce(reason);
    }
  }

  isAuthenticated(): Promise<boolean> {
    return this._api.getAccessToken().then(Boolean);
  }

  private async _signIn(
    operation: 'login' | 'verifyPhone',
    path: ApiPath,
    body: JsonMap,
  ): Promise<AuthResponse> {
    const name = `AuthService.${operation}()`;
    logger.debug('🔐', name, 'вызван');
    try {
      const answer = await this._api.post(path, body);
      logger.debug('✅ Получен ответ от', `${path.slice(path.lastIndexOf('/'))}: `);
      logger.debug('   Парсинг AuthResponse...');
      const response = AuthResponse.fromJson(answer);
      logger.debug('✅ AuthResponse успешно распарсен');
      await this._startSession(response);
      logger.debug('📲 Регистрация FCM токена...');
      await PushNotificationService.instance.registerToken();
      logger.debug('✅', name, 'завершен успешно');
      return response;
    } catch (error) {
      logger.error('❌', `${name} ошибка:`, error);
      logger.error('   Тип ошибки:', kindOf(error));
      throw toAuthFailure(error);
    }
  }

  // Either the whole session is stored, or nothing is: never half signed in.
  private async _startSession(response: AuthResponse): Promise<void> {
    try {
      logger.debug('💾 Сохранение токенов...');
      await this._api.saveTokens(response.accessToken, response.refreshToken);
      logger.debug('💾 Сохранение данных пользователя...');
      await this.updateCachedUser(response.user);
      logger.debug('🚪 Выход из гостевого режима...');
      await GuestModeService.instance.exitGuestMode();
    } catch (error) {
      await this._api.clearSession().catch((clearError: unknown) => {
        logger.error('❌ Не удалось очистить сессию:', clearError);
      });
      sessionStore.setState({ user: null });
      throw error;
    }
    ApiService.rearmAuthExpired();
    // The previous account's cached data must not show to this one.
    await this._announce('signIn');
  }

  private _loadProfile(): Promise<User> {
    return this._api.get(apiPath`/api/user/profile`).then((body) => {
      const user = User.fromJson(body);
      return this.updateCachedUser(user).then(() => user);
    });
  }

  private async _readStoredUser(): Promise<User | null> {
    const stored = await secureStore.getItem(USER_DATA_KEY);
    if (stored === null) return null;
    try {
      return User.fromJson(JSON.parse(stored));
    } catch (error) {
      logger.warn('⚠️ Сохранённые данные пользователя не читаются, удаляем:', error);
      await this._clearUserData().catch((deleteError: unknown) => {
        logger.warn('⚠️ Не удалось удалить данные пользователя:', deleteError);
      });
      return null;
    }
  }

  private _clearUserData(): Promise<void> {
    return secureStore.deleteItem(USER_DATA_KEY);
  }

  private async _announce(change: SessionChange): Promise<void> {
    try {
      await AuthService.onSessionChange?.(change);
    } catch (error) {
      logger.error('❌ Ошибка обработчика смены сессии:', error);
    }
  }

  private async _call(path: ApiPath, body: JsonMap): Promise<void> {
    try {
      await this._api.post(path, body);
    } catch (error) {
      throw toAuthFailure(error);
    }
  }
}
