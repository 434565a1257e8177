/*
 * Gives the profile tab a function that opens the actions menu, waits for the chosen row and
 * carries it out. Rows lead to a pushed screen, a sheet, a web page, a dialog or the sign-out
 * flow. Since the menu may stay open for long, the hook checks that its component is still mounted
 * before acting on the answer.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { AppConfig } from '@/core/config/AppConfig';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { showLanguageSheet, showThemeSheet } from '@/shared/widgets/profile/SettingsSheets';
import { showSignOutDialog } from '@/shared/widgets/profile/signOutDialog';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';
import { WebViewBottomSheet } from '@/shared/widgets/WebViewBottomSheet';

import { showProfileActionsMenu, type MenuAction, type MenuInput } from './ProfileActionsMenu';
import { showSpecialistAboutDialog } from './showSpecialistAboutDialog';
import { showSpecialistNotificationsSheet } from './SpecialistNotificationsSheet';
import { useSignOutToWelcome } from '../../useSignOutToWelcome';

/** Opens the actions menu over the profile tab and, once it has closed, does what its row asks. */
export function useProfileMenu(): (input: MenuInput) => Promise<void> {
  const t = useT();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const isMounted = useIsMounted();
  const signOut = useSubmitOnce();
  const signOutToWelcome = useSignOutToWelcome();

  // Takes only real actions, as a dismissed menu is filtered out by the caller. The promises of
  // sheets and dialogs are dropped with void, so this returns without waiting for them to close.
  const run = (action: MenuAction): void => {
    switch (action) {
      case 'subscription':
        return navigation.push('SubscriptionScreen', { fromSpecialist: true });
      case 'finance':
        return navigation.push('SpecialistFinanceScreen');
      case 'myNews':
        return navigation.push('MyNewsScreen');
      case 'newsFeed':
        return navigation.push('NewsScreen');
      case 'help':
        return navigation.push('SpecialistHelpScreen');
      case 'notifications':
        return void showSpecialistNotificationsSheet();
      case 'theme':
        return void showThemeSheet();
      case 'language':
        return void showLanguageSheet();
      // The braces give each of the two web page cases its own title constant; without them the
      // second declaration would clash with the first.
      case 'privacy': {
        const title = t('Политика конфиденциальности', 'Құпиялылық саясаты');
        return void WebViewBottomSheet.show(title, AppConfig.webPages.privacyPolicy);
      }
      case 'terms': {
        const title = t('Пользовательское соглашение', 'Пайдаланушы келісімі');
        return void WebViewBottomSheet.show(title, AppConfig.webPages.termsOfUse);
      }
      case 'about':
        return void showSpecialistAboutDialog(t);
      case 'signOut':
        // The confirmation dialog is part of the guarded run, not only the sign-out after it.
        return void signOut.run(async () => {
          // The mount check comes after the dialog because the component can go away while the
          // question is open. Declining, or leaving in the meantime, ends the run without a
          // sign-out.
          if ((await showSignOutDialog(t)) && isMounted()) await signOutToWelcome();
        });
    }
  };

  return async (input) => {
    // Null means the menu was dismissed without choosing a row; then nothing runs.
    const action = await showProfileActionsMenu(input);
    if (action && isMounted()) run(action);
  };
}
