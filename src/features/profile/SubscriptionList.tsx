/*
 * Renders the followed specialists as a vertical stack of tappable cards, or a centred placeholder
 * when there are none. The exported list decides by the length of `entries` and keeps no state, so
 * the caller owns the data and its order. Each card takes its accent from the entry's tone and,
 * when pressed, pushes the specialist's detail screen with params built from that same entry. The
 * list does not scroll by itself; it needs a scrolling parent for content taller than the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { profileParams } from '@/features/specialists/profileParams';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import Ionicons from '@/shared/icons/Ionicons';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill } from '@/shared/widgets/LinearGradientFill';

import type { DemoSubscription } from './demoSubscriptions';

/** The page's emblem, drawn in the header and, faint, over an empty list. */
export const FOLLOWED_ICON = 'heart-multiple';

/**
 * With the root param list as its type, `push` has its route name and params checked at compile
 * time.
 */
type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * The row is a fixed 52-point tile, a body that takes the remaining width, and a chevron. The name
 * may shrink and is held to one line, so a long one is cut short instead of pushing the verified
 * mark out of the row.
 */
function SubscriptionCard({ entry }: { entry: DemoSubscription }) {
  const colors = useAppColors();
  // The tone 'brand' reads the top-level token, while any other tone is a key of `accents`:
  // 'purple' gives `colors.accents.purple`. This one colour then feeds the shadow, ripple, tile,
  // specialty and chevron.
  const color = entry.tone === 'brand' ? colors.brand : colors.accents[entry.tone];
  const navigation = useNavigation<Navigation>();
  // Dark cards get a thin border instead of the coloured shadow.
  const outline = {
    borderColor: colors.account.cardOutline,
    boxShadow: `0 4px 12px ${withAlpha(color, colors.account.cardGlow)}`,
  };
  return (
    <Pressable
      testID={`subscription-card-${entry.id}`}
      accessibilityRole="button"
      android_ripple={{ color: withAlpha(color, 0.15) }}
      style={[styles.card, { backgroundColor: colors.surface }, outline]}
      onPress={() => navigation.push('SpecialistDetailScreen', profileParams.followed(entry))}
    >
      <View style={styles.tile}>
        <LinearGradientFill
          radius={14}
          stops={[
            { offset: 0, color: withAlpha(color, 0.3) },
            { offset: 1, color: withAlpha(color, 0.1) },
          ]}
        />
        <MaterialCommunityIcons name="account-heart" size={26} color={color} />
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {`${entry.name} ${entry.surname}`}
          </Text>
          {entry.isVerified ? (
            <MaterialCommunityIcons
              testID={`subscription-verified-${entry.id}`}
              name="check-decagram"
              size={16}
              color={colors.brand}
            />
          ) : null}
        </View>
        <Text style={[styles.specialty, { color: color }]}>{entry.specialty}</Text>
        <Text style={[styles.experience, { color: colors.secondaryText }]}>{entry.experience}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={color} />
    </Pressable>
  );
}

/**
 * Both translations of the hint carry a line break, so it takes at least two centred lines however
 * wide the screen is.
 */
function NoSubscriptions() {
  const t = useT();
  const colors = useAppColors();
  return (
    <View testID="subscriptions-empty" style={styles.empty}>
      <MaterialCommunityIcons
        name={FOLLOWED_ICON}
        size={80}
        color={withAlpha(colors.secondaryText, 0.3)}
      />
      <Text style={[styles.emptyTitle, { color: colors.secondaryText }]}>
        {t('Нет подписок', 'Жазылымдар жоқ')}
      </Text>
      <Text style={[styles.emptyHint, { color: colors.secondaryText }]}>
        {t(
          'Подпишитесь на специалистов\nчтобы следить за их публикациями',
          'Мамандарға жазылыңыз,\nолардың жарияланымдарын қадағалау үшін',
        )}
      </Text>
    </View>
  );
}

/** The followed specialists' cards in order, or the empty state in the height left. */
export function SubscriptionList({ entries }: { entries: readonly DemoSubscription[] }) {
  // `entry.id` is the React key and also part of the card's test ids, so ids must be unique within
  // one list.
  return (
    <View style={styles.list}>
      {entries.length === 0 ? (
        <NoSubscriptions />
      ) : (
        entries.map((entry) => <SubscriptionCard key={entry.id} entry={entry} />)
      )}
    </View>
  );
}

/**
 * `flexGrow` on `list` lets it fill a taller parent, which gives `empty` the height to centre
 * itself in. Each card clips its content to the rounded corners through `overflow`.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: 16 },
  card: {
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    marginBottom: 12,
    overflow: 'hidden',
  },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 16, ...appFont('700') },
  specialty: { fontSize: 14, ...appFont('500') },
  experience: { fontSize: 13 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  emptyTitle: { fontSize: 18, ...appFont('600') },
  emptyHint: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
