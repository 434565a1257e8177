import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, Image, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { GuestModeService } from '@/core/services/GuestModeService';
import { useSession } from '@/core/session/useSession';
import type { AppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AIScreen } from '@/features/ai/AIScreen';
import { BookingsScreen } from '@/features/booking/BookingsScreen';
import { useUnreadCountRefresh } from '@/features/notifications/useUnreadCountRefresh';
import { ClientProfileScreen } from '@/features/profile/ClientProfileScreen';
import { SearchScreen } from '@/features/search/SearchScreen';
import { useT, type Translate } from '@/l10n/S';
import { showAuthPromptBottomSheet } from '@/navigation/AuthPromptBottomSheet';
import { BottomBarInset } from '@/navigation/BottomBarInset';
import { useOpenPendingDeepLink } from '@/navigation/useOpenPendingDeepLink';
import Ionicons from '@/shared/icons/Ionicons';
import type { User } from '@/shared/models/User';
import { InnovativeNavBar, type NavBarItemData } from '@/shared/widgets/InnovativeNavBar';
import { TezoLogoMark } from '@/shared/widgets/TezoLogo';

import { SpecialistsScreen, type SpecialistsScreenState } from './SpecialistsScreen';

const HOME_TAB = 0;
const PROFILE_TAB = 4;
/** Room the bar takes above the bottom edge, reported to the mini player. */
const BAR_INSET = 106;
const SWITCH_MS = 300;
const INTRO_MS = 400;
const useNativeDriver = Platform.OS !== 'web';

const BOOKINGS_TAB = 3;

function renderTab(
  index: number,
  homeRef: RefObject<SpecialistsScreenState | null>,
  selectTab: (index: number) => void,
): ReactNode {
  switch (index) {
    case 0:
      return <SpecialistsScreen ref={homeRef} />;
    case 1:
      return <SearchScreen />;
    case 2:
      return <AIScreen />;
    case 3:
      return <BookingsScreen showBackButton={false} />;
    default:
      return <ClientProfileScreen onOpenBookings={() => selectTab(BOOKINGS_TAB)} />;
  }
}

/** Initials for the bar's avatar: "?" without a first name; a last name alone gives none. */
export function navInitials(user: Pick<User, 'firstName' | 'lastName'>): string {
  const first = user.firstName?.charAt(0);
  if (!first) return '?';
  return first.toUpperCase() + (user.lastName?.charAt(0).toUpperCase() ?? '');
}

function InitialsCircle({ user, selected }: { user: User; selected: boolean }) {
  const colors = useAppColors();
  return (
    <View
      style={[
        styles.initials,
        { backgroundColor: selected ? colors.navChipSelected : colors.navChip },
      ]}
    >
      <Text
        style={[styles.initialsText, { color: selected ? colors.navActive : colors.navInactive }]}
      >
        {navInitials(user)}
      </Text>
    </View>
  );
}

function ProfileAvatar({ selected }: { selected: boolean }) {
  const colors = useAppColors();
  const { user, isGuest } = useSession();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!user || isGuest) {
    return (
      <Ionicons
        name="person-outline"
        size={26}
        color={selected ? colors.navActive : colors.navInactive}
      />
    );
  }
  const avatar = user.avatar ?? '';
  return (
    <View
      style={[
        styles.avatarRing,
        selected
          ? { borderColor: colors.navActive, borderWidth: 2 }
          : { borderColor: colors.navInactive, borderWidth: 1 },
      ]}
    >
      {avatar && failedUrl !== avatar ? (
        <Image
          testID="navAvatarImage"
          source={{ uri: avatar }}
          style={styles.avatarImage}
          onError={() => setFailedUrl(avatar)}
        />
      ) : (
        <InitialsCircle user={user} selected={selected} />
      )}
    </View>
  );
}

function navItems(t: Translate, colors: AppColors): NavBarItemData[] {
  return [
    { icon: 'home-outline', activeIcon: 'home', label: t('Главная', 'Басты бет') },
    { icon: 'search-outline', activeIcon: 'search', label: t('Поиск', 'Іздеу') },
    {
      icon: 'sparkles-outline',
      activeIcon: 'sparkles',
      label: 'Tezo AI',
      iconWidget: <TezoLogoMark size={24} tint={colors.navInactive} />,
      activeIconWidget: <TezoLogoMark size={24} tint={colors.navActive} />,
    },
    { icon: 'calendar-outline', activeIcon: 'calendar', label: t('Записи', 'Жазылымдар') },
    {
      icon: 'person-outline',
      activeIcon: 'person',
      label: 'Профиль',
      iconWidget: <ProfileAvatar selected={false} />,
      activeIconWidget: <ProfileAvatar selected />,
    },
  ];
}

function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setOpen(event.endCoordinates.height > 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/**
 * Shows only the current tab; the tab left fades out and is then discarded,
 * so a tab chosen again starts afresh.
 */
function TabSwitcher({ index, render }: { index: number; render(index: number): ReactNode }) {
  const [shown, setShown] = useState(index);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [fadeIn] = useState(() => new Animated.Value(1));
  const [fadeOut] = useState(() => new Animated.Value(0));
  if (index !== shown) {
    setLeaving(shown);
    setShown(index);
  }

  useEffect(() => {
    if (leaving === null) return;
    fadeIn.setValue(0);
    fadeOut.setValue(1);
    const fade = (value: Animated.Value, toValue: number, easing: (t: number) => number) =>
      Animated.timing(value, { toValue, duration: SWITCH_MS, easing, useNativeDriver });
    const animation = Animated.parallel([
      fade(fadeIn, 1, Easing.out(Easing.ease)),
      fade(fadeOut, 0, Easing.in(Easing.ease)),
    ]);
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [leaving, shown, fadeIn, fadeOut]);

  return (
    <>
      {leaving !== null && leaving !== shown ? (
        <Animated.View
          key={`tab-${leaving}`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: fadeOut }]}
        >
          {render(leaving)}
        </Animated.View>
      ) : null}
      <Animated.View
        key={`tab-${shown}`}
        style={[StyleSheet.absoluteFill, { opacity: fadeIn }]}
        testID={`main-tab-${shown}`}
      >
        {render(shown)}
      </Animated.View>
    </>
  );
}

/** The client's home: five tabs under a custom bottom bar; guests get the same shell. */
export function MainScreen({
  initialIndex,
  route,
}: {
  initialIndex?: number;
  route?: { params?: { initialIndex?: number } };
}) {
  const t = useT();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  const keyboardOpen = useKeyboardOpen();
  const homeRef = useRef<SpecialistsScreenState>(null);
  const [currentIndex, setCurrentIndex] = useState(
    initialIndex ?? route?.params?.initialIndex ?? HOME_TAB,
  );
  const [contentOpacity] = useState(() => new Animated.Value(0));
  const [barRise] = useState(() => new Animated.Value(0));
  const [barHeight, setBarHeight] = useState(0);

  useOpenPendingDeepLink();
  useUnreadCountRefresh();

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(contentOpacity, {
        toValue: 1,
        duration: INTRO_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(barRise, {
        toValue: 1,
        duration: INTRO_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    const frame = requestAnimationFrame(() => {
      if (isMounted()) animation.start();
    });
    return () => {
      cancelAnimationFrame(frame);
      animation.stop();
    };
  }, [contentOpacity, barRise, isMounted]);

  const onTabTapped = (index: number) => {
    if (index === PROFILE_TAB && GuestModeService.instance.isGuestMode) {
      void showAuthPromptBottomSheet();
      return;
    }
    if (index === currentIndex) {
      if (index === HOME_TAB) homeRef.current?.scrollToTop();
      return;
    }
    setCurrentIndex(index);
  };

  // The bar rises from half its own height below its place.
  const barSlide = barRise.interpolate({ inputRange: [0, 1], outputRange: [barHeight / 2, 0] });

  return (
    <View style={[styles.root, { backgroundColor: useTheme().colors.background }]}>
      <Animated.View style={[styles.content, { opacity: contentOpacity }]}>
        <TabSwitcher
          index={currentIndex}
          render={(index) => renderTab(index, homeRef, setCurrentIndex)}
        />
      </Animated.View>
      <Animated.View
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        // Hidden while typing, but kept alive so it comes back as it was.
        style={[
          styles.barLayer,
          { opacity: contentOpacity, transform: [{ translateY: barSlide }] },
          keyboardOpen && styles.hidden,
        ]}
        testID="main-navbar"
      >
        <BottomBarInset inset={keyboardOpen ? 0 : BAR_INSET}>
          <InnovativeNavBar
            currentIndex={currentIndex}
            onTap={onTabTapped}
            items={navItems(t, colors)}
          />
        </BottomBarInset>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
  barLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  avatarRing: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 24, height: 24, borderRadius: 12 },
  initials: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { fontSize: 10, ...appFont('700') },
});
