/*
 * Turns clock times, names and dates into the short texts of the assistant tab, and holds its
 * ready-made prompts. The functions are pure: the caller passes in the current time and the
 * translator, so tests can fix both. The greeting line builds on the hour greeting, while the date
 * label stands apart and takes no translator.
 */
import type { AppColors } from '@/core/theme/appColors';
import type { Translate } from '@/l10n/S';
import type MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

/** The greeting for the hour of the device's clock. */
export function greetingForHour(hour: number, t: Translate): string {
  if (hour >= 5 && hour <= 11) return t('Доброе утро', 'Қайырлы таң');
  if (hour >= 12 && hour <= 17) return t('Добрый день', 'Қайырлы күн');
  if (hour >= 18 && hour <= 22) return t('Добрый вечер', 'Қайырлы кеш');
  // Reached by 23 and by 0 to 4, the band that wraps around midnight and so fits no single range
  // above.
  return t('Доброй ночи', 'Қайырлы түн');
}

/** The greeting line, with the trimmed first name when there is one. */
export function greetingLine(
  now: Date,
  firstName: string | null | undefined,
  t: Translate,
): string {
  const greeting = greetingForHour(now.getHours(), t);
  // A null, undefined or blank name ends up as the empty string here, so no greeting is left with
  // a dangling comma.
  const name = firstName?.trim() ?? '';
  return name === '' ? greeting : `${greeting}, ${name}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A chat card's date label (Russian only), by whole days elapsed. */
export function formatChatDate(updatedAt: Date, now: Date): string {
  // Floors the elapsed time: 25 hours gives 1, 6 days gives 6. An `updatedAt` later than `now`
  // gives a negative count, which the next check also labels as today.
  const days = Math.floor((now.getTime() - updatedAt.getTime()) / DAY_MS);
  if (days <= 0)
    return `Сегодня, ${twoDigits(updatedAt.getHours())}:${twoDigits(updatedAt.getMinutes())}`;
  if (days === 1) return 'Вчера';
  if (days < 7) return `${days} дн`;
  // Months count from 0, hence the + 1. Only the month is padded, so 5 March reads 5.03; the year
  // is not part of the label.
  return `${updatedAt.getDate()}.${twoDigits(updatedAt.getMonth() + 1)}`;
}

export interface SuggestionPrompt {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  /**
   * Names a colour entry of the theme rather than a colour, so the prompt list stays independent
   * of the active theme.
   */
  accent: keyof AppColors['assistant'];
  label: string;
  prompt: string;
}

/**
 * Builds a new list per call, so the texts follow the translator passed in. Labels carry their own
 * line break; `prompt` is the longer first-person wording.
 */
export function suggestionPrompts(t: Translate): SuggestionPrompt[] {
  return [
    {
      icon: 'account-search-outline',
      accent: 'match',
      label: t('Подобрать\nспециалиста', 'Маман\nтаңдау'),
      prompt: t(
        'Помоги подобрать специалиста под мой запрос',
        'Сұранысыма сай маман таңдауға көмектес',
      ),
    },
    {
      icon: 'head-lightbulb-outline',
      accent: 'understand',
      label: t('Разобраться\nв проблеме', 'Мәселені\nтүсіну'),
      prompt: t(
        'Помоги разобраться с тем, что меня беспокоит',
        'Мені мазалап жүрген нәрсені түсінуге көмектес',
      ),
    },
    {
      icon: 'scale-balance',
      accent: 'compare',
      label: t('Психолог\nили коуч?', 'Психолог\nпа, коуч па?'),
      prompt: t(
        'В чём разница между психологом и коучем, кто мне подойдёт?',
        'Психолог пен коучтың айырмашылығы қандай, маған кім келеді?',
      ),
    },
    {
      icon: 'heart-outline',
      accent: 'feelings',
      label: t('Поговорить\nо чувствах', 'Сезімдер\nтуралы'),
      prompt: t(
        'Хочу выговориться, мне нужно поговорить о том, что чувствую',
        'Сезімдерім туралы сөйлескім келеді, шығарып тастағым келеді',
      ),
    },
    {
      icon: 'weather-night',
      accent: 'sleep',
      label: t('Сон\nи тревога', 'Ұйқы\nжәне үрей'),
      prompt: t(
        'Плохо сплю и часто тревожусь, что с этим можно сделать?',
        'Нашар ұйықтаймын, жиі мазасызданамын — не істеуге болады?',
      ),
    },
  ];
}
