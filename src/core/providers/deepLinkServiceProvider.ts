import { DeepLinkService } from '@/core/services/DeepLinkService';

/** The referral-code calls of the link service (a cheap object; only start-up's listens). */
export const deepLinkServiceProvider = (): DeepLinkService => new DeepLinkService();
