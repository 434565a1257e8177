/*
 * Shows a bottom sheet that says which chat data goes to the AI provider and turns the user's
 * answer into a boolean promise. The exported function hands the sheet to the modal portal, which
 * supplies its open state and the `close` callback. Accepting closes with true; the decline button
 * and the sheet's own close request both close with false. The answer is only returned here: the
 * caller has to store it and decide what follows.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';
import { externalLinks } from '@/core/platform/externalLinks';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { AppButton } from '@/shared/widgets/AppButton';
import { BottomSheet, BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import { touchTarget } from '@/shared/widgets/touchTarget';

/**
 * Taken from the icon set's own glyph map, so a name in the sections below that the set does not
 * have fails type checking instead of showing a missing icon.
 */
type Icon = keyof typeof MaterialCommunityIcons.glyphMap;

// The body texts are Russian in both interface languages.
const SECTIONS: { icon: Icon; title: string; items: string[] }[] = [
  {
    icon: 'database-outline',
    title: 'Какие данные передаются',
    items: [
      'Текст ваших сообщений в чате',
      'Ответы на вопросы анкеты (тема обращения, предпочтения, бюджет)',
      'История переписки в рамках сессии',
    ],
  },
  {
    icon: 'earth',
    title: 'Кому передаются данные',
    items: ['OpenAI (США) — для обработки запросов и генерации ответов'],
  },
  {
    icon: 'target',
    title: 'Для чего используются',
    items: [
      'Персональный подбор специалистов',
      'Формирование рекомендаций на основе ваших ответов',
      'Данные не используются для обучения моделей ИИ',
    ],
  },
];

/**
 * `close` carries the answer, while `onClosed` is passed straight on to the sheet. The two stay
 * separate because the answer is given while the sheet is still on screen.
 */
function AIConsentSheet({ open, close, onClosed }: PresentedModalProps<boolean>) {
  const t = useT();
  const colors = useAppColors();
  // The bottom inset is added to the button block's 12 px, so an inset of 34 gives 46 px under the
  // decline button and keeps it clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // Read through the hook so that the limit follows rotation and window resizing: the sheet takes
  // at most 85 % of the height, 680 px of an 800 px window.
  const { height } = useWindowDimensions();
  // Reading the policy is not an answer: the sheet stays open and the promise stays pending. A
  // failed opening is only logged, as the catch keeps it from becoming an unhandled rejection.
  const openPolicy = () =>
    externalLinks
      .openUrl(AppConfig.webPages.privacyPolicy)
      .catch((error: unknown) => logger.warn('⚠️ Could not open the privacy policy:', error));
  // The texts scroll while the two buttons sit outside the ScrollView, so both answers stay in
  // reach on a short window. Section titles and item texts double as React keys and must therefore
  // stay distinct among their siblings.
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close(false)}
      onClosed={onClosed}
      testID="aiConsentSheet"
      style={[styles.sheet, { backgroundColor: colors.surface, maxHeight: height * 0.85 }]}
    >
      <BottomSheetHandle />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <View style={styles.tile}>
            <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={12} />
            <MaterialCommunityIcons
              name="shield-account-outline"
              size={22}
              color={colors.onBrand}
            />
          </View>
          <Text style={[styles.title, { color: colors.text }]}>
            {t('Обработка данных ИИ-ассистентом', 'ЖИ-ассистент деректерді өңдеу')}
          </Text>
        </View>
        <Text style={[styles.text, { color: colors.secondaryText }]}>
          Для работы ИИ-ассистента ваши данные передаются стороннему сервису. Пожалуйста,
          ознакомьтесь с информацией ниже.
        </Text>
        {SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <View style={styles.row}>
              <MaterialCommunityIcons name={section.icon} size={18} color={colors.brand} />
              <Text style={[styles.sectionTitle, { color: colors.text }]}>{section.title}</Text>
            </View>
            {section.items.map((item) => (
              <Text key={item} style={[styles.text, { color: colors.text }]}>{`•  ${item}`}</Text>
            ))}
          </View>
        ))}
        <Pressable accessibilityRole="link" onPress={openPolicy} style={policyHitArea}>
          <View style={[styles.row, styles.policy, { backgroundColor: colors.brandTint }]}>
            <MaterialCommunityIcons name="file-document-outline" size={18} color={colors.brand} />
            <Text style={[styles.sectionTitle, { color: colors.brand }]}>
              Политика конфиденциальности
            </Text>
          </View>
        </Pressable>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 12 }]}>
        <AppButton
          testID="aiConsentAccept"
          mode="contained"
          buttonColor={colors.brand}
          textColor={colors.onBrand}
          contentStyle={styles.button}
          onPress={() => close(true)}
        >
          {t('Принимаю и продолжаю', 'Қабылдаймын және жалғастырамын')}
        </AppButton>
        <AppButton
          testID="aiConsentDecline"
          mode="text"
          textColor={colors.secondaryText}
          contentStyle={styles.button}
          onPress={() => close(false)}
        >
          {t('Отклонить', 'Қабылдамау')}
        </AppButton>
      </View>
    </BottomSheet>
  );
}

/** Asks for the consent to hand data to the AI provider; true only when accepted. */
export function showAIConsentSheet(): Promise<boolean> {
  // The portal's props are spread in unchanged, so whatever the sheet passes to `close` is what
  // the caller's await receives.
  return presentModal<boolean>((props) => <AIConsentSheet {...props} />);
}

// The link's line between its 12 px paddings.
const policyHitArea = touchTarget({ height: 42 });

/**
 * Some sizes depend on each other. The tile's radius of 12 equals the radius given to its
 * gradient, and the policy row's padding of 12 above and below 18 px of content makes the 42 px
 * that `policyHitArea` is computed from; change them together.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: 20, gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 18, ...appFont('700') },
  text: { fontSize: 14, lineHeight: 20, ...appFont('400') },
  section: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { fontSize: 15, ...appFont('700') },
  policy: { borderRadius: 12, padding: 12 },
  buttons: { paddingHorizontal: 20, gap: 4 },
  button: { height: 50 },
});
