/*
 * Holds the building blocks of the settings sheets and two complete ones, for theme and language.
 * The show functions read the current choice from a store, then present a sheet through
 * `presentModal`; picking an option writes to the same store and closes the sheet. The frame
 * connects the modal's props to `BottomSheet`, while the title, option and switch rows only draw
 * what they are given. The returned promises carry no value, so a choice and a dismissal look
 * alike to the caller.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { AppThemeMode } from '@/core/theme/AppThemeMode';
import { themeProvider } from '@/core/theme/themeProvider';
import { useAppColors } from '@/core/theme/useAppColors';
import { AppLanguage } from '@/l10n/AppLanguage';
import { localeProvider } from '@/l10n/localeProvider';
import { useS, useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { BottomSheet, BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The sheet card the three settings sheets share. */
export function SettingsSheetFrame({
  modal,
  testID,
  title,
  children,
}: {
  /**
   * `open` drives visibility, and `onClosed` is passed on to the sheet separately from `close`:
   * one asks for closing, the other reports that it has finished.
   */
  modal: PresentedModalProps<void>;
  testID: string;
  /** The sheet's name for readers. */
  title?: string;
  children: ReactNode;
}) {
  const colors = useAppColors();
  return (
    <BottomSheet
      visible={modal.open}
      onRequestClose={() => modal.close()}
      onClosed={modal.onClosed}
      testID={testID}
      accessibilityLabel={title}
      style={[styles.sheet, { backgroundColor: colors.account.page }]}
    >
      <BottomSheetHandle />
      {children}
    </BottomSheet>
  );
}

/** The sheet's heading, with room for a busy mark after it. */
export function SettingsSheetTitle({ text, trailing }: { text: string; trailing?: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { color: colors.text }]}>{text}</Text>
      {trailing}
    </View>
  );
}

interface OptionProps {
  leading: ReactNode;
  title: string;
  subtitle?: string;
  /**
   * Decides the tint, the border, the title's colour and the check mark; the row keeps no choice
   * of its own.
   */
  selected: boolean;
  testID: string;
  onPress(): void;
}

function SettingsOption({ leading, title, subtitle, selected, testID, onPress }: OptionProps) {
  const colors = useAppColors();
  // Both states keep the 1.5 border from `styles.option`, and an unselected row merely makes it
  // transparent. Removing the border instead would shift the content when the selection changes.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.option,
        selected
          ? { backgroundColor: colors.brandTint, borderColor: colors.brand }
          : [{ backgroundColor: colors.account.card }, styles.noBorder],
      ]}
    >
      {leading}
      <View style={styles.optionTexts}>
        <Text style={[styles.optionTitle, { color: selected ? colors.brand : colors.text }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.optionSubtitle, { color: colors.secondaryText }]}>{subtitle}</Text>
        ) : null}
      </View>
      {selected ? (
        <MaterialCommunityIcons name="check-circle" size={22} color={colors.brand} />
      ) : null}
    </Pressable>
  );
}

/**
 * Shown in this order. Subtitles are Russian, then Kazakh, to match `t`; the titles come from the
 * mode itself through `localizedName`.
 */
const THEME_OPTIONS: { mode: AppThemeMode; icon: IconName; subtitle: [string, string] }[] = [
  {
    mode: AppThemeMode.system,
    icon: 'theme-light-dark',
    subtitle: ['Автоматически по системе', 'Жүйе бойынша автоматты түрде'],
  },
  {
    mode: AppThemeMode.light,
    icon: 'white-balance-sunny',
    subtitle: ['Классическая светлая тема', 'Классикалық ашық тақырып'],
  },
  {
    mode: AppThemeMode.dark,
    icon: 'weather-night',
    subtitle: ['Темная тема для комфорта глаз', 'Көз жайлылығы үшін қараңғы тақырып'],
  },
];

/**
 * Takes `current` out of the props, so that what remains in `modal` is exactly what the frame
 * expects.
 */
function ThemeSettingsSheet({
  current,
  ...modal
}: PresentedModalProps<void> & { current: AppThemeMode }) {
  const t = useT();
  const colors = useAppColors();
  const s = useS();
  const title = t('Тема оформления', 'Безендіру тақырыбы');
  return (
    <SettingsSheetFrame modal={modal} testID="themeSheet" title={title}>
      <SettingsSheetTitle text={title} />
      {THEME_OPTIONS.map(({ mode, icon, subtitle }) => {
        // Modes are compared by key, so the match doesn't depend on both being the same object.
        const selected = mode.key === current.key;
        return (
          <SettingsOption
            key={mode.key}
            testID={`themeOption-${mode.key}`}
            leading={
              <MaterialCommunityIcons
                name={icon}
                size={22}
                color={selected ? colors.brand : colors.secondaryText}
              />
            }
            title={mode.localizedName(s)}
            subtitle={t(...subtitle)}
            selected={selected}
            onPress={() => {
              // Started but not awaited: the sheet begins to close at once, and its promise
              // doesn't tell whether the store has finished its work.
              void themeProvider.getState().setTheme(mode);
              modal.close();
            }}
          />
        );
      })}
    </SettingsSheetFrame>
  );
}

/**
 * Names are shown in the interface language, not in their own: with Kazakh active, the `ru` row
 * reads "Орысша".
 */
const LANGUAGE_OPTIONS: { key: AppLanguage['key']; flag: string; name: [string, string] }[] = [
  { key: 'ru', flag: '🇷🇺', name: ['Русский', 'Орысша'] },
  { key: 'kk', flag: '🇰🇿', name: ['Қазақша', 'Қазақша'] },
];

/**
 * `current` is a language key such as `kk`, compared directly with the option keys.
 */
function LanguageSettingsSheet({
  current,
  ...modal
}: PresentedModalProps<void> & { current: string }) {
  const t = useT();
  const title = t('Язык приложения', 'Қолданба тілі');
  return (
    <SettingsSheetFrame modal={modal} testID="languageSheet" title={title}>
      <SettingsSheetTitle text={title} />
      {LANGUAGE_OPTIONS.map(({ key, flag, name }) => (
        <SettingsOption
          key={key}
          testID={`languageOption-${key}`}
          leading={<Text style={styles.flag}>{flag}</Text>}
          title={t(...name)}
          selected={key === current}
          onPress={() => {
            // The options carry bare keys, while the store takes an `AppLanguage`, hence the
            // conversion. As with the theme, closing doesn't wait for the change.
            void localeProvider.getState().setLocale(AppLanguage.fromKey(key));
            modal.close();
          }}
        />
      ))}
    </SettingsSheetFrame>
  );
}

/**
 * One notification switch: its title over a grey line, the switch at the right. The whole row is
 * the one control a finger or a reader reaches; the switch inside only draws its state.
 */
export function SettingsSwitchRow({
  title,
  subtitle,
  value,
  onValueChange,
  testID,
}: {
  title: string;
  subtitle: string;
  /**
   * The state to draw, owned by the parent. A tap reports the opposite, so true sends false, and
   * the row looks the same until the parent passes the new value.
   */
  value: boolean;
  onValueChange(value: boolean): void;
  testID: string;
}) {
  const colors = useAppColors();
  // The wrapper round the switch blocks touches and hides it from screen readers; without that,
  // one setting would be announced twice and could be pressed in two places.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={title}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={styles.switchRow}
    >
      <View style={styles.optionTexts}>
        <Text style={[styles.switchTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.optionSubtitle, { color: colors.secondaryText }]}>{subtitle}</Text>
      </View>
      <View
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        <Switch
          ref={outOfTabOrder}
          value={value}
          color={colors.brand}
          onValueChange={onValueChange}
        />
      </View>
    </Pressable>
  );
}

/** The web build's switch is a checkbox of its own that would take focus apart from its row. */
function outOfTabOrder(node: unknown) {
  // React also calls a ref with null on unmounting, and `in` throws on anything but an object, so
  // both checks must come before it. A `tabIndex` of -1 takes the element out of keyboard tabbing.
  if (Platform.OS === 'web' && node !== null && typeof node === 'object' && 'tabIndex' in node)
    Object.assign(node, { tabIndex: -1 });
}

/** The theme sheet, opened with the theme chosen now. */
export function showThemeSheet(): Promise<void> {
  // Read once, outside React, so the sheet keeps this value while open. That is enough because
  // choosing an option closes it.
  const current = themeProvider.getState().mode;
  return presentModal<void>((modal) => <ThemeSettingsSheet {...modal} current={current} />);
}

/** The language sheet, opened with the language chosen now. */
export function showLanguageSheet(): Promise<void> {
  // Only the key is passed on, as the option rows are matched by key.
  const current = localeProvider.getState().language.key;
  return presentModal<void>((modal) => <LanguageSettingsSheet {...modal} current={current} />);
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: 28 },
  title: { fontSize: 18, ...appFont('700'), marginHorizontal: 20, marginTop: 4, marginBottom: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1.5,
  },
  optionTexts: { flex: 1 },
  optionTitle: { fontSize: 15, ...appFont('600') },
  optionSubtitle: { fontSize: 13, marginTop: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  switchTitle: { fontSize: 15, ...appFont('500') },
  flag: { fontSize: 24 },
  noBorder: { borderColor: 'transparent' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
