import { AppConfig } from '@/core/config/AppConfig';
import { externalLinks } from '@/core/platform/externalLinks';
import { logger } from '@/core/utils/logger';
import { outsideLinkSettings } from '@/core/utils/outsideLinks';
import type { Translate } from '@/l10n/S';

/** WhatsApp's own send link and its click-to-chat page: the number as digits, the text encoded. */
export function managerChatLinks(phone: string, message: string): { app: string; web: string } {
  const digits = phone.replace(/[^0-9]/g, '');
  const text = encodeURIComponent(message);
  return {
    app: `whatsapp://send?phone=${digits}&text=${text}`,
    web: `${outsideLinkSettings.whatsAppBase}${digits}?text=${text}`,
  };
}

/**
 * Opens a chat with the publications manager: in the WhatsApp app when the device has it,
 * else on its web page. False when opening threw; an opening that merely did nothing is true.
 */
export async function contactManager(t: Translate): Promise<boolean> {
  const links = managerChatLinks(
    AppConfig.publicationsManagerPhone,
    t(
      'Здравствуйте! У меня вопрос по моей публикации на модерации в приложении Tezo.',
      'Сәлеметсіз бе! Tezo қолданбасында модерациядағы жарияланымым бойынша сұрағым бар.',
    ),
  );
  try {
    await externalLinks.openUrl(
      (await externalLinks.canOpenUrl(links.app)) ? links.app : links.web,
    );
    return true;
  } catch (error) {
    logger.error('Error opening WhatsApp:', error);
    return false;
  }
}
