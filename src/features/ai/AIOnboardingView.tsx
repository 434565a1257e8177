/*
 * Draws the introduction that stands in for the chat history when there are no chats: a gradient
 * banner, three numbered steps and the start button. It loads nothing and keeps no state. The
 * parent passes in the header, so both views of the tab share the same one, and decides in
 * `onStart` what starting means. It does not scroll by itself; that is left to whatever wraps it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { BrandGradientButton } from '@/shared/widgets/BrandButtons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

/** The introduction for a client with no past chats. */
export function AIOnboardingView({ header, onStart }: { header: ReactNode; onStart(): void }) {
  const t = useT();
  const colors = useAppColors();
  // Built during render because the texts depend on the current language. `as const` keeps each
  // entry a pair, so the title and its line can be destructured with their types. The order
  // matters: the number shown is the index plus one, so the first entry reads 1. Titles are also
  // the React keys and must differ in both languages.
  const steps = [
    [
      t('Расскажите о себе', 'Өзіңіз туралы айтыңыз'),
      t(
        'Опишите что вас беспокоит — ИИ внимательно выслушает',
        'Сізді не мазалайтынын сипаттаңыз — ЖИ мұқият тыңдайды',
      ),
    ],
    [
      t('Ответьте на вопросы', 'Сұрақтарға жауап беріңіз'),
      t(
        'Ассистент задаст уточняющие вопросы чтобы лучше понять вашу ситуацию',
        'Ассистент сіздің жағдайыңызды жақсы түсіну үшін нақтылайтын сұрақтар қояды',
      ),
    ],
    [
      t('Получите рекомендации', 'Ұсыныстарды алыңыз'),
      t(
        'ИИ подберёт до 3 специалистов, подходящих именно вам',
        'ЖИ дәл сізге сәйкес 3-ке дейін маман таңдайды',
      ),
    ],
  ] as const;
  // The gradient comes before the banner's texts because later siblings are painted over earlier
  // ones.
  return (
    <View testID="aiOnboarding">
      {header}
      <View style={styles.body}>
        <View style={styles.promo}>
          <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={20} />
          <Text style={[styles.promoTitle, { color: colors.onBrand }]}>
            {t('Персональные рекомендации', 'Жеке ұсыныстар')}
          </Text>
          <Text style={[styles.promoText, { color: colors.onBrand }]}>
            {t(
              'Задайте вопрос ИИ и получите подборку специалистов',
              'ЖИ-ге сұрақ қойыңыз және мамандар тізімін алыңыз',
            )}
          </Text>
        </View>
        <Text style={[styles.how, { color: colors.text }]}>
          {t('Как это работает?', 'Бұл қалай жұмыс істейді?')}
        </Text>
        {steps.map(([title, line], index) => (
          <View key={title} style={styles.step}>
            <Text style={[styles.number, { color: colors.brand }]}>{index + 1}</Text>
            <View style={styles.stepText}>
              <Text style={[styles.stepTitle, { color: colors.text }]}>{title}</Text>
              <Text style={[styles.stepLine, { color: colors.secondaryText }]}>{line}</Text>
            </View>
          </View>
        ))}
        <BrandGradientButton
          testID="aiStartChat"
          text={t('Начать разговор', 'Әңгімені бастау')}
          onPress={onStart}
        />
      </View>
    </View>
  );
}

/**
 * The banner's radius of 20 matches its gradient's. The fixed 24 px number column keeps the step
 * texts aligned whatever the digit's width, and `flex: 1` makes long lines wrap inside the row.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 16, paddingBottom: 120 },
  promo: { borderRadius: 20, padding: 20, overflow: 'hidden', gap: 6 },
  promoTitle: { fontSize: 18, ...appFont('700') },
  promoText: { fontSize: 14, lineHeight: 20, ...appFont('400') },
  how: { fontSize: 18, ...appFont('700') },
  step: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  number: { fontSize: 28, width: 24, ...appFont('700') },
  stepText: { flex: 1, gap: 2 },
  stepTitle: { fontSize: 15, ...appFont('600') },
  stepLine: { fontSize: 13, lineHeight: 18, ...appFont('400') },
});
