import { preferences } from '@/core/platform/preferences';
import { sessionStore } from '@/core/session/sessionStore';

const GUEST_KEY = 'is_guest_mode';

function setGuest(isGuest: boolean): void {
  sessionStore.setState({ isGuest });
}

/** Remembers the choice to use the app without an account; the flag itself lives in the session. */
export class GuestModeService {
  private static _instance: GuestModeService | null = null;

  static get instance(): GuestModeService {
    GuestModeService._instance ??= new GuestModeService();
    return GuestModeService._instance;
  }

  private constructor() {}

  /** For code outside render; screens read `useSession().isGuest`. */
  get isGuestMode(): boolean {
    return sessionStore.getState().isGuest;
  }

  async loadGuestMode(): Promise<boolean> {
    setGuest((await preferences.getItem(GUEST_KEY)) === 'true');
    return this.isGuestMode;
  }

  async enterGuestMode(): Promise<void> {
    await preferences.setItem(GUEST_KEY, 'true');
    setGuest(true);
  }

  async exitGuestMode(): Promise<void> {
    await preferences.deleteItem(GUEST_KEY);
    setGuest(false);
  }
}
