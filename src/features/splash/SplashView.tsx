import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { darkAppColors, lightAppColors } from '@/core/theme/appColors';
import { darkThemeColors, lightThemeColors } from '@/core/theme/appThemeColors';
import { TezoWordMark } from '@/shared/widgets/TezoWordMark';

import { SplashRing } from './SplashRing';
import type { SplashSession } from './splashSession';

/**
 * The splash as drawn: the bundle's first view shows it before the app's code has come, so it
 * takes its look as a flag and its colours from the palette rather than from the theme.
 */
export function SplashView({ session, dark }: { session: SplashSession; dark: boolean }) {
  useEffect(() => session.begin(), [session]);
  const colors = dark ? darkAppColors : lightAppColors;
  const exitFade = session.exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const exitScale = session.exit.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });

  return (
    <View
      style={[
        styles.root,
        { backgroundColor: (dark ? darkThemeColors : lightThemeColors).background },
      ]}
      testID="splash-screen"
    >
      <Animated.View
        style={[styles.group, { opacity: exitFade, transform: [{ scale: exitScale }] }]}
      >
        <Animated.View
          style={{ opacity: session.logoFade, transform: [{ scale: session.logoScale }] }}
        >
          <TezoWordMark height={48} gradient={colors.brandGradient} />
        </Animated.View>
        <Animated.View style={[styles.loader, { opacity: session.loaderFade }]}>
          <SplashRing color={colors.brand} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { alignItems: 'center' },
  loader: { marginTop: 60 },
});
