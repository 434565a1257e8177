import { externalLinks } from '@/core/platform/externalLinks';
import { isValidEmail } from '@/shared/validation/email';

import { logger } from './logger';

// Display and link settings; build-time like the rest of the app's settings.
export const outsideLinkSettings = {
  whatsAppBase: process.env.EXPO_PUBLIC_WHATSAPP_LINK_BASE ?? 'https://wa.me/',
  webMapBase: process.env.EXPO_PUBLIC_WEB_MAP_BASE ?? 'https://yandex.kz',
};

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** "tel:" from the number's digits and one leading "+"; dial suffixes after ";", "," or "#" are dropped. */
export function telLink(phone: string): string | null {
  const number = phone.split(/[;,#]/)[0]?.trim() ?? '';
  const digits = digitsOf(number);
  if (!digits) return null;
  return `tel:${number.startsWith('+') ? '+' : ''}${digits}`;
}

/** The click-to-chat link of a phone number, digits only, with an optional message typed in. */
export function whatsAppLink(phone: string, text?: string): string | null {
  const digits = digitsOf(phone);
  if (!digits) return null;
  const query = text ? `?text=${encodeURIComponent(text)}` : '';
  return `${outsideLinkSettings.whatsAppBase}${digits}${query}`;
}

/**
 * The address itself when it is https with a host; anything else (javascript:, intent:, http:)
 * is refused. The one test of "is this a web address the app may open or load".
 */
export function httpsLink(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

/** The shortest text that reads back as the same number, with ".0" on a whole one. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The provider's public web map centred on the point: "pt" is longitude first. */
export function webMapLink(latitude: number, longitude: number): string {
  const pt = `${coordinateText(longitude)},${coordinateText(latitude)}`;
  return `${outsideLinkSettings.webMapBase}/maps/?pt=${pt}&z=15&l=map`;
}

/** Opens the link in another app when the platform can; false when it cannot or fails. */
export async function openOutsideLink(link: string | null): Promise<boolean> {
  if (!link) return false;
  try {
    if (!(await externalLinks.canOpenUrl(link))) return false;
    await externalLinks.openUrl(link);
    return true;
  } catch (error) {
    logger.warn('⚠️ Outside link not opened:', error);
    return false;
  }
}

/** "mailto:" for an address that passes the e-mail check, percent-encoded; none otherwise. */
export function mailtoLink(email: string): string | null {
  const address = email.trim();
  if (!isValidEmail(address)) return null;
  // The "@" between the two parts stays as it is; each part is encoded.
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}
