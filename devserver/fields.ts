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

/** A text of at most `max` characters. */
export const limitedText = (max: number) => z.string().max(max, `не длиннее ${max} символов`);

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
