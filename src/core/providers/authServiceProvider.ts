import { AuthService } from '@/core/services/AuthService';

/** Yields the signed-in user's service. */
export const authServiceProvider = (): AuthService => AuthService.instance;
