import { useMutation } from '@tanstack/react-query';

import { ContactVerificationService } from '@/core/services/ContactVerificationService';

import { apiServiceProvider } from './apiServiceProvider';

/** The calls the phone change and the e-mail confirmation make. */
export type ContactVerification = Pick<
  ContactVerificationService,
  'requestPhoneChange' | 'verifyPhoneChange' | 'sendVerificationEmail' | 'resendVerificationEmail'
>;

/** The phone change and e-mail confirmation calls over the single REST client. */
export const contactVerificationProvider = (): ContactVerification =>
  new ContactVerificationService(apiServiceProvider());

/** Sends a confirmation link to the address; a failure is the caller's. */
export const useSendVerificationEmailMutation = () =>
  useMutation({
    mutationFn: (email: string) => contactVerificationProvider().sendVerificationEmail(email),
  });
