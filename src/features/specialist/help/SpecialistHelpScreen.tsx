/*
 * Builds the help screen from configuration and fixed texts. The screen component turns the
 * support phone and email into two links for the contact buttons, then maps the question list to
 * rows, choosing each text by language. The only state is whether a row is open, and each row
 * keeps its own. Links are opened by a shared helper, so the buttons know nothing about the kind
 * of address they carry.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { httpsLink, openOutsideLink, whatsAppLink } from '@/core/utils/outsideLinks';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { PageHeader } from '@/shared/widgets/PageHeader';

import { specialistFaq } from './specialistFaq';

/**
 * The whole card is the press target, so tapping the open answer folds it again. The answer is
 * mounted only while open, which means a closed one is absent from the tree and not merely hidden.
 */
function QuestionRow({
  question,
  answer,
  index,
}: {
  question: string;
  answer: string;
  /**
   * Only builds the test ids; the row's identity in the list comes from the key set by the screen.
   */
  index: number;
}) {
  const colors = useAppColors();
  // Held per row, so opening one leaves the others as they are, and gone once the row unmounts.
  // The toggle works from the latest value, so two quick presses cancel out even if no render came
  // between them.
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable
      testID={`specialistFaq-${index}`}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((open) => !open)}
      style={[
        styles.question,
        { backgroundColor: colors.surface, borderColor: colors.panelBorder },
      ]}
    >
      <View style={styles.questionRow}>
        <Text style={[styles.questionText, { color: colors.text }]}>{question}</Text>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.secondaryText}
        />
      </View>
      {expanded ? (
        <Text
          testID={`specialistFaqAnswer-${index}`}
          style={[styles.answer, { color: colors.secondaryText }]}
        >
          {answer}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Both buttons share this layout and differ only in label, glyph and link. The press starts the
 * opening and does not wait for it, so the button shows no progress.
 */
function ContactButton({
  label,
  icon,
  link,
  testID,
}: {
  label: string;
  /**
   * Limited to the two glyphs in use; a third kind of contact has to extend this union first.
   */
  icon: 'logo-whatsapp' | 'mail-outline';
  /**
   * May be null when no link could be built. The button is still drawn and enabled, and null goes
   * to openOutsideLink like any other value.
   */
  link: string | null;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // A link the device cannot open does nothing, as the desk has no other way in.
      onPress={() => void openOutsideLink(link)}
      style={[styles.contact, { borderColor: colors.onBrand }]}
    >
      <Ionicons name={icon} size={18} color={colors.onBrand} />
      <Text style={[styles.contactText, { color: colors.onBrand }]}>{label}</Text>
    </Pressable>
  );
}

/** Two ways to reach support and the workspace's frequent questions; nothing is loaded. */
export function SpecialistHelpScreen() {
  const t = useT();
  const colors = useAppColors();
  // The email is used twice, in the mail button's link and in the question list, so both follow
  // the same configured address.
  const { phone, email } = AppConfig.support;
  // The greeting is in the user's language, so the link changes with it. whatsAppLink may return
  // null, which is turned into a string before httpsLink takes it. The mail link skips this step
  // because mailto is not an https address.
  const chat = httpsLink(
    whatsAppLink(
      phone,
      t(
        'Здравствуйте! Нужна помощь с кабинетом специалиста.',
        'Сәлеметсіз бе! Маман кабинеті бойынша көмек керек.',
      ),
    ) ?? '',
  );
  // Each question is a pair of texts, and the row's key is the first of them whatever language is
  // shown. Switching language therefore keeps the rows mounted and the open ones open; in return,
  // the first texts must differ from one another. The gradient comes first in the support card so
  // the glyph, texts and buttons paint over it.
  return (
    <View
      testID="specialistHelpScreen"
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <ScrollView>
        <View style={styles.header}>
          <PageHeader
            title={t('Помощь', 'Көмек')}
            subtitle={t('Поддержка и FAQ', 'Қолдау және FAQ')}
            backdrop={<LinearGradientFill stops={twoStops(...colors.account.headerWash)} />}
            backTestID="specialistHelpBack"
          />
        </View>
        <View style={styles.body}>
          <View style={styles.support}>
            <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={20} />
            <Ionicons name="headset-outline" size={40} color={colors.onBrand} />
            <Text style={[styles.supportTitle, { color: colors.onBrand }]}>
              {t('Нужна помощь?', 'Көмек керек пе?')}
            </Text>
            <Text style={[styles.supportLine, { color: colors.onBrand }]}>
              {t('Мы на связи 24/7', 'Біз 24/7 байланыстамыз')}
            </Text>
            <View style={styles.contacts}>
              <ContactButton
                testID="specialistHelpWhatsApp"
                label="WhatsApp"
                icon="logo-whatsapp"
                link={chat}
              />
              <ContactButton
                testID="specialistHelpEmail"
                label="Email"
                icon="mail-outline"
                link={`mailto:${email}`}
              />
            </View>
          </View>
          <Text style={[styles.heading, { color: colors.text }]}>
            {t('Частые вопросы', 'Жиі қойылатын сұрақтар')}
          </Text>
          {specialistFaq(email).map((item, index) => (
            <QuestionRow
              key={item.question[0]}
              index={index}
              question={t(...item.question)}
              answer={t(...item.answer)}
            />
          ))}
        </View>
        <View style={styles.bottomRoom} />
      </ScrollView>
    </View>
  );
}

/**
 * The support card's corner radius of 20 matches the radius given to its gradient. The contacts
 * row stretches across a card that centres its children, which gives the two flex 1 buttons a
 * width to split equally. The room at the bottom lets the last question scroll clear of the
 * screen's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  body: { padding: 16 },
  support: { borderRadius: 20, padding: 20, alignItems: 'center', overflow: 'hidden', gap: 6 },
  supportTitle: { fontSize: 20, ...appFont('700') },
  supportLine: { fontSize: 14, ...appFont('400') },
  contacts: { flexDirection: 'row', gap: 12, marginTop: 12, alignSelf: 'stretch' },
  contact: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  contactText: { fontSize: 15, ...appFont('600') },
  heading: { fontSize: 17, marginTop: 24, marginBottom: 12, ...appFont('700') },
  question: { borderRadius: 16, borderWidth: 1, padding: 16, marginBottom: 12 },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  questionText: { flex: 1, fontSize: 15, ...appFont('600') },
  answer: { fontSize: 14, lineHeight: 21, marginTop: 10, ...appFont('400') },
  bottomRoom: { height: 100 },
});
