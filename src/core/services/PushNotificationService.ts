// Placeholder contract: the push work replaces the internals, keeping these exports.
export class PushNotificationService {
  private static _instance: PushNotificationService | null = null;

  static get instance(): PushNotificationService {
    PushNotificationService._instance ??= new PushNotificationService();
    return PushNotificationService._instance;
  }

  private constructor() {}

  /** Set by the pending-moderation screen while it is open. */
  onModerationStatusChanged: (() => void) | null = null;

  async initialize(): Promise<void> {}
}
