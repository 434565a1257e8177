import { ContactVerificationService } from '@/core/services/ContactVerificationService';

import { apiServiceProvider } from './apiServiceProvider';

/** The phone change and e-mail confirmation calls over the single REST client. */
export const contactVerificationServiceProvider = (): ContactVerificationService =>
  new ContactVerificationService(apiServiceProvider());
