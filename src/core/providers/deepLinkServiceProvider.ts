import { DeepLinkService } from '@/core/services/DeepLinkService';

/** What a referral code must look like, for the forms that take one. */
export { REFERRAL_CODE_PATTERN } from '@/core/services/DeepLinkService';

/** The referral-code calls of the link service (a cheap object; only start-up's listens). */
export const deepLinkServiceProvider = (): DeepLinkService => new DeepLinkService();
