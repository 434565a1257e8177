import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import Ionicons from '@/shared/icons/Ionicons';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill } from '@/shared/widgets/LinearGradientFill';
import { PageBackButton } from '@/shared/widgets/PageHeader';

import { buildDemoSubscriptions, type DemoSubscription } from './demoSubscriptions';

type Navigation = StackNavigationProp<RootStackParamList>;

function SubscriptionCard({ entry }: { entry: DemoSubscription }) {
  const colors = useAppColors();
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
      onPress={() =>
        navigation.push('SpecialistDetailScreen', {
          specialistId: entry.id,
          name: entry.name,
          surname: entry.surname,
          specialization: entry.specialty,
        })
      }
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

/** The specialists the client follows: a fixed demonstration list, no server request. */
export function SubscriptionsScreen() {
  const t = useT();
  const colors = useAppColors();
  const entries = buildDemoSubscriptions(t);
  return (
    <SafeAreaView
      testID="subscriptionsScreen"
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <LinearGradientFill
            stops={[
              { offset: 0, color: withAlpha(colors.brand, 0.12) },
              { offset: 1, color: withAlpha(colors.brandPartner, 0.04) },
            ]}
          />
          <PageBackButton testID="subscriptions-back" />
          <View style={styles.headerRow}>
            <View
              style={[
                styles.emblem,
                {
                  backgroundColor: colors.error,
                  boxShadow: `0 4px 14px ${withAlpha(colors.error, 0.4)}`,
                },
              ]}
            >
              <MaterialCommunityIcons name="heart-multiple" size={26} color={colors.onBrand} />
            </View>
            <View style={styles.body}>
              <Text style={[styles.title, { color: colors.text }]}>
                {t('Подписки', 'Жазылымдар')}
              </Text>
              <Text style={[styles.subtitle, { color: colors.secondaryText }]}>
                {t('Ваши любимые специалисты', 'Сіздің сүйікті мамандарыңыз')}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.list}>
          {entries.map((entry) => (
            <SubscriptionCard key={entry.id} entry={entry} />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  header: {
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 8 },
  emblem: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 28, ...appFont('700') },
  subtitle: { fontSize: 14 },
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
});
