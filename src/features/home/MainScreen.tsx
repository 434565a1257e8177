/*
 * Draws the client shell: the selected tab's screen above a navigation bar, with one index in
 * state deciding both. A tap on the bar goes through onTabTapped, which either opens the sign-in
 * prompt, scrolls the home feed up or stores the new index; the new index then reaches TabSwitcher
 * and ShellNavBar in the same render. The two also share one intro object, whose contentOpacity
 * sets the opacity of the tab content. Tabs are known only by position, so renderTab, navItems and
 * the two tab constants have to agree on the order.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useUnreadCountRefresh } from '@/core/providers/useUnreadCountRefresh';
import { useSession } from '@/core/session/useSession';
import type { AppColors } from '@/core/theme/appColors';
import { useAppColors } from '@/core/theme/useAppColors';
import { AIScreen } from '@/features/ai/AIScreen';
import { BookingsScreen } from '@/features/booking/BookingsScreen';
import { ClientProfileScreen } from '@/features/profile/ClientProfileScreen';
import { SearchScreen } from '@/features/search/SearchScreen';
import { useT, type Translate } from '@/l10n/S';
import { showAuthPromptBottomSheet } from '@/navigation/AuthPromptBottomSheet';
import { NavProfileAvatar } from '@/navigation/shell/NavProfileAvatar';
import { ShellNavBar } from '@/navigation/shell/ShellNavBar';
import { TabSwitcher } from '@/navigation/shell/TabSwitcher';
import { useShellIntro } from '@/navigation/shell/useShellIntro';
import { useOpenPendingDeepLink } from '@/navigation/useOpenPendingDeepLink';
import type { User } from '@/shared/models/User';
import type { NavBarItemData } from '@/shared/widgets/InnovativeNavBar';
import { TezoLogoMark } from '@/shared/widgets/TezoLogo';

import { SpecialistsScreen, type SpecialistsScreenState } from './SpecialistsScreen';

/**
 * Positions in the array from navItems, counted from 0. Moving an item there means changing these
 * and the cases of renderTab too, or a tap opens the wrong screen.
 */
const HOME_TAB = 0;
const PROFILE_TAB = 4;
/** Room the bar takes above the bottom edge, reported to the mini player. */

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
    // Index 4 lands here, and so does an index outside 0 to 4, so an odd starting index still
    // draws a screen.
    default:
      return <ClientProfileScreen />;
  }
}

/**
 * Order is the contract here: the item at position n opens case n of renderTab. The icons for the
 * AI and profile tabs are built on each call, so they follow the current colours and user.
 */
function navItems(t: Translate, user: User | null, colors: AppColors): NavBarItemData[] {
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
      iconWidget: <NavProfileAvatar user={user} selected={false} />,
      activeIconWidget: <NavProfileAvatar user={user} selected />,
    },
  ];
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
  const homeRef = useRef<SpecialistsScreenState>(null);
  // Read on the first render only: a later change of the prop or route parameter does not move the
  // tab. Since ?? passes over only null and undefined, an explicit 0 is kept.
  const [currentIndex, setCurrentIndex] = useState(
    initialIndex ?? route?.params?.initialIndex ?? HOME_TAB,
  );
  const { user, isGuest } = useSession();
  const intro = useShellIntro();

  useOpenPendingDeepLink();
  useUnreadCountRefresh();

  const onTabTapped = (index: number) => {
    // Checked before the index is stored, so a guest's tap on the profile tab leaves the current
    // tab selected behind the prompt.
    if (index === PROFILE_TAB && isGuest) {
      void showAuthPromptBottomSheet();
      return;
    }
    if (index === currentIndex) {
      // The ref is null until the home screen is attached, hence the optional call. Tapping
      // another tab that is already open does nothing.
      if (index === HOME_TAB) homeRef.current?.scrollToTop();
      return;
    }
    setCurrentIndex(index);
  };

  return (
    <View style={[styles.root, { backgroundColor: useTheme().colors.background }]}>
      <Animated.View style={[styles.content, { opacity: intro.contentOpacity }]}>
        <TabSwitcher
          index={currentIndex}
          render={(index) => renderTab(index, homeRef, setCurrentIndex)}
        />
      </Animated.View>
      <ShellNavBar
        intro={intro}
        currentIndex={currentIndex}
        onTap={onTabTapped}
        items={navItems(t, isGuest ? null : user, colors)}
        testID="main-navbar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
