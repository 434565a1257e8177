/*
 * Draws the card of one enrolled student: a photo or placeholder, name, status, contact buttons,
 * lesson progress and enrolment day. What it shows comes from the student prop, the theme colours
 * and the current language, and it keeps no state of its own. The status value keys the text, the
 * icon and the colour separately, so a new status needs an entry in all three. A press on a
 * contact button builds a link and hands it to the system, and a link that does not open ends in
 * an error toast.
 */
import { format } from 'date-fns';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { mailtoLink, openOutsideLink, telLink } from '@/core/utils/outsideLinks';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT, type Translate } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { CourseStudent, type CourseStudentStatus } from '@/shared/models/CourseStudent';
import { CustomToast } from '@/shared/widgets/CustomToast';

/**
 * There is no default branch on purpose of typing: with strict checks, a status added to the union
 * but not handled here leaves a path without a string, and the compiler reports it.
 */
function statusText(t: Translate, status: CourseStudentStatus): string {
  switch (status) {
    case 'active':
      return t('Активный', 'Белсенді');
    case 'completed':
      return t('Завершил', 'Аяқтады');
    case 'expired':
      return t('Истёк доступ', 'Қолжетімділік мерзімі өтті');
  }
}

/**
 * The const assertion keeps these values as literal names rather than plain strings, which lets
 * the icon component's name prop accept them when the card indexes by status.
 */
const STATUS_ICONS = {
  active: 'play-circle-outline',
  completed: 'checkmark-circle',
  expired: 'time-outline',
} as const;

/** The day of enrolment as the server's text names it: 05.03.2025. */
export function enrolmentDate(student: CourseStudent): string {
  // date-fns formats with the device's local fields, so the day comes out as the server wrote it
  // only if enrolledAt was built with that day in local time. An invalid date makes format throw a
  // RangeError instead of returning text.
  return format(student.enrolledAt, 'dd.MM.yyyy');
}

/** One student: name, status, progress over the course's lessons, and ways to get in touch. */
export function StudentCard({ student }: { student: CourseStudent }) {
  const t = useT();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  const tones = colors.specialistCourses;
  // Compares the raw percentage: 99 keeps the brand colour, 100 turns both the figure and the bar
  // green. The bar's width is clamped to 0–100 further down, while the printed figure is not, so
  // -5 would print as -5% over an empty bar.
  const done = student.progressPercent === 100;
  const progressColour = done ? tones.green : colors.brand;
  const statusColour = tones.student[student.status];

  // Shared by both buttons, which differ in the link they build and the failure text they pass.
  // The text is translated at press time, before the wait begins.
  const contact = async (link: string | null, failure: string) => {
    // The mounted check has to come after the await, because the card can leave the screen while
    // the system handles the link. A link that opened ends here without any message, and so does a
    // failure on a card that is already gone.
    if ((await openOutsideLink(link)) || !isMounted()) return;
    CustomToast.show(failure, 'error');
  };

  // Each contact button is rendered only for a non-empty phone or email, so the empty-string
  // fallbacks inside the press handlers merely satisfy the type checker. The name column takes the
  // free width and pushes the buttons to the right edge.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
      testID={`student-${student.id}`}
    >
      <View style={styles.top}>
        {student.avatar ? (
          <Image source={{ uri: student.avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, { backgroundColor: colors.brandTint }]}>
            <Ionicons name="person" size={24} color={colors.brand} />
          </View>
        )}
        <View style={styles.who}>
          <Text style={[styles.name, { color: colors.text }]}>
            {CourseStudent.fullName(student)}
          </Text>
          <View style={styles.statusLine}>
            <Ionicons name={STATUS_ICONS[student.status]} size={14} color={statusColour} />
            <Text style={[styles.statusText, { color: statusColour }]}>
              {statusText(t, student.status)}
            </Text>
          </View>
        </View>
        {student.phone ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Позвонить', 'Қоңырау шалу')}
            onPress={() =>
              void contact(
                telLink(student.phone ?? ''),
                t(
                  'Не удалось открыть приложение для звонков',
                  'Қоңырау шалу қолданбасын ашу мүмкін болмады',
                ),
              )
            }
            style={styles.contact}
            testID={`studentCall-${student.id}`}
          >
            <Ionicons name="call-outline" size={20} color={colors.brand} />
          </Pressable>
        ) : null}
        {student.email ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Написать', 'Жазу')}
            onPress={() =>
              void contact(
                mailtoLink(student.email ?? ''),
                t('Не удалось открыть почтовое приложение', 'Пошта қолданбасын ашу мүмкін болмады'),
              )
            }
            style={styles.contact}
            testID={`studentMail-${student.id}`}
          >
            <Ionicons name="mail-outline" size={20} color={colors.brand} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.progressLine}>
        <Text style={[styles.progressText, { color: colors.secondaryText }]}>
          {`${t('Прогресс: ', 'Прогресс: ')}${student.completedLessons}/${student.totalLessons}${t(
            ' уроков',
            ' сабақ',
          )}`}
        </Text>
        <Text
          style={[styles.percent, { color: progressColour }]}
          testID={`studentPercent-${student.id}`}
        >
          {`${student.progressPercent}%`}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.courses.track }]}>
        <View
          style={[
            styles.bar,
            {
              backgroundColor: progressColour,
              width: `${Math.min(Math.max(student.progressPercent, 0), 100)}%`,
            },
          ]}
          testID={`studentBar-${student.id}`}
        />
      </View>
      <View style={styles.enrolled}>
        <Ionicons name="calendar-outline" size={14} color={colors.secondaryText} />
        <Text style={[styles.enrolledText, { color: colors.secondaryText }]}>
          {`${t('Записан: ', 'Жазылған: ')}${enrolmentDate(student)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar style serves both the photo and the placeholder; its radius of 24 is half of 48,
 * which makes either one a circle. The track hides overflow so the bar stays inside its rounded
 * ends.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, gap: 2 },
  name: { fontSize: 15, ...appFont('700') },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusText: { fontSize: 12, ...appFont('500') },
  // Drawn with 8 dp around its icon; the touch target reaches 48 dp without moving it.
  contact: {
    paddingHorizontal: 14,
    paddingVertical: 12.5,
    marginHorizontal: -6,
    marginVertical: -4.5,
  },
  progressLine: { flexDirection: 'row', justifyContent: 'space-between' },
  progressText: { fontSize: 13, ...appFont('400') },
  percent: { fontSize: 13, ...appFont('700') },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  enrolled: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  enrolledText: { fontSize: 12, ...appFont('400') },
});
