import { loadFonts } from '@/core/platform/fonts';
import { appFontFiles } from '@/core/theme/appFontFiles';
import { logger } from '@/core/utils/logger';

/** After this long the app shows with the system fonts rather than wait on. */
const fontWaitMs = 3000;

/** Settles when `loading` did, failed (logged) or took longer than the font wait. */
export function fontLoadSettled(loading: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, fontWaitMs)));
  const loaded = loading
    .catch((error: unknown) => {
      logger.warn('⚠️ Font loading error:', error);
    })
    .finally(() => clearTimeout(timer));
  return Promise.race([loaded, waited]);
}

const fonts: { loading: Promise<void> | null } = { loading: null };

/**
 * Starts loading the text fonts once; settles when they loaded, failed, or took too long.
 * The splash draws no text, so only the screen after it waits for this.
 */
export function appFontsLoaded(): Promise<void> {
  fonts.loading ??= fontLoadSettled(loadFonts(appFontFiles));
  return fonts.loading;
}
