import type { SeedAccount, SeedNotification, SeedSpecialistLink } from './seed';

export type DevSpecialistLink = SeedSpecialistLink;
export type DevNotification = SeedNotification;

function byUser<T extends { userId: string }>(rows: T[]): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const row of rows) map.set(row.userId, [...(map.get(row.userId) ?? []), { ...row }]);
  return map;
}

/** Each user's links to specialists, newest first; one link per specialist. */
export class SpecialistLinks {
  private readonly rows: Map<string, DevSpecialistLink[]>;

  constructor(seed: SeedSpecialistLink[]) {
    this.rows = byUser(seed);
  }

  of(userId: string): DevSpecialistLink[] {
    return this.rows.get(userId) ?? [];
  }

  find(userId: string, specialistId: string): DevSpecialistLink | undefined {
    return this.of(userId).find((row) => row.specialistId === specialistId);
  }

  add(link: DevSpecialistLink): void {
    this.rows.set(link.userId, [link, ...this.of(link.userId)]);
  }

  /** How many users are linked to the specialist. */
  countOf(specialistId: string): number {
    let count = 0;
    for (const rows of this.rows.values()) {
      if (rows.some((row) => row.specialistId === specialistId)) count++;
    }
    return count;
  }

  /** Whether there was a link to remove. */
  remove(userId: string, specialistId: string): boolean {
    const rows = this.of(userId);
    const kept = rows.filter((row) => row.specialistId !== specialistId);
    this.rows.set(userId, kept);
    return kept.length < rows.length;
  }
}

/** The client account's favourites, stories follows and notifications. */
export class AccountState {
  readonly favorites: SpecialistLinks;
  readonly storySubscriptions: SpecialistLinks;
  private readonly notifications: Map<string, DevNotification[]>;

  constructor(seed: SeedAccount) {
    this.favorites = new SpecialistLinks(seed.favorites);
    this.storySubscriptions = new SpecialistLinks(seed.storySubscriptions);
    this.notifications = byUser(seed.notifications);
  }

  /** Newest first. */
  notificationsOf(userId: string): DevNotification[] {
    return this.notifications.get(userId) ?? [];
  }

  /** Puts a new notification at the top of its user's list. */
  notify(notification: DevNotification): void {
    this.notifications.set(notification.userId, [
      notification,
      ...this.notificationsOf(notification.userId),
    ]);
  }
}
