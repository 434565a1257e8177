import { useMutation } from '@tanstack/react-query';

import { contactVerificationServiceProvider } from './contactVerificationServiceProvider';

/** The number and the code sent to it, for the phone change. */
export interface PhoneCode {
  phone: string;
  code: string;
}

/** Sends an SMS code to the new number; a failure is the caller's. */
export const useRequestPhoneChangeMutation = () =>
  useMutation({
    mutationFn: (phone: string) => contactVerificationServiceProvider().requestPhoneChange(phone),
  });

/** Confirms the new number with the code it received; a failure is the caller's. */
export const useVerifyPhoneChangeMutation = () =>
  useMutation({
    mutationFn: ({ phone, code }: PhoneCode) =>
      contactVerificationServiceProvider().verifyPhoneChange(phone, code),
  });

/** Sends a confirmation link to the address; a failure is the caller's. */
export const useSendVerificationEmailMutation = () =>
  useMutation({
    mutationFn: (email: string) =>
      contactVerificationServiceProvider().sendVerificationEmail(email),
  });

/** Sends the link again to the account's address; a failure is the caller's. */
export const useResendVerificationEmailMutation = () =>
  useMutation({
    mutationFn: () => contactVerificationServiceProvider().resendVerificationEmail(),
  });
