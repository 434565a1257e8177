import { appLinks } from '@/core/platform/appLinks';
import { secureStore } from '@/core/platform/secureStore';
import { logger } from '@/core/utils/logger';

export type DeepLinkType = 'invite' | 'course' | 'specialist';

/** A recognised app link. */
export interface DeepLinkData {
  readonly type: DeepLinkType;
  /** "code" for an invitation, "id" for a course or a specialist. */
  readonly params: Readonly<Record<string, string>>;
}

/** Named reads of a link's parameters. */
export const DeepLinkData = {
  referralCode: (link: DeepLinkData): string | undefined => link.params.code,
  courseId: (link: DeepLinkData): string | undefined => link.params.id,
  specialistId: (link: DeepLinkData): string | undefined => link.params.id,
};

const REFERRAL_KEY = 'pending_referral_code';
const SCHEME = 'tezo';
// Links are outside input: only values of these shapes are acted on.
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
/** The registration form's own rule for a referral code. */
export const REFERRAL_CODE_PATTERN = /^[A-Za-z0-9]{0,12}$/;

const URI = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/;

/** Route text of a link: host and path for the app's scheme, the path alone for web links. */
function routeText(link: string): string | null {
  const match = URI.exec(link);
  if (!match) return null;
  const [, scheme = '', host = '', path = ''] = match;
  const text = scheme.toLowerCase() === SCHEME ? host + path : path;
  return text.startsWith('/') ? text.slice(1) : text;
}

/** Recognises invitation, course and specialist links; anything else gives null. */
export function parseDeepLink(link: string): DeepLinkData | null {
  const segments = routeText(link)?.split('/') ?? [];
  const [kind, value] = segments;
  if (value === undefined) return null;
  switch (kind) {
    case 'invite':
      return REFERRAL_CODE_PATTERN.test(value) ? { type: 'invite', params: { code: value } } : null;
    case 'course':
    case 'specialist':
      return ID_PATTERN.test(value) ? { type: kind, params: { id: value } } : null;
    default:
      return null;
  }
}

/**
 * Receives app links, keeps an invitation's code until a registration uses it,
 * and hands each recognised link to `onDeepLink`. Only the instance built at
 * start-up listens; screens build their own for the referral-code calls.
 */
export class DeepLinkService {
  // The start-up instance, whose router opens links kept for later.
  private static _listening: DeepLinkService | null = null;

  onDeepLink: ((link: DeepLinkData) => void) | null = null;
  // A link that arrived before the app could open it (the link that started the app).
  private _pendingLink: DeepLinkData | null = null;

  /**
   * Opens the link kept from start-up, if any, through the installed router.
   * The shells call it once they are shown.
   */
  static consumePendingLink(): void {
    const service = DeepLinkService._listening;
    const link = service?._pendingLink;
    if (!service || !link || !service.onDeepLink) return;
    service._pendingLink = null;
    service.onDeepLink(link);
  }

  async initialize(): Promise<void> {
    try {
      const initial = await appLinks.getInitialLink();
      if (initial) this._handleLink(initial);
    } catch (error) {
      logger.warn('Error getting initial link:', error);
    }
    appLinks.listen(
      (link) => this._handleLink(link),
      (error) => logger.warn('Error in link stream:', error),
    );
    DeepLinkService._listening = this;
  }

  async getSavedReferralCode(): Promise<string | null> {
    const code = await secureStore.getItem(REFERRAL_KEY);
    // Checked again on the way out: the store is only as trustworthy as what wrote it.
    return code !== null && REFERRAL_CODE_PATTERN.test(code) ? code : null;
  }

  async clearReferralCode(): Promise<void> {
    await secureStore.deleteItem(REFERRAL_KEY);
    logger.debug('Referral code cleared');
  }

  private _handleLink(url: string): void {
    logger.debug('Deep link received');
    const link = parseDeepLink(url);
    if (!link) return;
    if (link.type === 'invite') this._saveReferralCode(DeepLinkData.referralCode(link) ?? '');
    if (this.onDeepLink) this.onDeepLink(link);
    else if (link.type !== 'invite') this._pendingLink = link;
  }

  private _saveReferralCode(code: string): void {
    secureStore.setItem(REFERRAL_KEY, code).then(
      () => logger.debug('Referral code saved'),
      (error: unknown) => logger.warn('Error saving referral code:', error),
    );
  }
}
