/** How the bar over the cover looks at a scroll offset: opaque by 200 px, titled past 100 px. */
export function headerFade(offset: number): { opacity: number; titled: boolean } {
  const opacity = Math.min(Math.max(offset / 200, 0), 1);
  return { opacity, titled: opacity > 0.5 };
}
