import type { Locale } from 'date-fns';
import { kk } from 'date-fns/locale/kk';
import { ru } from 'date-fns/locale/ru';

import { SRu, type S } from './S';

/** The date-fns locale for month and weekday names in the active language. */
export function dateLocaleFor(s: S): Locale {
  return s instanceof SRu ? ru : kk;
}
