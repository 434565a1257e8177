import type { SignIn } from './auth';

export type PushPlatform = 'android' | 'ios' | 'web';

interface PushRegistration {
  token: string;
  platform: PushPlatform;
  signInId: string;
}

/** Each user's device push token, with the sign-in that registered it. */
export class PushTokens {
  private readonly byUser = new Map<string, PushRegistration>();

  register(signIn: SignIn, token: string, platform: PushPlatform): void {
    // A device token belongs to the account last signed in on that device.
    for (const [userId, registration] of this.byUser) {
      if (registration.token === token) this.byUser.delete(userId);
    }
    this.byUser.set(signIn.userId, { token, platform, signInId: signIn.signInId });
  }

  tokenOf(userId: string): string | undefined {
    return this.byUser.get(userId)?.token;
  }

  dropUser(userId: string): void {
    this.byUser.delete(userId);
  }

  /** Drops the token only when this sign-in registered it; another device's stays. */
  dropSignIn(signIn: SignIn): void {
    if (this.byUser.get(signIn.userId)?.signInId === signIn.signInId) {
      this.byUser.delete(signIn.userId);
    }
  }
}
