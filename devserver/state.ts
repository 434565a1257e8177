import { randomUUID } from 'node:crypto';

import { hashPassword } from './passwords';
import type { DevSeed, SeedSpecialistProfile, SeedUser } from './seed';

export type DevSpecialistProfile = SeedSpecialistProfile;

export type DevUser = Omit<SeedUser, 'password'> & { passwordHash: string };

/** Milliseconds since the epoch; injectable so tests can move time. */
export type Clock = () => number;

/** Phones arrive in the display form "+7 (7xx) xxx-xx-xx"; they are matched by digits. */
export function phoneKey(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** In-memory data of the stand-in backend; a restart resets it. */
export class DevState {
  private readonly usersById = new Map<string, DevUser>();
  private readonly idsByPhone = new Map<string, string>();

  private constructor(users: DevUser[]) {
    for (const user of users) this.saveUser(user);
  }

  /** The seed's users with their passwords hashed. */
  static async fromSeed(seed: DevSeed): Promise<DevState> {
    const users = await Promise.all(
      seed.users.map(async ({ password, ...user }) => ({
        ...user,
        passwordHash: await hashPassword(password),
      })),
    );
    return new DevState(users);
  }

  userById(id: string): DevUser | undefined {
    return this.usersById.get(id);
  }

  allUsers(): DevUser[] {
    return [...this.usersById.values()];
  }

  userByPhone(phone: string): DevUser | undefined {
    const id = this.idsByPhone.get(phoneKey(phone));
    return id === undefined ? undefined : this.usersById.get(id);
  }

  /** The specialist whose profile has this id. */
  specialistByProfileId(profileId: string): DevUser | undefined {
    for (const user of this.usersById.values()) if (user.specialist?.id === profileId) return user;
    return undefined;
  }

  /** Adds or replaces a user, keeping the phone index in step. */
  saveUser(user: DevUser): DevUser {
    const previous = this.usersById.get(user.id);
    if (previous) this.idsByPhone.delete(phoneKey(previous.phone));
    this.usersById.set(user.id, user);
    this.idsByPhone.set(phoneKey(user.phone), user.id);
    return user;
  }

  deleteUser(id: string): void {
    const user = this.usersById.get(id);
    if (!user) return;
    this.usersById.delete(id);
    this.idsByPhone.delete(phoneKey(user.phone));
  }

  newId(prefix: string): string {
    return `${prefix}-${randomUUID()}`;
  }
}

/** The user as the app reads it (every key present, nulls included); never the password hash. */
export function userJson(user: DevUser): Record<string, unknown> {
  return {
    id: user.id,
    phone: user.phone,
    role: user.role,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    avatar: user.avatar,
    isPhoneVerified: user.isPhoneVerified,
    isEmailVerified: user.isEmailVerified,
    specialist: user.specialist,
  };
}
