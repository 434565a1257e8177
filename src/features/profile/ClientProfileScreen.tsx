/*
 * Builds the client's profile page: a header with avatar, name and phone, four menu groups and the
 * sign-out row. The session supplies the user, while theme and language are read from stores, so a
 * choice made in a settings sheet re-renders the page and its menu values. The groups are arrays
 * of entries rebuilt on each render, each with its own action: push a route, open a sheet or
 * dialog, or leave for an outside link. Signing out is the one longer sequence, with confirmation,
 * mutation, cache invalidation and stack reset in that order.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';
import { useSignOutMutation } from '@/core/providers/authProviders';
import { invalidateAllUserData } from '@/core/providers/invalidateAllUserData';
import { useSession } from '@/core/session/useSession';
import { appFont } from '@/core/theme/appFonts';
import { themeProvider } from '@/core/theme/themeProvider';
import { useAppColors } from '@/core/theme/useAppColors';
import { openOutsideLink } from '@/core/utils/outsideLinks';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useAvatarChange } from '@/features/common/useAvatarChange';
import { localeProvider } from '@/l10n/localeProvider';
import { useS, useT } from '@/l10n/S';
import { resetToRoute } from '@/navigation/resetToRoute';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { useAppVersion } from '@/shared/widgets/AppVersionText';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { showAboutDialog } from '@/shared/widgets/profile/AboutDialog';
import { ProfileAvatarButton } from '@/shared/widgets/profile/ProfileAvatarButton';
import { MenuSection, MenuTile, type MenuEntry } from '@/shared/widgets/profile/ProfileMenu';
import { profileInitials, profileUserName } from '@/shared/widgets/profile/profileNames';
import { showLanguageSheet, showThemeSheet } from '@/shared/widgets/profile/SettingsSheets';
import { showSignOutDialog } from '@/shared/widgets/profile/signOutDialog';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';
import { WebViewBottomSheet } from '@/shared/widgets/WebViewBottomSheet';

import { showNotificationsSettingsSheet } from './NotificationsSettingsSheet';

/**
 * Diameter handed to the avatar button.
 */
const AVATAR = 72;
// Room for the shell's floating bottom bar under the last entry.
const BOTTOM_ROOM = 140;

/** The client's own area: who is signed in, the ways to every account page, and sign-out. */
export function ClientProfileScreen() {
  const t = useT();
  const s = useS();
  const colors = useAppColors();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  // Used by sign-out, which waits twice and can outlive the page.
  const isMounted = useIsMounted();
  const top = useSafeAreaInsets().top;
  // Subscribes to the mode alone, so other changes in the theme store do not re-render the page.
  // The language line below works the same way.
  const themeMode = themeProvider((state) => state.mode);
  const language = localeProvider((state) => state.language);
  const version = useAppVersion();
  // Two separate facts: loaded tells that the session has been read, user may still be missing
  // after that.
  const { user, loaded } = useSession();
  // Owns the whole pick, crop and upload sequence; the page only starts it and shows its uploading
  // flag on the avatar.
  const avatar = useAvatarChange('client');
  const signOutMutation = useSignOutMutation();
  const signOut = useSubmitOnce();

  // Runs through the submit-once guard so that repeated taps on the row do not start a second
  // sign-out beside the first. The guard covers the dialog as well as the request, because both
  // are inside the callback.
  const logout = () =>
    signOut.run(async () => {
      // The dialog is awaited first, then the mounted check runs, since the page may have gone
      // while the dialog was open. Declining or an unmounted page ends here with the session
      // untouched.
      if (!(await showSignOutDialog(t)) || !isMounted()) return;
      // Must finish before the lines below. If it rejects, the cached data is not invalidated and
      // the user stays on this page.
      await signOutMutation.mutateAsync();
      // Done even when the page has since been unmounted, so queries holding the previous user's
      // data are marked out of date before someone else signs in.
      invalidateAllUserData(queryClient);
      // Replaces the stack instead of pushing, leaving no way back to the account pages. It is
      // skipped when the page is gone, so it cannot pull the user away from wherever they are by
      // then.
      if (isMounted()) resetToRoute('/welcome');
    });

  // The sheet's promise is dropped on purpose: the page has nothing to do once the sheet closes.
  const openWebPage = (title: string, url: string) => void WebViewBottomSheet.show(title, url);

  // Built during render because the titles depend on the current language. The test IDs are what
  // the tests press, so renaming one breaks them.
  const main: MenuEntry[] = [
    {
      icon: 'school-outline',
      title: t('Обучение', 'Оқыту'),
      testID: 'menuCourses',
      // The only push here with params: showBack tells the courses page that it was opened on top
      // of another page.
      onPress: () => navigation.push('CoursesScreen', { showBack: true }),
    },
    {
      icon: 'heart-outline',
      title: t('Избранное', 'Таңдаулылар'),
      testID: 'menuFavorites',
      onPress: () => navigation.push('FavoritesScreen'),
    },
    {
      icon: 'history',
      title: t('История записей', 'Жазылу тарихы'),
      testID: 'menuBookings',
      onPress: () => navigation.push('BookingsScreen'),
    },
    {
      icon: 'gift-outline',
      title: t('Бонусы', 'Бонустар'),
      testID: 'menuBonuses',
      onPress: () => navigation.push('BonusesScreen'),
    },
    {
      icon: 'account-multiple-plus-outline',
      title: t('Пригласить друга', 'Досыңды шақыр'),
      testID: 'menuInvite',
      onPress: () => navigation.push('InviteFriendScreen'),
    },
    {
      icon: 'certificate-outline',
      title: t('Мои сертификаты', 'Менің сертификаттарым'),
      testID: 'menuCertificates',
      onPress: () => navigation.push('CertificatesScreen'),
    },
    {
      icon: 'briefcase-outline',
      title: 'Бизнес',
      testID: 'menuBusiness',
      // Leaves the app through the shared link helper and does not touch the navigation stack.
      onPress: () => void openOutsideLink(AppConfig.webPages.business),
    },
  ];
  const ai: MenuEntry[] = [
    {
      icon: 'robot-outline',
      title: t('AI-рекомендации', 'AI-ұсыныстар'),
      subtitle: t('Подбор специалистов', 'Мамандарды таңдау'),
      testID: 'menuAI',
      onPress: () => navigation.push('AIScreen'),
    },
  ];
  // The current theme and language appear as values beside the titles. The theme name is
  // translated into the interface language, while the language label names itself, for example
  // "Қазақша" when Kazakh is chosen. Both come from the subscriptions above and need no refresh
  // after a sheet closes.
  const settings: MenuEntry[] = [
    {
      icon: 'bell-outline',
      title: t('Уведомления', 'Хабарландырулар'),
      testID: 'menuNotifications',
      onPress: () => void showNotificationsSettingsSheet(),
    },
    {
      icon: 'palette-outline',
      title: t('Тема оформления', 'Безендіру тақырыбы'),
      value: themeMode.localizedName(s),
      testID: 'menuTheme',
      onPress: () => void showThemeSheet(),
    },
    {
      icon: 'translate',
      title: t('Язык', 'Тіл'),
      value: language.label,
      testID: 'menuLanguage',
      onPress: () => void showLanguageSheet(),
    },
  ];
  // Held in constants because each title is used twice, on the menu row and as the heading of the
  // web sheet, and the two should match.
  const privacyTitle = t('Политика конфиденциальности', 'Құпиялылық саясаты');
  const termsTitle = t('Пользовательское соглашение', 'Пайдаланушы келісімі');
  // The version line is built only when a version is known: "1.4.2" gives "Версия 1.4.2" in
  // Russian and "1.4.2 нұсқасы" in Kazakh, and an empty value gives an empty subtitle instead of
  // the bare word.
  const support: MenuEntry[] = [
    {
      icon: 'help-circle-outline',
      title: t('Помощь', 'Көмек'),
      testID: 'menuHelp',
      onPress: () => navigation.push('HelpScreen'),
    },
    {
      icon: 'shield-lock-outline',
      title: privacyTitle,
      testID: 'menuPrivacy',
      onPress: () => openWebPage(privacyTitle, AppConfig.webPages.privacyPolicy),
    },
    {
      icon: 'file-document-outline',
      title: termsTitle,
      testID: 'menuTerms',
      onPress: () => openWebPage(termsTitle, AppConfig.webPages.termsOfUse),
    },
    {
      icon: 'information-outline',
      title: t('О приложении', 'Қолданба туралы'),
      subtitle: version ? t(`Версия ${version}`, `${version} нұсқасы`) : '',
      testID: 'menuAbout',
      onPress: () => void showAboutDialog(version, t),
    },
  ];

  // Stands after every hook call, since React requires the same hooks in the same order on each
  // render. It tests loaded and not user: with nobody stored, a test on user would keep the
  // spinner forever, whereas now the page opens with the fallback name and initials.
  if (!loaded) {
    return (
      <View style={[styles.center, { backgroundColor: colors.account.page }]}>
        <LoadingSpinner testID="profileLoading" color={colors.brand} />
      </View>
    );
  }

  // The header adds the top safe-area inset to its padding, so an inset of 44 gives 64, and the
  // gradient still reaches the screen edge behind the status bar. A missing user leaves the phone
  // line empty, and the name and initials helpers receive the user as it is and supply their own
  // fallback.
  return (
    <ScrollView
      testID="clientProfileScreen"
      alwaysBounceVertical
      style={{ backgroundColor: colors.account.page }}
      contentContainerStyle={{ paddingBottom: BOTTOM_ROOM }}
    >
      <View style={[styles.header, { paddingTop: top + 20 }]}>
        <LinearGradientFill stops={twoStops(...colors.account.headerWash)} />
        <ProfileAvatarButton
          imageUrl={user?.avatar}
          initials={profileInitials(user, t)}
          size={AVATAR}
          uploading={avatar.uploading}
          onPress={() => void avatar.change()}
        />
        <View style={styles.who}>
          <Text
            testID="profileName"
            numberOfLines={1}
            style={[styles.name, { color: colors.text }]}
          >
            {profileUserName(user, t)}
          </Text>
          <Text testID="profilePhone" style={[styles.phone, { color: colors.secondaryText }]}>
            {user?.phone ?? ''}
          </Text>
        </View>
        <Pressable
          testID="profileEdit"
          accessibilityRole="button"
          accessibilityLabel={t('Редактировать профиль', 'Профильді өңдеу')}
          style={editHitArea}
          onPress={() => navigation.push('EditProfileScreen')}
        >
          <View style={[styles.edit, { backgroundColor: colors.account.card }]}>
            <MaterialCommunityIcons name="pencil-outline" size={20} color={colors.brand} />
          </View>
        </Pressable>
      </View>
      <MenuSection label={t('Основное', 'Негізгі')} entries={main} />
      <MenuSection label={t('AI инструменты', 'AI құралдары')} entries={ai} />
      <MenuSection label={t('Настройки приложения', 'Қолданба баптаулары')} entries={settings} />
      <MenuSection label={t('Поддержка и информация', 'Қолдау және ақпарат')} entries={support} />
      <View style={[styles.signOut, { backgroundColor: colors.account.card }]}>
        <MenuTile
          icon="logout"
          danger
          title={t('Выйти из аккаунта', 'Аккаунттан шығу')}
          testID="menuSignOut"
          onPress={() => void logout()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Matches the 40 by 40 circle in styles.edit; if that size changes, this one must follow. It is
 * defined below the component, which works because it is read only on render, after the module has
 * been evaluated.
 */
const editHitArea = touchTarget({ width: 40, height: 40 });

/**
 * In the header and the sign-out box, overflow 'hidden' clips the gradient and the row's press
 * effect to the rounded corners.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
  },
  who: { flex: 1 },
  name: { fontSize: 20, ...appFont('700') },
  phone: { fontSize: 14, marginTop: 4 },
  edit: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  signOut: { marginHorizontal: 16, marginTop: 20, borderRadius: 16, overflow: 'hidden' },
});
