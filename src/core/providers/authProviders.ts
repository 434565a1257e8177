import { useMutation } from '@tanstack/react-query';

import type { RegistrationData } from '@/core/services/AuthService';
import type { JsonMap } from '@/shared/models/JsonMap';

import { authServiceProvider } from './authServiceProvider';

/**
 * The account's own writes. Each answer goes into the session (the service stores the user
 * the server returns), so every screen showing the user follows without a cache key here.
 */

export interface PhoneAndPassword {
  phone: string;
  password: string;
}

export interface PhoneAndCode {
  phone: string;
  code: string;
}

export interface PasswordReset extends PhoneAndCode {
  newPassword: string;
}

export const useLoginMutation = () =>
  useMutation({
    mutationFn: ({ phone, password }: PhoneAndPassword) =>
      authServiceProvider().login(phone, password),
  });

export const useRegisterMutation = () =>
  useMutation({
    mutationFn: (data: RegistrationData) => authServiceProvider().register(data),
  });

export const useVerifyPhoneMutation = () =>
  useMutation({
    mutationFn: ({ phone, code }: PhoneAndCode) => authServiceProvider().verifyPhone(phone, code),
  });

export const useResendCodeMutation = () =>
  useMutation({ mutationFn: (phone: string) => authServiceProvider().resendCode(phone) });

export const useRequestPasswordResetMutation = () =>
  useMutation({
    mutationFn: (phone: string) => authServiceProvider().requestPasswordReset(phone),
  });

export const useVerifyResetCodeMutation = () =>
  useMutation({
    mutationFn: ({ phone, code }: PhoneAndCode) =>
      authServiceProvider().verifyResetCode(phone, code),
  });

export const useResetPasswordMutation = () =>
  useMutation({
    mutationFn: ({ phone, code, newPassword }: PasswordReset) =>
      authServiceProvider().resetPassword(phone, code, newPassword),
  });

/** One PUT of the changed keys; the server's answer becomes the session user. */
export const useUpdateProfileMutation = () =>
  useMutation({
    mutationFn: (changes: JsonMap) => authServiceProvider().updateUserProfile(changes),
  });

/** Reads the account again into the session; a failure is the caller's. */
export const useRefreshUserMutation = () =>
  useMutation({ mutationFn: () => authServiceProvider().refreshUser() });

/** Always ends signed out, also offline. */
export const useSignOutMutation = () =>
  useMutation({ mutationFn: () => authServiceProvider().logout() });

/** Signs out only once the server has deleted the account. */
export const useDeleteAccountMutation = () =>
  useMutation({ mutationFn: () => authServiceProvider().deleteAccount() });
