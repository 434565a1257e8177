import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AuthService } from '@/core/services/AuthService';
import { GuestModeService } from '@/core/services/GuestModeService';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { isOnboardingCompleted } from '@/features/onboarding/onboardingFlag';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { screenLoaders } from '@/navigation/screenLoaders';
import { TezoLogoText } from '@/shared/widgets/TezoLogo';

import {
  checkAuthAndNavigate,
  SPLASH_EXIT_MS,
  type LandingRoute,
  type LandingServices,
} from './checkAuthAndNavigate';
import { landingAssetsLoaded } from './landingAssetsLoaded';
import { SplashRing } from './SplashRing';

const ENTRANCE_MS = 800;
const useNativeDriver = Platform.OS !== 'web';

function appServices(): LandingServices {
  return {
    isOnboardingCompleted,
    auth: AuthService.instance,
    guest: GuestModeService.instance,
    push: PushNotificationService.instance,
  };
}

/**
 * Settles when the landing screen's module and its fonts have come. A failed fetch of the
 * module does not hold the splash: the screen then fetches it again and shows the error.
 */
function landingReady(route: LandingRoute): Promise<unknown> {
  return Promise.all([screenLoaders[route].load().catch(() => null), landingAssetsLoaded(route)]);
}

/**
 * Landing screens that start no animation and load no data when they mount, so they can
 * mount out of sight during the wait; the landing then only brings them in.
 */
const mountedDuringWait: readonly LandingRoute[] = ['/onboarding'];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function SplashScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const isMounted = useIsMounted();
  const colors = useAppColors();
  const [logoScale] = useState(() => new Animated.Value(0.5));
  const [logoFade] = useState(() => new Animated.Value(0));
  const [loaderFade] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The entrance clock's intervals, as one timing per curve.
    const entranceAnimation = Animated.parallel([
      Animated.timing(logoScale, {
        toValue: 1,
        duration: ENTRANCE_MS * 0.5,
        easing: Easing.out(Easing.back(1.70158)),
        useNativeDriver,
      }),
      Animated.timing(logoFade, {
        toValue: 1,
        duration: ENTRANCE_MS * 0.4,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(loaderFade, {
        toValue: 1,
        delay: ENTRANCE_MS * 0.5,
        duration: ENTRANCE_MS * 0.3,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    ]);
    const exitAnimation = Animated.timing(exit, {
      toValue: 1,
      duration: SPLASH_EXIT_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    });
    // Work for the next screen waits until the entrance has played, so it cannot stutter.
    const entranceDone = new Promise<void>((resolve) => entranceAnimation.start(() => resolve()));
    void checkAuthAndNavigate(appServices(), {
      isShown: isMounted,
      sleep,
      startExit: () => exitAnimation.start(),
      // Fetches and evaluates the screen's module and loads its fonts during the wait, so
      // that its mount is short and draws its text and icons at once.
      prepare: (route) => {
        void entranceDone.then(() => {
          if (!isMounted()) return;
          void landingReady(route).then(() => {
            if (isMounted() && mountedDuringWait.includes(route)) navigation.preload(route);
          });
        });
      },
      // The screen after the splash draws text, so it waits for its fonts (loading meanwhile).
      replace: (route) => {
        void landingReady(route).then(() => {
          if (isMounted()) navigation.replace(route);
        });
      },
    });
    return () => {
      entranceAnimation.stop();
      exitAnimation.stop();
    };
  }, [logoScale, logoFade, loaderFade, exit, isMounted, navigation]);

  const exitFade = exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const exitScale = exit.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });

  return (
    <View
      style={[styles.root, { backgroundColor: useTheme().colors.background }]}
      testID="splash-screen"
    >
      <Animated.View
        style={[styles.group, { opacity: exitFade, transform: [{ scale: exitScale }] }]}
      >
        <Animated.View style={{ opacity: logoFade, transform: [{ scale: logoScale }] }}>
          <TezoLogoText height={48} />
        </Animated.View>
        <Animated.View style={[styles.loader, { opacity: loaderFade }]}>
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
