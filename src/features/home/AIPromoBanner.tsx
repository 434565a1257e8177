/*
 * Draws a gradient card with an icon, two lines of text and a pill, and opens the AI screen when
 * pressed. Colours and texts come from hooks, so the card needs no props. Navigation goes through
 * the app-wide ref instead of a screen's own navigation object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import { navigatorKey } from '@/navigation/navigatorKey';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

import { emblemBox } from './emblemBox';

/** Invites to the AI assistant, opened as a page above the shell. */
export const AIPromoBanner = memo(function AIPromoBanner() {
  // With no props to compare, `memo` skips re-renders that come from the parent; changes reported
  // by these hooks still redraw the card.
  const t = useT();
  const colors = useAppColors();
  // The whole card is one button. The pill is a plain view, so a tap on it runs the same
  // `onPress`.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        haptics.lightImpact();
        // While the ref holds no navigator, `?.` turns the press into the haptic alone.
        navigatorKey.current?.navigate('AIScreen');
      }}
      style={[styles.card, { shadowColor: colors.brand }]}
      testID="ai-promo-banner"
    >
      <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={20} />
      <View style={[styles.emblem, { backgroundColor: withAlpha(colors.onBrand, 0.2) }]}>
        <MaterialCommunityIcons name="robot-happy-outline" size={28} color={colors.onBrand} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.onBrand }]}>
          {t('Попробуйте AI-ассистента', 'AI-ассистентті қолданып көріңіз')}
        </Text>
        <Text style={[styles.subtitle, { color: withAlpha(colors.onBrand, 0.85) }]}>
          {t('Подберём специалиста за минуту', 'Бір минутта маман табамыз')}
        </Text>
      </View>
      <View style={[styles.pill, { backgroundColor: colors.onBrand }]}>
        <Text style={[styles.pillText, { color: colors.brand }]}>
          {t('Попробовать', 'Байқап көру')}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The card doesn't clip its children, so the gradient is given the same radius of 20 and the two
 * must change together. `texts` takes the width left between emblem and pill, so long translations
 * wrap. The shadow colour is set inline because it depends on the theme.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 20,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  emblem: emblemBox(52, 16),
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 15, ...appFont('700') },
  subtitle: { marginTop: 4, fontSize: 12 },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  pillText: { fontSize: 12, ...appFont('700') },
});
