import type { Translate } from '@/l10n/S';
import type { User } from '@/shared/models/User';

type NamedUser = Pick<User, 'firstName' | 'lastName' | 'phone'>;

/** "Имя Фамилия", or the fallback ("Пользователь") when neither name is known. */
export function profileUserName(
  user: NamedUser | null,
  t: Translate,
  fallback = t('Пользователь', 'Пайдаланушы'),
): string {
  if (!user || (user.firstName == null && user.lastName == null)) return fallback;
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

/** Both initials, else the first name's, else the phone's last two characters; `noUser` ("У"/"П") with no user. */
export function profileInitials(
  user: NamedUser | null,
  t: Translate,
  noUser = t('У', 'П'),
): string {
  if (!user) return noUser;
  const first = user.firstName?.charAt(0) ?? '';
  const last = user.lastName?.charAt(0) ?? '';
  if (user.firstName != null && user.lastName != null) return `${first}${last}`.toUpperCase();
  if (user.firstName != null) return first.toUpperCase();
  return user.phone.slice(-2);
}
