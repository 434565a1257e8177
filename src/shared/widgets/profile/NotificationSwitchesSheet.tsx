/*
 * Draws a bottom sheet of grouped on/off rows whose state lives with the caller. Each drawn row
 * asks `isOn` for its value, and a tap travels back through `onChange` with the row's name and the
 * new value, so a switch moves only once the caller renders again with a different answer. Texts
 * arrive as language pairs and are resolved here with `t`. While `loading` is set, the spinner
 * replaces the title as well as the rows.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import type { PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { SettingsSheetFrame, SettingsSheetTitle, SettingsSwitchRow } from './SettingsSheets';
import { MaterialLoadingSpinner } from '../LoadingSpinner';

/**
 * Russian first, Kazakh second: the pair is spread straight into `t`, so its order must match that
 * function's arguments.
 */
type Pair = readonly [string, string];

interface NotificationSwitch<K extends string> {
  /**
   * Serves as the React key and the end of the row's test ID, so it must be unique within its
   * group.
   */
  name: K;
  title: Pair;
  subtitle: Pair;
}

/** Switches under a heading, or (without one) straight under the title. */
export interface NotificationSwitchGroup<K extends string> {
  /**
   * Its Russian text is also the group's React key, so two headed groups in one sheet need
   * different headings.
   */
  label?: Pair;
  /**
   * In a group without a heading, the first switch's name becomes the group's key.
   */
  switches: readonly NotificationSwitch<K>[];
}

interface Props<K extends string> {
  modal: PresentedModalProps<void>;
  groups: readonly NotificationSwitchGroup<K>[];
  isOn(name: K): boolean;
  onChange(name: K, on: boolean): void;
  /** A spinner in place of the switches. */
  loading?: boolean;
  /** A small busy mark after the title. */
  saving?: boolean;
}

/** The notification switches sheet both the client's and the specialist's menus open. */
export function NotificationSwitchesSheet<K extends string>({
  modal,
  groups,
  isOn,
  onChange,
  loading = false,
  saving = false,
}: Props<K>) {
  const t = useT();
  const colors = useAppColors();
  const rows = (switches: readonly NotificationSwitch<K>[]) =>
    switches.map(({ name, title, subtitle }) => (
      <SettingsSwitchRow
        key={name}
        title={t(...title)}
        subtitle={t(...subtitle)}
        value={isOn(name)}
        onValueChange={(on) => onChange(name, on)}
        testID={`notificationSwitch-${name}`}
      />
    ));
  return (
    <SettingsSheetFrame modal={modal} testID="notificationsSheet">
      {loading ? (
        <MaterialLoadingSpinner
          testID="notificationsSheetLoading"
          color={colors.brand}
          style={styles.spinner}
        />
      ) : (
        <View>
          <SettingsSheetTitle
            text={t('Уведомления', 'Хабарландырулар')}
            trailing={
              saving ? (
                <MaterialLoadingSpinner
                  testID="notificationsSaving"
                  size={14}
                  color={colors.brand}
                />
              ) : null
            }
          />
          {groups.map(({ label, switches }) =>
            label ? (
              <View key={label[0]} style={[styles.group, styles.labelled]}>
                <Text style={[styles.groupLabel, { color: colors.secondaryText }]}>
                  {t(...label)}
                </Text>
                {rows(switches)}
              </View>
            ) : (
              <View key={switches[0]?.name} style={styles.group}>
                {rows(switches)}
              </View>
            ),
          )}
        </View>
      )}
    </SettingsSheetFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
  group: { marginHorizontal: 20 },
  labelled: { marginTop: 8 },
  groupLabel: { fontSize: 13, ...appFont('600'), marginBottom: 4 },
});
