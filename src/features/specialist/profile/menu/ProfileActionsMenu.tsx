/*
 * Shows the profile tab's menu as a bottom sheet and reports which row was tapped. The opening
 * function gives its input to the modal portal, which supplies the open flag and the two closing
 * callbacks; the figures for the two summary tiles are worked out from that input. No row acts by
 * itself: a tap closes the sheet with an action name, a dismissal closes it with null, and the
 * caller of the promise decides what follows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { themeProvider } from '@/core/theme/themeProvider';
import { useAppColors } from '@/core/theme/useAppColors';
import { localeProvider } from '@/l10n/localeProvider';
import { useS, useT } from '@/l10n/S';
import type { FinanceBalance } from '@/shared/models/FinanceBalance';
import type { SpecialistSubscription } from '@/shared/models/SpecialistSubscription';
import { BottomSheet, BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import {
  MenuHeading,
  MenuSection,
  MenuTile,
  type MenuEntry,
} from '@/shared/widgets/profile/ProfileMenu';

import { financeFigures, subscriptionDays } from './menuFigures';
import { FinanceTile, SubscriptionTile } from './SummaryTiles';

/** What a row of the menu asks the profile tab to do once the menu has closed. */
export type MenuAction =
  | 'subscription'
  | 'finance'
  | 'myNews'
  | 'newsFeed'
  | 'notifications'
  | 'theme'
  | 'language'
  | 'help'
  | 'privacy'
  | 'terms'
  | 'about'
  | 'signOut';

/** The profile tab's last load, as the menu shows it. */
export interface MenuInput {
  /**
   * Null when nothing has been loaded; the tile then reads as no active subscription.
   */
  subscription: SpecialistSubscription | null;
  /**
   * Null is shown as zero amounts, the same as a balance of zero.
   */
  balance: FinanceBalance | null;
  /**
   * Shown as it is in the subtitle of the own posts row, zero included.
   */
  postCount: number;
}

/**
 * The opening height has to stay between the other two: 0.4, then 0.85, then 0.95.
 */
const HEIGHTS = { initial: 0.85, min: 0.4, max: 0.95 };

/**
 * The input is a snapshot taken when the menu was opened, so a reload of the tab behind it does
 * not change the figures in an open menu. The theme and language values, in contrast, are read
 * from their stores here.
 */
function ProfileActionsMenu({
  subscription,
  balance,
  postCount,
  open,
  close,
  onClosed,
}: MenuInput & PresentedModalProps<MenuAction | null>) {
  const t = useT();
  const s = useS();
  const colors = useAppColors();
  const themeMode = themeProvider((state) => state.mode);
  const language = localeProvider((state) => state.language);
  // Both helpers accept null, so the tiles below get plain numbers and need no null checks of
  // their own.
  const tier = subscriptionDays(subscription);
  const money = financeFigures(balance);
  // Builds a row whose test id and tap both come from the one action name, so they cannot drift
  // apart: 'theme' gives "menu-theme" and closes with 'theme'. The Omit type keeps callers from
  // passing either field, and the spread comes first so that the two set here win.
  const row = (action: MenuAction, entry: Omit<MenuEntry, 'onPress' | 'testID'>): MenuEntry => ({
    ...entry,
    testID: `menu-${action}`,
    // Only hands the action to whoever awaits the menu; navigating from here would leave that
    // promise without its answer.
    onPress: () => close(action),
  });

  // The tiles, the sections and the sign-out row all end in the same close callback, with their
  // action or, when the sheet is dismissed, with null. A new row needs a MenuAction member here
  // and a case in the switch of useProfileMenu, or its tap closes the menu and nothing follows.
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close(null)}
      onClosed={onClosed}
      heights={HEIGHTS}
      testID="profileActionsMenu"
      style={[styles.sheet, { backgroundColor: colors.surface }]}
    >
      <BottomSheetHandle />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.group}>
          <MenuHeading label={t('Подписка', 'Жазылым')} />
        </View>
        <SubscriptionTile
          active={tier.active}
          days={tier.days}
          onPress={() => close('subscription')}
        />
        <View style={styles.group}>
          <MenuHeading label={t('Финансы', 'Қаржы')} />
        </View>
        <FinanceTile
          available={money.available}
          totalNet={money.totalNet}
          onPress={() => close('finance')}
        />
        <MenuSection
          label={t('Основное', 'Негізгі')}
          entries={[
            row('myNews', {
              icon: 'post-outline',
              title: t('Мои публикации', 'Менің жарияланымдарым'),
              subtitle: t(`${postCount} публикаций`, `${postCount} жарияланым`),
            }),
            row('newsFeed', {
              icon: 'newspaper-variant-outline',
              title: t('Лента публикаций', 'Жарияланымдар лентасы'),
            }),
          ]}
        />
        <MenuSection
          label={t('Настройки приложения', 'Қолданба баптаулары')}
          entries={[
            row('notifications', {
              icon: 'bell-outline',
              title: t('Уведомления', 'Хабарландырулар'),
            }),
            row('theme', {
              icon: 'palette-outline',
              title: t('Тема оформления', 'Безендіру тақырыбы'),
              value: themeMode.localizedName(s),
            }),
            row('language', {
              icon: 'translate',
              title: t('Язык', 'Тіл'),
              value: language.label,
            }),
          ]}
        />
        <MenuSection
          label={t('Поддержка и информация', 'Қолдау және ақпарат')}
          entries={[
            row('help', { icon: 'help-circle-outline', title: t('Помощь', 'Көмек') }),
            row('privacy', {
              icon: 'shield-lock-outline',
              title: t('Политика конфиденциальности', 'Құпиялылық саясаты'),
            }),
            row('terms', {
              icon: 'file-document-outline',
              title: t('Пользовательское соглашение', 'Пайдаланушы келісімі'),
            }),
            row('about', {
              icon: 'information-outline',
              title: t('О приложении', 'Қолданба туралы'),
            }),
          ]}
        />
        <View style={[styles.signOut, { backgroundColor: colors.account.card }]}>
          <MenuTile
            {...row('signOut', {
              icon: 'logout',
              title: t('Выйти из аккаунта', 'Аккаунттан шығу'),
              danger: true,
            })}
          />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/** Opens the actions menu; resolves with the row tapped (the menu is closing by then), or none. */
export function showProfileActionsMenu(input: MenuInput): Promise<MenuAction | null> {
  // The input is captured by this closure, while the modal props come from the portal; the two
  // sets are merged into one component's props.
  return presentModal<MenuAction | null>((modal) => <ProfileActionsMenu {...input} {...modal} />);
}

/**
 * The clipping on the sheet and on the sign-out card keeps their content inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  list: { paddingBottom: 32 },
  group: { marginHorizontal: 16, marginTop: 20 },
  signOut: { marginHorizontal: 16, marginTop: 28, borderRadius: 16, overflow: 'hidden' },
});
