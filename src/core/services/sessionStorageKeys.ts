/** Secure-store keys of the signed-in session, shared by the REST client and the auth service. */
export const SessionStorageKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userData: 'user_data',
} as const;
