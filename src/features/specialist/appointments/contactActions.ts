/*
 * Opens a client's phone number in the dialler or in WhatsApp and reports each problem as an error
 * toast. Both entry points build a link and their own failure texts, then share one routine that
 * checks and opens it.
 */
import { externalLinks } from '@/core/platform/externalLinks';
import { logger } from '@/core/utils/logger';
import type { Translate } from '@/l10n/S';
import { CustomToast } from '@/shared/widgets/CustomToast';

import { callLink, clientChatLink } from './contactLinks';

interface Failures {
  log: string;
  unavailable: string;
  failed: string;
}

async function openContact(link: string | null, failures: Failures, t: Translate) {
  // The link builders return null for a number without digits, so nothing is opened or logged.
  if (!link) {
    CustomToast.show(t('Номер телефона не указан', 'Телефон нөмірі көрсетілмеген'), 'error');
    return;
  }
  try {
    // Both calls are awaited inside the try, so a rejection from either one is logged and shown
    // instead of reaching the caller.
    if (await externalLinks.canOpenUrl(link)) await externalLinks.openUrl(link);
    else CustomToast.show(failures.unavailable, 'error');
  } catch (error) {
    logger.error(failures.log, error);
    CustomToast.show(failures.failed, 'error');
  }
}

/** Opens the dialler on the client's number as typed. */
export function makePhoneCall(phone: string, t: Translate): Promise<void> {
  return openContact(
    callLink(phone),
    {
      log: 'Error launching phone call:',
      unavailable: t(
        'Не удалось открыть приложение для звонков',
        'Қоңырау шалу қолданбасын ашу мүмкін болмады',
      ),
      failed: t('Ошибка при попытке позвонить', 'Қоңырау шалу кезінде қате'),
    },
    t,
  );
}

/** Opens the client's WhatsApp chat with a greeting by name. */
export function openWhatsApp(phone: string, clientName: string, t: Translate): Promise<void> {
  // The name goes in as plain text; clientChatLink encodes the whole greeting, and encoding here
  // as well would do it twice.
  const greeting = t(`Здравствуйте, ${clientName}!`, `Сәлеметсіз бе, ${clientName}!`);
  return openContact(
    clientChatLink(phone, greeting),
    {
      log: 'Error launching WhatsApp:',
      unavailable: t('WhatsApp не установлен на устройстве', 'WhatsApp құрылғыда орнатылмаған'),
      failed: t('Ошибка при открытии WhatsApp', 'WhatsApp ашу кезінде қате'),
    },
    t,
  );
}
