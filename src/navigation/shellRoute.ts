import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { UserRole } from '@/shared/models/UserRole';

/** The shell of the account's role. */
export function shellRouteFor(role: UserRole): '/specialist_main' | '/main' {
  return role === UserRole.specialist ? '/specialist_main' : '/main';
}

/** Opens the role's shell as the only route, so back leaves the app instead of the sign-in. */
export function landInShell(
  navigation: StackNavigationProp<RootStackParamList>,
  role: UserRole,
): void {
  navigation.reset({ index: 0, routes: [{ name: shellRouteFor(role) }] });
}

/** Back from a sign-in form: pop, or the welcome screen when there is nothing beneath. */
export function backOrWelcome(navigation: StackNavigationProp<RootStackParamList>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('/welcome');
}

export type RootNavigation = StackNavigationProp<RootStackParamList>;
