import { ApiService } from '@/core/services/ApiService';

/** Yields the single REST client. */
export const apiServiceProvider = (): ApiService => ApiService.instance;
