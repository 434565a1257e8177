import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { useTheme } from 'react-native-paper';

import { authServiceProvider } from '@/core/providers/authServiceProvider';
import {
  guestModeServiceProvider,
  pushNotificationServiceProvider,
} from '@/core/providers/deviceServiceProviders';
import { isOnboardingCompleted } from '@/core/session/onboardingFlag';
import { useIsMounted } from '@/core/utils/useIsMounted';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { screenLoaders } from '@/navigation/screenLoaders';

import {
  checkAuthAndNavigate,
  SPLASH_EXIT_MS,
  type LandingRoute,
  type LandingServices,
} from './checkAuthAndNavigate';
import { landingAssetsLoaded } from './landingAssetsLoaded';
import { createSplashSession, SplashSessionContext } from './splashSession';
import { SplashView } from './SplashView';

const useNativeDriver = Platform.OS !== 'web';

function appServices(): LandingServices {
  return {
    isOnboardingCompleted,
    auth: authServiceProvider(),
    guest: guestModeServiceProvider(),
    push: pushNotificationServiceProvider(),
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
  const begun = useContext(SplashSessionContext);
  const [session] = useState(() => begun ?? createSplashSession());
  const dark = useTheme().dark;

  useEffect(() => {
    session.begin();
    const exitAnimation = Animated.timing(session.exit, {
      toValue: 1,
      duration: SPLASH_EXIT_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    });
    void checkAuthAndNavigate(appServices(), {
      isShown: isMounted,
      shownMs: session.shownMs,
      sleep,
      startExit: () => exitAnimation.start(),
      // Fetches and evaluates the screen's module and loads its fonts during the wait, so
      // that its mount is short and draws its text and icons at once. Work for the next
      // screen waits until the entrance has played, so it cannot stutter.
      prepare: (route) => {
        void session.entranceDone.then(() => {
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
      session.stop();
      exitAnimation.stop();
    };
  }, [session, isMounted, navigation]);

  return <SplashView session={session} dark={dark} />;
}
