/*
 * Shows the text of the daily quote query in a bordered card with an icon and a label. The query's
 * state chooses between nothing, an empty band and the card. The label follows the app language,
 * while the quote is shown as it was received.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useDailyQuoteQuery } from '@/core/providers/newsProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

import { emblemBox } from './emblemBox';

/** The tip of the day: a band of its height while it loads, nothing at all when it failed. */
export function DailyQuoteCard() {
  const t = useT();
  const colors = useAppColors();
  const quote = useDailyQuoteQuery();
  // The early returns stand below the hooks, since React needs the same hooks to run on each
  // render. Past both, `quote.data` can be read without a null check.
  if (quote.isError) return null;
  if (quote.isPending) return <View style={styles.loading} testID="daily-quote-loading" />;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
      testID="daily-quote"
    >
      <View style={[styles.emblem, { backgroundColor: colors.brandTint }]}>
        <MaterialCommunityIcons name="lightbulb-on-outline" size={26} color={colors.brand} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.secondaryText }]}>
          {t('Совет дня', 'Күн кеңесі')}
        </Text>
        <Text numberOfLines={3} style={[styles.text, { color: colors.text }]}>
          {quote.data.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The band and the card share their outer margins. Three lines of text take 57, so a long quote
 * can make the card taller than the band's 88.
 */
const styles = StyleSheet.create({
  loading: { height: 88, marginHorizontal: 16, marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 20,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  emblem: emblemBox(48, 14),
  texts: { flex: 1, marginLeft: 14 },
  label: { fontSize: 11, ...appFont('600') },
  text: { marginTop: 4, fontSize: 14, lineHeight: 19, ...appFont('500') },
});
