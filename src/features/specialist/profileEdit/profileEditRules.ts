import { yearWord } from '@/core/utils/pluralYears';
import type { Translate } from '@/l10n/S';
import type { User } from '@/shared/models/User';

/** The text fields edited one at a time on a screen of their own. */
export type ProfileTextField = 'firstName' | 'lastName' | 'description';

export const ABOUT_LIMIT = 150;

export interface TextFieldSpec {
  title: string;
  hint: string;
  maxLength: number | null;
  lines: number;
}

export function textFieldSpec(field: ProfileTextField, t: Translate): TextFieldSpec {
  switch (field) {
    case 'firstName':
      return {
        title: t('Имя', 'Аты'),
        hint: t('Используйте ваше настоящее имя.', 'Шынайы атыңызды қолданыңыз.'),
        maxLength: null,
        lines: 1,
      };
    case 'lastName':
      return {
        title: t('Фамилия', 'Тегі'),
        hint: t('Используйте вашу настоящую фамилию.', 'Шынайы тегіңізді қолданыңыз.'),
        maxLength: null,
        lines: 1,
      };
    case 'description':
      return {
        title: t('О себе', 'Өзім туралы'),
        hint: t(
          'Расскажите о себе кратко. До 150 символов.',
          'Өзіңіз туралы қысқаша жазыңыз. 150 таңбаға дейін.',
        ),
        maxLength: ABOUT_LIMIT,
        lines: 5,
      };
  }
}

/** The field's saved value; the about text lives on the specialist profile. */
export function savedText(user: User | null, field: ProfileTextField): string {
  if (!user) return '';
  return (field === 'description' ? user.specialist?.description : user[field]) ?? '';
}

/**
 * The body a field's save sends, or none when the trimmed text is the saved one: surrounding
 * blanks alone change nothing. An emptied field is sent empty.
 */
export function textFieldChange(
  field: ProfileTextField,
  typed: string,
  saved: string,
): Partial<Record<ProfileTextField, string>> | null {
  const trimmed = typed.trim();
  return trimmed === saved.trim() ? null : { [field]: trimmed };
}

// One or more characters that are neither blank nor "@", "@", then such characters with a dot
// that is neither the first nor the last of them.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An empty address is allowed: it removes the e-mail. */
export function isValidEmail(trimmed: string): boolean {
  return trimmed === '' || EMAIL.test(trimmed);
}

/** The years word after a number: Russian agrees with it, Kazakh has one form. */
export const yearsWord = (years: number, t: Translate): string => t(yearWord(years), 'жыл');
