import { ApiService } from '@/core/services/ApiService';
import { ClientService } from '@/core/services/ClientService';

/** The client side's service over the single REST client (a cheap object). */
export const clientServiceProvider = (): ClientService => new ClientService(ApiService.instance);
