import { appFontsLoaded, fontLoadSettled } from '@/appFontsLoaded';
import Ionicons from '@/shared/icons/Ionicons';

import type { LandingRoute } from './checkAuthAndNavigate';

// Icon fonts a landing screen draws on its first frame; an icon whose font is missing
// mounts empty and draws again once the font has come.
const iconFonts: Partial<Record<LandingRoute, () => Promise<void>>> = {
  '/onboarding': () => Ionicons.loadFont(),
};

const loading = new Map<LandingRoute, Promise<void>>();

/**
 * Starts loading, once per route, the text fonts and the icon fonts of `route`; settles
 * when all have loaded, failed or taken too long.
 */
export function landingAssetsLoaded(route: LandingRoute): Promise<void> {
  let assets = loading.get(route);
  if (!assets) {
    const iconFont = iconFonts[route];
    assets = Promise.all([appFontsLoaded(), iconFont && fontLoadSettled(iconFont())]).then(
      () => {},
    );
    loading.set(route, assets);
  }
  return assets;
}
