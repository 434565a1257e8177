/** The specialists' web panel, where courses are written; a build-time setting. */
export const WEB_PANEL_URL = process.env.EXPO_PUBLIC_SPECIALIST_PANEL_URL ?? 'business.tezo.kz';
