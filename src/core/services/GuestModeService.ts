import { preferences } from '@/core/platform/preferences';

const GUEST_KEY = 'is_guest_mode';

/** Remembers the choice to use the app without an account. */
export class GuestModeService {
  private static _instance: GuestModeService | null = null;

  static get instance(): GuestModeService {
    GuestModeService._instance ??= new GuestModeService();
    return GuestModeService._instance;
  }

  private constructor() {}

  /** Read synchronously by screens that need an account. */
  isGuestMode = false;

  async loadGuestMode(): Promise<boolean> {
    this.isGuestMode = (await preferences.getItem(GUEST_KEY)) === 'true';
    return this.isGuestMode;
  }

  async enterGuestMode(): Promise<void> {
    await preferences.setItem(GUEST_KEY, 'true');
    this.isGuestMode = true;
  }

  async exitGuestMode(): Promise<void> {
    await preferences.deleteItem(GUEST_KEY);
    this.isGuestMode = false;
  }
}
