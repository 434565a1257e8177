/*
 * Shows the result of a finished survey, with the request, topics and matched specialists, and
 * lets the reader take the survey again. The survey is looked up by the id in the route, and until
 * it is there the pending view stands in for the content and the retake button is absent. A retake
 * goes from the header button through a confirmation dialog to the mutation, which either replaces
 * this page with the new survey or reports its error in a snackbar. A specialist's card opens that
 * person's detail page on top of this one.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Image } from '@/core/platform/image';
import { useAISurveyQuery, useRetakeSurveyMutation } from '@/core/providers/aiProviders';
import { userMessage } from '@/core/services/userMessage';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { RootNavigation } from '@/navigation/shellRoute';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { SurveyRecommendedSpecialist, SurveyState } from '@/shared/models/AISurveyModels';
import { PageHeader } from '@/shared/widgets/PageHeader';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { AIDialog } from '../AIDialog';
import { SurveyPending } from './SurveyPending';

/**
 * Upper-cases the text itself, so callers pass the translation in normal case.
 */
function SectionLabel({ text }: { text: string }) {
  const colors = useAppColors();
  return <Text style={[styles.label, { color: colors.secondaryText }]}>{text.toUpperCase()}</Text>;
}

/**
 * Shows the picture when there is a url, and otherwise a circle with the name's first letter:
 * "anna" gives "A" and an empty name gives "?". A failed download is remembered as long as this
 * instance is mounted, so the picture isn't requested again on each render. The card's list key
 * contains the specialist's id, so another specialist in the same position starts with a fresh
 * flag.
 */
function Avatar({ name, url }: { name: string; url: string | null }) {
  const colors = useAppColors();
  const [failed, setFailed] = useState(false);
  const letter = name === '' ? '?' : name.charAt(0).toUpperCase();
  // Both conditions lead to the same fallback, so a missing picture and a broken one look alike.
  if (url && !failed) {
    return (
      <Image
        source={{ uri: url }}
        style={styles.avatar}
        contentFit="cover"
        onError={() => setFailed(true)}
      />
    );
  }
  // Uses the same avatar style as the picture, so the card's layout doesn't shift when a download
  // fails and the letter takes over.
  return (
    <View style={[styles.avatar, { backgroundColor: colors.brandTint }]}>
      <Text style={[styles.letter, { color: colors.brand }]}>{letter}</Text>
    </View>
  );
}

/**
 * Opens the detail page with push, so going back returns to this summary. The name and
 * specialization travel with the id as route parameters. An empty or missing avatarUrl is left out
 * of the parameters altogether, and Avatar gets null for it.
 */
function SpecialistCard({ specialist }: { specialist: SurveyRecommendedSpecialist }) {
  const colors = useAppColors();
  const navigation = useNavigation<RootNavigation>();
  return (
    <Pressable
      testID="summarySpecialist"
      accessibilityRole="button"
      android_ripple={{ color: colors.brandTint }}
      onPress={() =>
        navigation.push('SpecialistDetailScreen', {
          specialistId: specialist.id,
          name: specialist.name,
          specialization: specialist.specialization,
          ...(specialist.avatarUrl ? { avatarUrl: specialist.avatarUrl } : {}),
        })
      }
      style={[styles.card, { borderColor: colors.panelBorder, backgroundColor: colors.surface }]}
    >
      <Avatar name={specialist.name} url={specialist.avatarUrl || null} />
      <View style={styles.cardBody}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {specialist.name}
        </Text>
        <Text style={[styles.muted, { color: colors.secondaryText }]}>
          {specialist.specialization}
        </Text>
        {specialist.city && (
          <View style={styles.row}>
            <MaterialCommunityIcons name="map-marker-outline" size={13} color={colors.hint} />
            <Text style={[styles.muted, { color: colors.hint }]}>{specialist.city}</Text>
          </View>
        )}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={colors.hint} />
    </Pressable>
  );
}

/**
 * The summary and the specialists are checked separately: a survey without a summary still lists
 * its specialists, and one without specialists still shows its request. An empty topic list drops
 * its heading too. The keys of topics and cards begin with the index, so a repeated topic stays
 * unique, for example "0-sleep" and "2-sleep".
 */
function SummaryContent({ survey }: { survey: SurveyState }) {
  const t = useT();
  const colors = useAppColors();
  // May be absent on a survey that is otherwise loaded, hence the check around the block that
  // reads it.
  const { summary } = survey;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="summaryContent">
      <View style={[styles.intro, { backgroundColor: colors.brandTint }]}>
        <View style={[styles.introIcon, { backgroundColor: colors.surface }]}>
          <MaterialCommunityIcons name="clipboard-check-outline" size={24} color={colors.brand} />
        </View>
        <View style={styles.cardBody}>
          <Text style={[styles.introTitle, { color: colors.text }]}>
            {t('Анкета завершена', 'Сауалнама аяқталды')}
          </Text>
          <Text style={[styles.muted, { color: colors.text }]}>
            {t(
              'Мы собрали ваш запрос и подобрали специалистов. Эту информацию увидит тот, к кому вы запишетесь.',
              'Біз сіздің сұранысыңызды жинап, мамандарды таңдадық. Бұл ақпаратты сіз жазылғыңыз келетін маман көреді.',
            )}
          </Text>
        </View>
      </View>
      {summary && (
        <>
          <SectionLabel text={t('Запрос', 'Сұраныс')} />
          <Text style={[styles.body, { color: colors.text }]}>{summary.clientRequest}</Text>
          {summary.keyFocus.length > 0 && (
            <>
              <SectionLabel text={t('Темы работы', 'Жұмыс тақырыптары')} />
              <View style={styles.chips}>
                {summary.keyFocus.map((topic, index) => (
                  <Text
                    key={`${index}-${topic}`}
                    style={[
                      styles.chip,
                      {
                        backgroundColor: colors.brandTint,
                        color: colors.onBrandTint,
                      },
                    ]}
                  >
                    {topic}
                  </Text>
                ))}
              </View>
            </>
          )}
          <SectionLabel text={t('Рекомендуемый специалист', 'Ұсынылған маман')} />
          <Text style={[styles.specialization, { color: colors.brand }]}>
            {summary.suggestedSpecialization}
          </Text>
          <Text style={[styles.muted, { color: colors.secondaryText }]}>
            {summary.specialistBriefing}
          </Text>
        </>
      )}
      {survey.specialists.length > 0 && (
        <>
          <SectionLabel text={t('Мы подобрали', 'Біз таңдадық')} />
          {survey.specialists.map((specialist, index) => (
            <SpecialistCard key={`${index}-${specialist.id}`} specialist={specialist} />
          ))}
        </>
      )}
    </ScrollView>
  );
}

/** The finished survey: the request, its topics, the suggested specialists, and a retake. */
export function AISurveySummaryScreen() {
  // All the hooks run before the choice between content and pending view, which is made inside the
  // markup, so their order is the same on every render.
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation<RootNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AISurveySummaryScreen'>>();
  // The survey just finished is in the cache; one opened from the tab is loaded by its id.
  const loaded = useAISurveyQuery(params.surveyId);
  const retakeSurvey = useRetakeSurveyMutation();
  // One value decides both the header button and the body, so a retake is offered only while a
  // survey is displayed. As data is tested before the error, a later error doesn't remove a survey
  // already shown.
  const survey = loaded.data ?? null;
  // Opens the confirmation only; nothing is sent until the dialog closes with a yes.
  const [asking, setAsking] = useState(false);
  // Holds both the message and its visibility: null means hidden, and dismissing sets it back to
  // null.
  const [snack, setSnack] = useState<string | null>(null);

  // Called only after confirmation, since starting again gives up the old answers. The id sent is
  // the one from the route.
  const retake = () => {
    retakeSurvey.mutate(params.surveyId, {
      // Uses the id from the reply, not the route's, because the new attempt may have its own.
      // Replacing the page keeps the old summary out of the back stack.
      onSuccess: (fresh) =>
        navigation.dispatch(StackActions.replace('AISurveyScreen', { surveyId: fresh.surveyId })),
      // The page stays as it was, with the summary still readable and the retake button ready for
      // another try.
      onError: (error) => setSnack(userMessage(error, t)),
    });
  };

  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]}>
      <PageHeader
        align="center"
        backTestID="surveyBack"
        title={t('Ваш запрос', 'Сіздің сұранысыңыз')}
        right={
          survey && (
            <Pressable
              testID="summaryRetake"
              accessibilityRole="button"
              accessibilityLabel={t('Пересдать анкету', 'Сауалнаманы қайта тапсыру')}
              style={retakeHitArea}
              onPress={() => setAsking(true)}
            >
              <MaterialCommunityIcons name="restart" size={24} color={colors.text} />
            </Pressable>
          )
        }
      />
      {survey ? (
        <SummaryContent survey={survey} />
      ) : (
        <SurveyPending error={loaded.error} testID="summaryError" />
      )}
      <AIDialog
        visible={asking}
        destructive
        title={t('Пересдать анкету?', 'Сауалнаманы қайта тапсырасыз ба?')}
        body={t(
          'Текущая анкета будет аннулирована, и вы пройдёте её заново. Восстановить старые ответы будет нельзя.',
          'Қазіргі сауалнама жойылады, сіз қайтадан өтесіз. Ескі жауаптарды қалпына келтіру мүмкін болмайды.',
        )}
        cancelText={t('Отмена', 'Болдырмау')}
        confirmText={t('Пересдать', 'Қайта тапсыру')}
        onClose={(yes) => {
          // The dialog closes on either answer, and before the request starts, so an error message
          // isn't shown with the question still open.
          setAsking(false);
          if (yes) retake();
        }}
      />
      <Snackbar visible={snack !== null} onDismiss={() => setSnack(null)}>
        {snack ?? ''}
      </Snackbar>
    </View>
  );
}

/**
 * Built once when the module loads, not per render. The size passed in matches the 24 point
 * restart icon, so change the two together.
 */
const retakeHitArea = touchTarget({ width: 24, height: 24 });

/**
 * The avatar's radius of 24 is half its size, which makes it a circle. In cardBody, flex: 1 takes
 * the width left between avatar and chevron, which lets a long name be cut to its single line.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 20, gap: 12, paddingBottom: 40 },
  intro: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 16 },
  introIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introTitle: { fontSize: 16, marginBottom: 4, ...appFont('700') },
  label: { fontSize: 11, letterSpacing: 1.2, marginTop: 12, ...appFont('700') },
  body: { fontSize: 15, lineHeight: 21, ...appFont('400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    overflow: 'hidden',
    fontSize: 13,
    ...appFont('600'),
  },
  specialization: { fontSize: 18, ...appFont('600') },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: { fontSize: 18, ...appFont('700') },
  cardBody: { flex: 1, gap: 2 },
  name: { fontSize: 15, ...appFont('600') },
  muted: { fontSize: 13, lineHeight: 18, ...appFont('400') },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
