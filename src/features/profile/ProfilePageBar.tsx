/*
 * Draws a page's top bar as a row of back arrow, title and an empty box. It pads itself by the top
 * safe-area inset, so it belongs at the very top of the screen, with no inset added above it.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

import { useProfileColors } from './profileColors';

/** A back button that closes the page, and the page's title centred. */
export function ProfilePageBar({
  title,
  onBack,
  backTestID = 'pageBack',
}: {
  title: string;
  /**
   * Replaces the default goBack instead of running before it, so a handler that should leave the
   * page must navigate itself.
   */
  onBack?: () => void;
  backTestID?: string;
}) {
  const t = useT();
  const colors = useProfileColors();
  const navigation = useNavigation();
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel={t('Назад', 'Артқа')}
        style={styles.side}
        onPress={onBack ?? (() => navigation.goBack())}
      >
        <Ionicons name="arrow-back" size={22} color={colors.text} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The empty box shares `side` with the arrow to keep the title centred: in a bar 360 wide the
 * title gets 360 - 2 * 4 - 2 * 48 = 256, with its middle at 180.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingBottom: 8 },
  side: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, ...appFont('600') },
});
