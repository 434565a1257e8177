import { useId } from 'react';

/**
 * A gradient id of this instance alone: a page holds several logos, some hidden, and a url(#id)
 * shared between them paints from whichever copy the browser finds first.
 */
export function useGradientId(name: string): string {
  return `${name}${useId().replace(/[^\w-]/g, '')}`;
}
