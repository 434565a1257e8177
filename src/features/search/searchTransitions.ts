import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

const fade = (duration: number) =>
  ({ animation: 'timing', config: { duration, easing: Easing.linear } }) as const;

/** The universal search fades in over the hub in 200 ms and out in 150 ms. */
export const universalSearchTransition: StackNavigationOptions = {
  transitionSpec: { open: fade(200), close: fade(150) },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  gestureEnabled: false,
};
