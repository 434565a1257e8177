import { whatsAppLink } from '@/core/utils/outsideLinks';

export { telLink as callLink } from '@/core/utils/outsideLinks';

/**
 * The client's WhatsApp chat with a greeting: digits only, a leading 8 read as the
 * country code 7; none when the number has no digits.
 */
export function clientChatLink(phone: string, greeting: string): string | null {
  const digits = phone.replace(/[^0-9]/g, '').replace(/^8/, '7');
  const chat = whatsAppLink(digits);
  return chat && `${chat}?text=${encodeURIComponent(greeting)}`;
}
