import { createContext, useContext, useMemo } from 'react';

/** The localisation object: it only tells the two languages apart. */
export abstract class S {
  abstract readonly languageCode: 'ru' | 'kk';
}

export class SRu extends S {
  readonly languageCode = 'ru' as const;
}

export class SKk extends S {
  readonly languageCode = 'kk' as const;
}

/** `S` for a language code; any other code is a programming error. */
export function lookupS(languageCode: string): S {
  if (languageCode === 'kk') return new SKk();
  if (languageCode === 'ru') return new SRu();
  throw new Error(`S.delegate failed to load unsupported locale "${languageCode}"`);
}

export const SContext = createContext<S | null>(null);

/** The `S` of the nearest localisation scope; a view outside one is a programming error. */
export function useS(): S {
  const s = useContext(SContext);
  if (!s) throw new Error('useS() called outside the localisation scope');
  return s;
}

export type Translate = (ru: string, kk: string) => string;

/** Picks the Russian literal under `SRu`, the Kazakh one otherwise. */
export function translator(s: S): Translate {
  return (ru, kk) => (s instanceof SRu ? ru : kk);
}

/** Stable while the language stays, so it can key memoised work. */
export function useT(): Translate {
  const s = useS();
  return useMemo(() => translator(s), [s]);
}
