import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { type Animated, Easing } from 'react-native';

type Curve = (t: number) => number;
type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const easeOut: Curve = Easing.bezier(0, 0, 0.58, 1);
export const easeOutCubic: Curve = Easing.bezier(0.215, 0.61, 0.355, 1);

const samples = 24;

export interface CurvedTween {
  from: number;
  to: number;
  /** Fractions of the animation in which the tween plays. */
  begin: number;
  end: number;
  curve: Curve;
}

/**
 * The tween's value at each sample point of the animation. The native driver
 * does not run easing functions, so the curve is handed over as a piecewise
 * linear table.
 */
export function curvedRanges({ from, to, begin, end, curve }: CurvedTween): {
  inputRange: number[];
  outputRange: number[];
} {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    inputRange.push(begin + (end - begin) * t);
    outputRange.push(from + (to - from) * curve(t));
  }
  if (end < 1) {
    inputRange.push(1);
    outputRange.push(to);
  }
  return { inputRange, outputRange };
}

function tween(progress: Animated.AnimatedInterpolation<number>, spec: CurvedTween) {
  return progress.interpolate({ ...curvedRanges(spec), extrapolate: 'clamp' });
}

function timing(duration: number): StackNavigationOptions['transitionSpec'] {
  const spec: TransitionSpec = {
    animation: 'timing',
    config: { duration, easing: Easing.linear },
  };
  return { open: spec, close: spec };
}

// Both custom routes are driven by their own progress only; the route below stays still.
const forFadeScale = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: {
    opacity: tween(current.progress, { from: 0, to: 1, begin: 0, end: 1, curve: easeOut }),
    transform: [
      {
        scale: tween(current.progress, {
          from: 0.95,
          to: 1,
          begin: 0,
          end: 1,
          curve: easeOutCubic,
        }),
      },
    ],
  },
});

const forWelcome = ({ current, layouts }: StackCardInterpolationProps) => ({
  cardStyle: {
    opacity: tween(current.progress, { from: 0, to: 1, begin: 0, end: 0.7, curve: easeOut }),
    transform: [
      {
        scale: tween(current.progress, {
          from: 0.92,
          to: 1,
          begin: 0,
          end: 0.8,
          curve: easeOutCubic,
        }),
      },
      {
        translateY: tween(current.progress, {
          from: 0.05 * layouts.screen.height,
          to: 0,
          begin: 0,
          end: 0.7,
          curve: easeOutCubic,
        }),
      },
    ],
  },
});

export const shellTransition: StackNavigationOptions = {
  gestureEnabled: false,
  transitionSpec: timing(500),
  cardStyleInterpolator: forFadeScale,
};

export const welcomeTransition: StackNavigationOptions = {
  gestureEnabled: false,
  transitionSpec: timing(600),
  cardStyleInterpolator: forWelcome,
};

/** The iOS-style slide with edge-swipe back, on every platform. */
export const standardTransition: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
};
