import { useGradientId } from './useGradientId';
import { wordMarkLayout, type WordMarkProps } from './wordMarkLayout';

/**
 * The word mark drawn as the page's own SVG: the splash shows it from the entry script, which
 * then needs no SVG library.
 */
export function TezoWordMark({ height, gradient }: WordMarkProps) {
  const gradientId = useGradientId('tezoTextGradient');
  const [from, to] = gradient;
  return (
    <svg width={height * wordMarkLayout.aspect} height={height} viewBox={wordMarkLayout.viewBox}>
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <text {...wordMarkLayout.text} fill={`url(#${gradientId})`}>
        {wordMarkLayout.content}
      </text>
    </svg>
  );
}
