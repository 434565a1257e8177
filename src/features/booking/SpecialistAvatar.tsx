/*
 * Shows a round image and switches to a drawn icon of the same size when there is no address or
 * loading fails, so the layout around it does not shift.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import Ionicons from '@/shared/icons/Ionicons';

/** The specialist's picture, or a brand circle with a person when there is none or it fails. */
export function SpecialistAvatar({ uri, size }: { uri: string | null | undefined; size: number }) {
  const colors = useAppColors();
  const [failed, setFailed] = useState(false);
  // Half the side makes a circle: size 48 gives radius 24.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // An empty string counts as no picture, like null and undefined.
  if (uri && !failed) {
    return (
      <Image source={{ uri }} style={round} resizeMode="cover" onError={() => setFailed(true)} />
    );
  }
  return (
    <View style={[round, styles.center, { backgroundColor: colors.brand }]}>
      <Ionicons name="person" size={size / 2} color={colors.onBrand} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
