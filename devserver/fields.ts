import { z } from 'zod';

import type { DevContext } from './context';
import { isAllowedAddress } from './publicOrigin';

/** The longest text each kind of field keeps. */
export const TEXT_LIMITS = {
  name: 100,
  line: 200,
  address: 500,
  long: 2000,
  description: 4000,
  url: 2000,
} as const;

// C0 controls but tab and line breaks, DEL and C1 controls: never part of what a person types.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
// Bidirectional embeddings, overrides and isolates reorder how the rest of a line reads.
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
// With the u flag a paired surrogate is one code point: only a lone half matches.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
// Spaces and characters that draw nothing: a name of only these is empty.
const INVISIBLE = /[\s\u00AD\u180E\u200B-\u200F\u2060-\u2064\uFEFF\u3164]/gu;

/** Why a text is not plain text, or none. */
function textProblem(text: string): string | null {
  if (CONTROL.test(text)) return 'недопустимые управляющие символы';
  if (BIDI_CONTROL.test(text)) return 'недопустимые символы направления текста';
  if (LONE_SURROGATE.test(text)) return 'повреждённый текст';
  return null;
}

const hasVisibleCharacter = (text: string) => text.replace(INVISIBLE, '') !== '';

/** A plain text of at most `max` characters: no control, bidi-override or broken characters. */
export const limitedText = (max: number) =>
  z
    .string()
    .max(max, `не длиннее ${max} символов`)
    .superRefine((text, issues) => {
      const problem = textProblem(text);
      if (problem) issues.addIssue({ code: 'custom', message: problem });
    });

/** A name the record cannot go without: trimmed, and with something visible in it. */
export const requiredName = (max: number) =>
  limitedText(max).trim().refine(hasVisibleCharacter, 'поле не может быть пустым');

/** A name that may be left empty, trimmed; given, it has something visible in it. */
export const optionalName = (max: number) =>
  limitedText(max)
    .trim()
    .refine((text) => text === '' || hasVisibleCharacter(text), 'поле не может быть пустым');

const FIRST_CAREER_YEAR = 1950;

/** The year a specialist started working: not before 1950 and not after this year. */
export const careerStartYear = (context: DevContext) => {
  const thisYear = new Date(context.clock()).getUTCFullYear();
  return z
    .number()
    .int()
    .min(FIRST_CAREER_YEAR, `не раньше ${FIRST_CAREER_YEAR} года`)
    .max(thisYear, `не позже ${thisYear} года`);
};

/** An address other users' apps load or open: https, or a file on this server. */
export const addressField = (context: DevContext) =>
  limitedText(TEXT_LIMITS.url).refine(
    (address) => isAllowedAddress(context, address),
    'ожидается адрес https',
  );

/** Folders the app uploads profile photos to: the client's and the specialist's editors. */
export const AVATAR_FOLDERS = ['users', 'specialists'] as const;

/**
 * A file this server stored for `ownerId` in one of `folders`, or the value already saved
 * (`kept`), which a form sends back unchanged.
 */
export const storedFileField = (
  context: DevContext,
  ownerId: string,
  folders: readonly string[],
  kept: string | null = null,
) =>
  limitedText(TEXT_LIMITS.url).refine(
    (address) =>
      address === kept ||
      folders.some((folder) => context.files.isOwnFile(context, address, ownerId, folder)),
    'ожидается файл, загруженный в хранилище этого сервера',
  );
