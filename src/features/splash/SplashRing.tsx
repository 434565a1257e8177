import { ActivityIndicator } from 'react-native';

export interface SplashRingProps {
  color: string;
}

/** The splash's indeterminate ring: the platform's Material spinner at 32. */
export function SplashRing({ color }: SplashRingProps) {
  return <ActivityIndicator size={32} color={color} />;
}
