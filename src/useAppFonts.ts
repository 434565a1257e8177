import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { appFontFiles } from '@/core/theme/appFontFiles';
import { logger } from '@/core/utils/logger';

/** After this long the app shows with the system fonts rather than wait on. */
const fontWaitMs = 3000;

/** Whether the app may be drawn: the fonts loaded, failed, or took too long. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  const [waitedEnough, setWaitedEnough] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), fontWaitMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (error) logger.warn(`⚠️ Font loading error: ${error.message}`);
  }, [error]);

  return loaded || error !== null || waitedEnough;
}
