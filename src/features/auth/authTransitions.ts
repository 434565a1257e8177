/*
 * Builds stack screen options that slide a card in horizontally from the chosen edge, with one
 * timing spec shared by opening and closing.
 */
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { curvedRanges } from '@/navigation/routeTransitions';

const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);

/** A 400 ms slide of the new page in from one edge (the form and its code step). */
export function slideInFrom(edge: 'left' | 'right'): StackNavigationOptions {
  // The timing stays linear because easeInOutCubic is already handed to curvedRanges; an easing
  // here would add to that curve.
  const spec = { animation: 'timing' as const, config: { duration: 400, easing: Easing.linear } };
  return {
    transitionSpec: { open: spec, close: spec },
    // On a 400-wide screen the card travels from 400 to 0 for 'right' and from -400 to 0 for
    // 'left'.
    cardStyleInterpolator: ({ current, layouts }: StackCardInterpolationProps) => ({
      cardStyle: {
        transform: [
          {
            translateX: current.progress.interpolate({
              ...curvedRanges({
                from: (edge === 'right' ? 1 : -1) * layouts.screen.width,
                to: 0,
                begin: 0,
                end: 1,
                curve: easeInOutCubic,
              }),
              extrapolate: 'clamp',
            }),
          },
        ],
      },
    }),
  };
}
