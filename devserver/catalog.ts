import { z } from 'zod';

import type { DevContext } from './context';
import { mediaUrl } from './publicOrigin';
import type { SeedListing } from './seed/catalog';
import type { SeedService } from './seed/types';
import type { DevUser } from './state';

/** A specialist the catalogue shows: the account with its profile, and the listing figures. */
export interface CatalogSpecialist {
  user: DevUser;
  profile: NonNullable<DevUser['specialist']>;
  listing: SeedListing;
}

interface TrackedView {
  userId: string | null;
  targetId: string;
  specializationId: string | null;
}

interface CatalogData {
  views: TrackedView[];
}

const catalogData = new WeakMap<DevContext, CatalogData>();

/** The catalogue's own mutable data on this server. */
export function catalogDataOf(context: DevContext): CatalogData {
  let data = catalogData.get(context);
  if (!data) {
    data = { views: [] };
    catalogData.set(context, data);
  }
  return data;
}

/** The card views the app reported, for tools and tests. */
export function trackedViewsOf(context: DevContext): readonly TrackedView[] {
  return catalogDataOf(context).views;
}

const LISTED = new Set(['VERIFIED', 'RECOMMENDED']);

function emptyListing(profileId: string): SeedListing {
  return {
    profileId,
    rating: 0,
    reviewCount: 0,
    clientsCount: 0,
    popularityScore: 0,
    isRecommended: false,
  };
}

/** Every specialist who passed moderation, by profile id, as the accounts are now. */
export function catalogSpecialists(context: DevContext): CatalogSpecialist[] {
  return context.state
    .allUsers()
    .flatMap((user) =>
      user.specialist && LISTED.has(user.specialist.status)
        ? [catalogEntryOf(context, { ...user, specialist: user.specialist })]
        : [],
    );
}

/** A specialist account with its listing, listed in the catalogue or not (yet). */
export function catalogEntryOf(
  context: DevContext,
  user: DevUser & { specialist: CatalogSpecialist['profile'] },
): CatalogSpecialist {
  const listing = context.seed.catalog.listings.find(
    (item) => item.profileId === user.specialist.id,
  );
  return { user, profile: user.specialist, listing: listing ?? emptyListing(user.specialist.id) };
}

export function catalogSpecialist(context: DevContext, id: string): CatalogSpecialist | undefined {
  return catalogSpecialists(context).find((item) => item.profile.id === id);
}

/** The specialist's services: the ones booking books against. */
export function servicesOf(context: DevContext, specialistId: string): SeedService[] {
  return context.book.servicesOf(specialistId);
}

export function avatarUrl(context: DevContext, item: CatalogSpecialist): string {
  return item.profile.avatar ?? mediaUrl(context, `/media/avatars/${item.profile.id}.svg`);
}

/** A specialist as lists and cards read it. */
export function specialistJson(context: DevContext, item: CatalogSpecialist) {
  const { user, profile, listing } = item;
  return {
    id: profile.id,
    userId: user.id,
    specialization: profile.specialization && {
      id: profile.specialization.id,
      name: profile.specialization.name,
    },
    firstName: user.firstName,
    lastName: user.lastName,
    avatar: avatarUrl(context, item),
    specializationIcon: profile.specialization?.icon ?? null,
    experience: profile.experience,
    startYear: profile.startYear,
    description: profile.description,
    city: profile.city,
    address: profile.address,
    latitude: profile.latitude,
    longitude: profile.longitude,
    isRecommended: listing.isRecommended,
    rating: listing.rating,
    reviewCount: listing.reviewCount,
    popularityScore: listing.popularityScore,
    isPersonalized: false,
  };
}

/** Whether `userId` follows the stories of the specialist profile `specialistId`. */
export function follows(context: DevContext, userId: string | undefined, specialistId: string) {
  return (
    userId !== undefined &&
    context.account.storySubscriptions.find(userId, specialistId) !== undefined
  );
}

export function followerCount(context: DevContext, specialistId: string): number {
  return context.account.storySubscriptions.countOf(specialistId);
}

const wholeNumber = (max: number) =>
  z
    .string()
    .regex(/^[1-9]\d*$/, 'ожидается целое положительное число')
    .transform(Number)
    .refine((value) => value <= max, `не больше ${max}`);

/** "page" and "limit" of a paged list, as decimal texts. */
export const pageQuery = z.object({ page: wholeNumber(100_000), limit: wholeNumber(100) });

/** One page of `items` in the list answer's shape. */
export function paginate<T>(items: T[], page: number, limit: number) {
  return {
    success: true,
    data: items.slice((page - 1) * limit, page * limit),
    pagination: { page, limit, total: items.length, totalPages: Math.ceil(items.length / limit) },
  };
}
