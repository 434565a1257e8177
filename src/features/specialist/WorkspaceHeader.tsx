/*
 * Lays out a heading row of title, subtitle and notification bell in one of three looks. The look
 * selects a style set from `looks`, while the theme colours and the safe-area inset are added at
 * render time because they are known only then. Both style tables sit below the component, which
 * works because they are read only once it renders.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { NotificationBellIcon } from '@/features/common/NotificationBellIcon';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

/**
 * How a workspace tab draws its heading: on a faint brand band reaching the page's edges,
 * on a brand card set in from them, or straight on the page.
 */
type WorkspaceHeaderLook = 'band' | 'card' | 'plain';

interface Props {
  title: string;
  subtitle: string;
  look: WorkspaceHeaderLook;
}

/** A workspace tab's title and subtitle with the notification bell at the end. */
export function WorkspaceHeader({ title, subtitle, look }: Props) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // On a card the top inset becomes a margin, so the gradient starts below the status bar;
  // otherwise it is padding, so a band's gradient runs up behind it. With an inset of 24, the card
  // gets a margin of 32, the band a padding of 36 and the plain look 32.
  const onCard = look === 'card';
  // The card uses these two colours at full strength and the band at 0.12 alpha, which is why text
  // is `onBrand` only on the card.
  const [from, to] = colors.brandGradient;
  return (
    <View
      style={[
        styles.row,
        looks[look].box,
        onCard
          ? { marginTop: insets.top + 8 }
          : { paddingTop: insets.top + (look === 'band' ? 12 : 8) },
      ]}
    >
      {look === 'plain' ? null : (
        <LinearGradientFill
          stops={onCard ? twoStops(from, to) : twoStops(withAlpha(from, 0.12), withAlpha(to, 0.12))}
          radius={onCard ? 18 : 0}
        />
      )}
      <View style={styles.texts}>
        <Text
          accessibilityRole={look === 'plain' ? 'header' : undefined}
          style={[looks[look].title, { color: onCard ? colors.onBrand : colors.text }]}
        >
          {title}
        </Text>
        <Text
          style={[looks[look].subtitle, { color: onCard ? colors.onBrand : colors.secondaryText }]}
        >
          {subtitle}
        </Text>
      </View>
      <NotificationBellIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});

/**
 * `satisfies` makes the compiler demand an entry for every look while keeping each entry's exact
 * style types. The band's fill has radius 0, so `overflow: 'hidden'` is what cuts it to the
 * rounded bottom corners.
 */
const looks = {
  band: StyleSheet.create({
    box: {
      paddingHorizontal: 20,
      paddingBottom: 16,
      borderBottomLeftRadius: 24,
      borderBottomRightRadius: 24,
      overflow: 'hidden',
    },
    title: { fontSize: 24, ...appFont('700') },
    subtitle: { fontSize: 14, marginTop: 4, ...appFont('400') },
  }),
  card: StyleSheet.create({
    box: { marginHorizontal: 16, padding: 16, borderRadius: 18, overflow: 'hidden' },
    title: { fontSize: 22, ...appFont('700') },
    subtitle: { fontSize: 14, marginTop: 2, opacity: 0.9, ...appFont('400') },
  }),
  plain: StyleSheet.create({
    box: { paddingHorizontal: 16, paddingBottom: 8 },
    title: { fontSize: 24, ...appFont('700') },
    subtitle: { fontSize: 14, ...appFont('400') },
  }),
} satisfies Record<WorkspaceHeaderLook, unknown>;
