import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

export interface PageHeaderProps {
  title: string;
  subtitle?: string;
  /** Defaults to closing the page. */
  onBack?: () => void;
  /** An action at the right end. */
  right?: ReactNode;
  /** `center` centres a one-line title between the back arrow and the right slot. */
  align?: 'start' | 'center';
  /** Drawn under the bar, filling it: a tint or a gradient. */
  backdrop?: ReactNode;
  backTestID?: string;
  subtitleTestID?: string;
}

/** The back arrow a page closes with, for bars that lay out their own row. */
export function PageBackButton({ onBack, testID }: { onBack?: () => void; testID: string }) {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Назад', 'Артқа')}
      hitSlop={4}
      style={styles.side}
      onPress={onBack ?? (() => navigation.goBack())}
    >
      <Ionicons name="arrow-back" size={24} color={colors.text} />
    </Pressable>
  );
}

/** A page's top bar below the status bar: the back arrow, the title and an optional action. */
export function PageHeader({
  title,
  subtitle,
  onBack,
  right,
  align = 'start',
  backdrop,
  backTestID = 'pageBack',
  subtitleTestID,
}: PageHeaderProps) {
  const colors = useAppColors();
  const top = useSafeAreaInsets().top;
  const centred = align === 'center';
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      {backdrop ? <View style={StyleSheet.absoluteFill}>{backdrop}</View> : null}
      <PageBackButton onBack={onBack} testID={backTestID} />
      <View style={styles.texts}>
        <Text
          accessibilityRole="header"
          numberOfLines={centred ? 1 : 2}
          style={[centred ? styles.centredTitle : styles.title, { color: colors.text }]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            testID={subtitleTestID}
            style={[styles.subtitle, centred && styles.centred, { color: colors.secondaryText }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right || centred ? <View style={styles.side}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingBottom: 16,
  },
  side: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 20, ...appFont('700') },
  centredTitle: { fontSize: 17, textAlign: 'center', ...appFont('600') },
  centred: { textAlign: 'center' },
  subtitle: { fontSize: 13, marginTop: 2, ...appFont('400') },
});
