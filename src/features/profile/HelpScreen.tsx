/*
 * Renders a static help page: a gradient card with two contact buttons, then questions that unfold
 * on a press. The texts sit in FAQ as two-language pairs; HelpScreen resolves each pair with `t`
 * and passes plain strings to FaqItem, which keeps nothing but its own open state. The contacts
 * come from AppConfig and are handed to openOutsideLink. No data is loaded, so there is no waiting
 * or error view.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppConfig } from '@/core/config/AppConfig';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { openOutsideLink } from '@/core/utils/outsideLinks';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { AppButton } from '@/shared/widgets/AppButton';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { PageHeader } from '@/shared/widgets/PageHeader';

/**
 * Russian first, Kazakh second: the order in which `t` takes its arguments, so a pair can be
 * spread straight into the call. The fixed length of two is what lets TypeScript accept that
 * spread.
 */
type Pair = readonly [string, string];

/**
 * Array order is the order on the page and also numbers the testIDs, so an entry inserted at the
 * top turns `faq-0` into `faq-1`. Each Russian question must be unique, as it serves as the React
 * key. The figures in the answers, such as 24 hours or 1 bonus = 1 ₸, are plain text tied to no
 * setting, so a change of those rules has to be made here by hand, in both languages.
 */
const FAQ: { question: Pair; answer: Pair }[] = [
  {
    question: ['Как записаться к специалисту?', 'Маманға қалай жазылуға болады?'],
    answer: [
      'Выберите специалиста в каталоге, нажмите на услугу и выберите удобное время для записи.',
      'Каталогтан маманды таңдаңыз, қызметті басыңыз және жазылу үшін ыңғайлы уақытты таңдаңыз.',
    ],
  },
  {
    question: ['Как отменить запись?', 'Жазбаны қалай болдырмауға болады?'],
    answer: [
      'Перейдите в раздел "Записи" и нажмите кнопку отмены. Отменить запись можно за 24 часа до её начала.',
      '"Жазбалар" бөліміне өтіңіз және болдырмау түймесін басыңыз. Жазбаны басталуына 24 сағат қалғанда болдырмауға болады.',
    ],
  },
  {
    question: ['Как получить AI-рекомендации?', 'AI-ұсыныстарды қалай алуға болады?'],
    answer: [
      'Перейдите в раздел "AI-рекомендации" в профиле и ответьте на вопросы. Система подберёт подходящих специалистов.',
      'Профильдегі "AI-ұсыныстар" бөліміне өтіңіз және сұрақтарға жауап беріңіз. Жүйе сәйкес мамандарды таңдайды.',
    ],
  },
  {
    question: ['Как работают бонусы?', 'Бонустар қалай жұмыс істейді?'],
    answer: [
      'Бонусы можно получить за приглашение друзей, отзывы и первую запись. 1 бонус = 1 ₸.',
      'Бонустарды достарды шақыру, пікірлер және бірінші жазба үшін алуға болады. 1 бонус = 1 ₸.',
    ],
  },
  {
    question: ['Как оплатить консультацию?', 'Кеңес беруді қалай төлеуге болады?'],
    answer: [
      'Оплата происходит онлайн через платёжную систему при записи или после консультации.',
      'Төлем жазылу кезінде немесе кеңестен кейін төлем жүйесі арқылы онлайн жүргізіледі.',
    ],
  },
];

/**
 * Every item holds its own state, so opening one leaves the others as they are and several answers
 * can be open together. `index` goes into the testIDs only.
 */
function FaqItem({ question, answer, index }: { question: string; answer: string; index: number }) {
  const colors = useAppColors();
  // Starts folded and isn't stored anywhere, so a page opened again shows all answers closed.
  const [expanded, setExpanded] = useState(false);
  // The whole card is the button, so a press on the open answer folds it as well. The updater form
  // flips the latest value: two quick presses end where they began even if no render came between
  // them. A folded answer is not mounted at all, so its testID can be found only while the item is
  // open, and `aria-expanded` tells screen readers which state it is in.
  return (
    <Pressable
      testID={`faq-${index}`}
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={() => setExpanded((value) => !value)}
      style={[
        styles.faq,
        { backgroundColor: colors.account.card, borderColor: colors.account.divider },
      ]}
    >
      <View style={styles.faqRow}>
        <Text style={[styles.question, { color: colors.text }]}>{question}</Text>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={colors.secondaryText}
        />
      </View>
      {expanded ? (
        <Text
          testID={`faqAnswer-${index}`}
          style={[styles.answer, { color: colors.secondaryText }]}
        >
          {answer}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Support contacts and the frequent questions. */
export function HelpScreen() {
  const t = useT();
  const colors = useAppColors();
  // Inside the support card the gradient comes first because later siblings are drawn over earlier
  // ones; moved down, it would cover the icon and texts. The WhatsApp setting is passed on as a
  // complete URL, while the email setting must be a bare address, since `mailto:` is added here.
  // Each question is keyed by its Russian text in either language, so a language switch keeps the
  // open answers open.
  return (
    <View testID="helpScreen" style={[styles.fill, { backgroundColor: colors.account.page }]}>
      <PageHeader align="center" title={t('Помощь', 'Көмек')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.support}>
          <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={20} />
          <MaterialCommunityIcons name="lifebuoy" size={44} color={colors.onBrand} />
          <Text style={[styles.supportTitle, { color: colors.onBrand }]}>
            {t('Нужна помощь?', 'Көмек керек пе?')}
          </Text>
          <Text style={[styles.supportText, { color: colors.onBrand }]}>
            {t(
              'Наша команда поддержки готова помочь вам',
              'Біздің қолдау тобы сізге көмектесуге дайын',
            )}
          </Text>
          <AppButton
            testID="helpWhatsApp"
            mode="outlined"
            icon="whatsapp"
            textColor={colors.onBrand}
            style={[styles.contact, { borderColor: colors.onBrand }]}
            onPress={() => void openOutsideLink(AppConfig.support.whatsAppUrl)}
          >
            WhatsApp
          </AppButton>
          <AppButton
            testID="helpEmail"
            mode="outlined"
            icon="email-outline"
            textColor={colors.onBrand}
            style={[styles.contact, { borderColor: colors.onBrand }]}
            onPress={() => void openOutsideLink(`mailto:${AppConfig.support.email}`)}
          >
            Email
          </AppButton>
        </View>
        <Text style={[styles.heading, { color: colors.text }]}>
          {t('Частые вопросы', 'Жиі қойылатын сұрақтар')}
        </Text>
        {FAQ.map((item, index) => (
          <FaqItem
            key={item.question[0]}
            index={index}
            question={t(...item.question)}
            answer={t(...item.answer)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card's radius of 20 repeats the radius given to the gradient, so change both together.
 * `contact` stretches itself because the card centres its children and would otherwise shrink the
 * buttons to their labels. `question` takes the row's spare width, which makes long questions wrap
 * and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  support: { borderRadius: 20, padding: 20, alignItems: 'center', overflow: 'hidden', gap: 8 },
  supportTitle: { fontSize: 20, ...appFont('700') },
  supportText: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  contact: { alignSelf: 'stretch', borderRadius: 12 },
  heading: { fontSize: 17, ...appFont('700'), marginTop: 24, marginBottom: 12 },
  faq: { borderRadius: 14, borderWidth: 1, padding: 16, marginBottom: 10 },
  faqRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { flex: 1, fontSize: 15, ...appFont('600') },
  answer: { fontSize: 14, lineHeight: 20, marginTop: 10 },
});
