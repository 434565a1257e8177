import type { Translate } from '@/l10n/S';
import type { NewsData } from '@/shared/models/NewsData';
import type { User } from '@/shared/models/User';
import { profileInitials, profileUserName } from '@/shared/widgets/profile/profileNames';

/** The specialist's own name, "Специалист" / "Маман" when neither name is known. */
export function specialistName(user: User | null, t: Translate): string {
  return profileUserName(user, t, t('Специалист', 'Маман'));
}

/** Both initials, else the first name's, else the phone's last two characters; "С" with no user. */
export function specialistInitials(user: User | null, t: Translate): string {
  return profileInitials(user, t, 'С');
}

/** The specialist's picture, the same on the tab and in the editor: the profile's, else the account's. */
export function specialistAvatar(user: User | null): string | null {
  return user?.specialist?.avatar || user?.avatar || null;
}

/** Whole years since the start year; 0 without one, and negative for a start still to come. */
export function experienceYears(user: User | null, currentYear: number): number {
  const startYear = user?.specialist?.startYear;
  return startYear == null ? 0 : currentYear - startYear;
}

export function totalViews(posts: readonly NewsData[]): number {
  return posts.reduce((sum, post) => sum + post.viewCount, 0);
}

/** "1500 ₸", whole tenge without grouping; none without a price. */
export function servicePriceText(price: number | null): string | null {
  return price === null ? null : `${price} ₸`;
}

/** "60 мин", the duration as it comes, in both languages. */
export function serviceDurationText(duration: string | null): string | null {
  return duration === null ? null : `${duration} мин`;
}

/** The e-mail still to be confirmed; none when it is missing, empty or confirmed. */
export function emailToConfirm(user: User | null): string | null {
  return user?.email && !user.isEmailVerified ? user.email : null;
}
