import type { Page } from 'playwright-core';

import { AppPalette } from '../src/core/theme/AppPalette';

/** A #rrggbb colour as the browser's computed styles write it. */
export function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const themeBackground = { light: rgb(AppPalette.white), dark: rgb(AppPalette.backgroundDark) };

/** Switches the device theme and waits until the app's background has faded to it. */
export async function showTheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction(
    (colour) => {
      // The cross-fade is the view around the app's root; before start-up nothing fades.
      const fade = document.querySelector('[data-testid="app-root"]')?.parentElement;
      return !fade || getComputedStyle(fade).backgroundColor === colour;
    },
    themeBackground[scheme],
    { polling: 'raf' },
  );
}
