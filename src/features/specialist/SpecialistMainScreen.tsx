import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { authServiceProvider } from '@/core/providers/authServiceProvider';
import { useUnreadCountRefresh } from '@/core/providers/useUnreadCountRefresh';
import { sessionStore } from '@/core/session/sessionStore';
import { useSession } from '@/core/session/useSession';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { logger } from '@/core/utils/logger';
import { useT, type Translate } from '@/l10n/S';
import { navigatorKey } from '@/navigation/navigatorKey';
import { NavProfileAvatar } from '@/navigation/shell/NavProfileAvatar';
import { ShellNavBar } from '@/navigation/shell/ShellNavBar';
import { TabSwitcher } from '@/navigation/shell/TabSwitcher';
import { useShellIntro } from '@/navigation/shell/useShellIntro';
import { useOpenPendingDeepLink } from '@/navigation/useOpenPendingDeepLink';
import Ionicons from '@/shared/icons/Ionicons';
import type { User } from '@/shared/models/User';
import type { NavBarItemData } from '@/shared/widgets/InnovativeNavBar';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';

import { MyAppointmentsScreen } from './appointments/MyAppointmentsScreen';
import { SpecialistCoursesScreen } from './courses/SpecialistCoursesScreen';
import { nextGateState, type GateState } from './moderationGate';
import { PendingModerationScreen } from './PendingModerationScreen';
import { SpecialistProfileScreen } from './profile/SpecialistProfileScreen';
import { ProfileCompletionBottomSheet } from './ProfileCompletionBottomSheet';
import { SpecialistSettingsScreen } from './schedule/SpecialistSettingsScreen';

/** The completion form opens this long after the placeholder, over it. */
export const COMPLETION_SHEET_DELAY_MS = 600;
const CREATE_TAB = 2;
const SHEET_RISE_MS = 260;

function renderTab(index: number): ReactNode {
  if (index === 0) return <MyAppointmentsScreen />;
  if (index === 1) return <SpecialistSettingsScreen />;
  if (index === 3) return <SpecialistCoursesScreen />;
  if (index === 4) return <SpecialistProfileScreen />;
  // The "create" slot opens the composer over the tabs and has no page of its own.
  return null;
}

function navItems(t: Translate, user: User | null): NavBarItemData[] {
  // The photo sent with the completed profile is the specialist's own picture.
  const pictured = user && { ...user, avatar: user.avatar || (user.specialist?.avatar ?? null) };
  return [
    { icon: 'calendar-outline', activeIcon: 'calendar-outline', label: t('Записи', 'Жазылымдар') },
    { icon: 'time-outline', activeIcon: 'time-outline', label: t('Расписание', 'Кесте') },
    { icon: 'add-circle-outline', activeIcon: 'add-circle-outline', label: t('Создать', 'Жасау') },
    { icon: 'school-outline', activeIcon: 'school-outline', label: t('Курсы', 'Курстар') },
    {
      icon: 'person-outline',
      activeIcon: 'person-outline',
      label: 'Профиль',
      iconWidget: <NavProfileAvatar user={pictured} selected={false} />,
      activeIconWidget: <NavProfileAvatar user={pictured} selected />,
    },
  ];
}

/** The five tabs under the bar; the "create" slot opens the composer over them instead. */
function SpecialistWorkspace({ user }: { user: User | null }) {
  const t = useT();
  const [currentIndex, setCurrentIndex] = useState(0);
  const intro = useShellIntro();
  useOpenPendingDeepLink();
  useUnreadCountRefresh();

  const onTabTapped = (index: number) => {
    if (index === CREATE_TAB) navigatorKey.dispatch(StackActions.push('CreatePostScreen'));
    else if (index !== currentIndex) setCurrentIndex(index);
  };

  return (
    <View style={styles.root}>
      <Animated.View style={[styles.root, { opacity: intro.contentOpacity }]}>
        <TabSwitcher index={currentIndex} render={renderTab} />
      </Animated.View>
      <ShellNavBar
        intro={intro}
        currentIndex={currentIndex}
        onTap={onTabTapped}
        items={navItems(t, user)}
        testID="specialist-navbar"
      />
    </View>
  );
}

/**
 * The completion form's layer over the placeholder: it slides up over a dimmed page and
 * cannot be dismissed (no backdrop tap, no drag, the back action ignored while it is on
 * top). It lies in the shell's own page, so the crop page pushed from it comes above it.
 */
function CompletionSheetLayer({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  const navigation = useNavigation();
  const [rise] = useState(() => new Animated.Value(0));
  const { height } = useWindowDimensions();
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: SHEET_RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // Back is swallowed only while the form's page is on top; a page pushed over it takes it.
    const back = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => back.remove();
  }, [rise, navigation]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop, opacity: rise }]}
      />
      <View pointerEvents="box-none" style={styles.sheetAnchor}>
        <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
      </View>
    </View>
  );
}

/** The white page that lies under the completion form. */
function CompletionPlaceholder() {
  const t = useT();
  const { specialistEntry, brand } = useAppColors();
  return (
    <ScrollView
      style={{ backgroundColor: specialistEntry.placeholderPage }}
      contentContainerStyle={styles.centred}
      testID="completionPlaceholder"
    >
      <Ionicons name="person-add-outline" size={64} color={withAlpha(brand, 0.5)} />
      <Text style={[styles.placeholderTitle, { color: specialistEntry.placeholderTitle }]}>
        {t('Заполните анкету', 'Сауалнаманы толтырыңыз')}
      </Text>
      <Text style={[styles.placeholderText, { color: specialistEntry.placeholderText }]}>
        {t(
          'Для начала работы необходимо заполнить информацию о себе',
          'Жұмысты бастау үшін өзіңіз туралы ақпаратты толтыру қажет',
        )}
      </Text>
    </ScrollView>
  );
}

/**
 * The specialist's home behind the moderation gate: the completion form for a profile not
 * completed, the pending screen while moderators check it, the workspace afterwards.
 */
export function SpecialistMainScreen() {
  const colors = useAppColors();
  const { user, loaded } = useSession();
  const [gate, setGate] = useState<GateState>('checking');
  // The user the gate last decided on: each new user object is one pass of the gate.
  const [gatedUser, setGatedUser] = useState<User | null | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  if (loaded && user !== gatedUser) {
    const next = nextGateState(gate, user);
    setGatedUser(user);
    setGate(next);
    if (next !== 'needsCompletion') setSheetOpen(false);
  }
  // Bumped by a submission, so a gate still asking for completion opens a fresh form.
  const [sheetPass, setSheetPass] = useState(0);

  useEffect(() => {
    if (loaded) return;
    authServiceProvider()
      .getCurrentUser()
      .catch((error: unknown) => {
        logger.error('Ошибка проверки профиля:', error);
        setGate((previous) => (previous === 'checking' ? 'workspace' : previous));
      });
  }, [loaded]);

  useEffect(() => {
    if (gate !== 'needsCompletion') return;
    const timer = setTimeout(() => setSheetOpen(true), COMPLETION_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [gate, sheetPass]);

  const onCompleted = () => {
    setSheetOpen(false);
    setSheetPass((pass) => pass + 1);
  };

  switch (gate) {
    case 'checking':
      return (
        <View
          style={[styles.centred, { backgroundColor: colors.background }]}
          testID="gateChecking"
        >
          <LoadingSpinner color={colors.brand} />
        </View>
      );
    case 'pending':
      return (
        <PendingModerationScreen
          onStatusChanged={() =>
            setGate((previous) => nextGateState(previous, sessionStore.getState().user))
          }
        />
      );
    case 'needsCompletion':
      return (
        <>
          <CompletionPlaceholder />
          {sheetOpen ? (
            <CompletionSheetLayer>
              <ProfileCompletionBottomSheet key={sheetPass} onCompleted={onCompleted} />
            </CompletionSheetLayer>
          ) : null}
        </>
      );
    case 'workspace':
      return <SpecialistWorkspace user={user} />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sheetAnchor: { flex: 1, justifyContent: 'flex-end' },
  centred: { flexGrow: 1, flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  placeholderTitle: { fontSize: 22, marginTop: 16, ...appFont('700') },
  placeholderText: { fontSize: 15, marginTop: 8, textAlign: 'center', ...appFont('400') },
});
