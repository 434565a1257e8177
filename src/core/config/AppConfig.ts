// Build-time settings. EXPO_PUBLIC_* values are inlined by the bundler, so each
// must be read by its full literal name.
const apiBaseUrl = trimSlash(process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:4000');

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Host (with port) and path of an absolute address. */
function hostAndPath(url: string): { host: string; path: string } {
  const { host, pathname } = new URL(url);
  return { host: host.toLowerCase(), path: trimSlash(pathname) };
}

export const AppConfig = {
  apiBaseUrl,
  storageBaseUrl: trimSlash(
    process.env.EXPO_PUBLIC_STORAGE_BASE_URL ?? `${apiBaseUrl}/api/storage`,
  ),
  /** Cover of a course the server sends without one: a 600×400 picture with the word Course. */
  placeholderCoverUrl: trimSlash(
    process.env.EXPO_PUBLIC_PLACEHOLDER_COVER_URL ?? `${apiBaseUrl}/media/covers/placeholder.svg`,
  ),
  /** Map SDK key: a 36-character UUID-form value. */
  mapSdkKey: process.env.EXPO_PUBLIC_MAP_SDK_KEY ?? '00000000-0000-4000-8000-000000000000',
  /**
   * Where the payment provider sends the user back when a payment ends. Only this host
   * and path make the payment page ask the server how the payment ended.
   */
  paymentReturn: hostAndPath(
    process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL ?? `${apiBaseUrl}/payment/return`,
  ),
  appLinkHost: process.env.EXPO_PUBLIC_APP_LINK_HOST ?? 'tezo.kz',
  /** The maker's web pages. */
  webPages: {
    site: process.env.EXPO_PUBLIC_SITE_URL ?? 'https://tezo.kz',
    privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_URL ?? 'https://tezo.kz/privacy',
    termsOfUse: process.env.EXPO_PUBLIC_TERMS_URL ?? 'https://tezo.kz/terms',
    business: process.env.EXPO_PUBLIC_BUSINESS_URL ?? 'https://business.tezo.kz',
  },
  /** The support desk: its number, the number's WhatsApp chat and the mailbox. */
  support: {
    phone: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '+7 (727) 000-00-00',
    whatsAppUrl: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_URL ?? 'https://wa.me/77000000000',
    email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@tezo.kz',
  },
  /** The publications manager, whom a specialist asks about a post in moderation. */
  publicationsManagerPhone:
    process.env.EXPO_PUBLIC_PUBLICATIONS_MANAGER_PHONE ?? '+7 (700) 000-00-02',
  /** The specialists' web panel, where courses are written. */
  specialistPanelUrl: process.env.EXPO_PUBLIC_SPECIALIST_PANEL_URL ?? 'business.tezo.kz',
} as const;
