/*
 * Follows the recording stream for as long as it is mounted and lays a notice over the page while
 * the latest value is true. Each value does two things: it sets `recording`, which decides whether
 * the notice is in the tree, and it starts a 300 ms change of the notice's opacity. The children
 * are rendered in both cases, so the page keeps its state while it is covered.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenProtectionService } from '@/core/services/ScreenProtectionService';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

import { TezoLogoMark } from './TezoLogo';

/** Wraps a protected page and covers it with a notice while the screen is being recorded. */
export function ScreenProtectionOverlay({ children }: { children: ReactNode }) {
  // The page starts uncovered and stays so until the stream delivers true.
  const [recording, setRecording] = useState(false);
  // The lazy initialiser keeps one animated value for the component's whole life; a value made
  // anew on each render would lose its link to the running animation.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const unsubscribe = ScreenProtectionService.instance.screenRecordingStream.listen((value) => {
      setRecording(value);
      // Starting a timing on a value that is still animating replaces the earlier one, so quick
      // changes head for the latest state from wherever the opacity stands.
      Animated.timing(fade, {
        toValue: value ? 1 : 0,
        duration: 300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    });
    // Unsubscribing comes first, so that no further value starts an animation after the current
    // one has been stopped.
    return () => {
      unsubscribe();
      fade.stopAnimation();
    };
  }, [fade]);

  // The notice comes after the children and fills the same box absolutely, so it is painted on top
  // of them without moving their layout.
  return (
    <View style={styles.fill}>
      {children}
      {recording ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          <RecordingNotice />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Kept apart from the overlay so that its hooks run only while it is shown. It offers no control
 * to dismiss it: the overlay takes it away when the stream reports false.
 */
function RecordingNotice() {
  const t = useT();
  const colors = useAppColors();
  return (
    <SafeAreaView
      style={[styles.notice, { backgroundColor: colors.protection.background }]}
      testID="screen-recording-notice"
    >
      <View style={[styles.logoCircle, { backgroundColor: colors.protection.emblem }]}>
        <View style={styles.logoClip}>
          <TezoLogoMark size={80} />
        </View>
      </View>
      <View style={[styles.warningBox, { backgroundColor: colors.protection.warningTint }]}>
        <Ionicons name="videocam-off-outline" size={48} color={colors.protection.warning} />
      </View>
      <Text
        variant="headlineSmall"
        style={[
          styles.title,
          {
            color: colors.protection.title,
            ...appFont('700'),
          },
        ]}
      >
        {t('Запись экрана обнаружена', 'Экран жазбасы анықталды')}
      </Text>
      <Text variant="bodyLarge" style={[styles.message, { color: colors.protection.body }]}>
        {t(
          'Контент защищён от записи.\nОтключите запись экрана, чтобы продолжить просмотр.',
          'Контент жазудан қорғалған.\nКөруді жалғастыру үшін экранды жазуды өшіріңіз.',
        )}
      </Text>
      <View
        style={[
          styles.card,
          { backgroundColor: colors.protection.card, borderColor: colors.protection.cardBorder },
        ]}
      >
        <Ionicons name="shield-checkmark-outline" size={24} color={colors.brand} />
        <Text variant="bodySmall" style={[styles.cardText, { color: colors.protection.note }]}>
          {t(
            'Это делается для защиты авторских прав на учебные материалы',
            'Бұл оқу материалдарының авторлық құқықтарын қорғау үшін жасалады',
          )}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `fill` gives the wrapper the page's whole space, which the notice then matches. The logo
 * circle's radius of 60 is half its side of 120, and `logoClip` is 80 wide to match the size
 * passed to the logo mark, so these pairs change together. `cardText` takes the width left beside
 * the icon, so the long note wraps inside the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoClip: { width: 80, height: 80, borderRadius: 16, overflow: 'hidden' },
  warningBox: {
    marginTop: 32,
    padding: 16,
    borderRadius: 16,
  },
  title: { marginTop: 24, textAlign: 'center' },
  message: { marginTop: 12, paddingHorizontal: 40, lineHeight: 24, textAlign: 'center' },
  card: {
    marginTop: 40,
    marginHorizontal: 32,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  cardText: { flex: 1, marginLeft: 12 },
});
