/*
 * Runs the lesson screen, from finding the course in the cache to showing video, embedded page,
 * files, test or homework. LessonView creates one LessonSession and renders from its snapshots;
 * user actions go back to the session, which answers 'locked' when the sheet must be shown
 * instead. A video controller can arrive from the mini player and be handed back to it on
 * minimising. Window width and height choose between a full-screen player and the portrait layout,
 * while the session stays the same across both. Screen protection, orientation and system bars are
 * restored on unmount.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { orientation } from '@/core/platform/orientation';
import { systemBars } from '@/core/platform/systemBars';
import { createVideoController } from '@/core/platform/video';
import { PageView } from '@/core/platform/webView';
import { useCachedCourseQuery, useCourseProgressChanged } from '@/core/providers/courseProviders';
import {
  miniPlayerServiceProvider,
  screenProtectionServiceProvider,
  watchAnalyticsServiceProvider,
} from '@/core/providers/deviceServiceProviders';
import { lessonServiceProvider } from '@/core/providers/lessonServiceProvider';
import { type ScreenRect } from '@/core/services/MiniPlayerService';
import { userMessage } from '@/core/services/userMessage';
import { sessionStore } from '@/core/session/sessionStore';
import { useSession } from '@/core/session/useSession';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import MaterialIcons from '@/shared/icons/MaterialIcons';
import type { Course } from '@/shared/models/Course';
import type { JsonMap } from '@/shared/models/JsonMap';
import { AppButton } from '@/shared/widgets/AppButton';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { ScreenProtectionOverlay } from '@/shared/widgets/ScreenProtectionOverlay';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { CustomVideoPlayer } from './CustomVideoPlayer';
import { DragTracker } from './dragVelocity';
import { fileTypeIcon } from './fileKinds';
import { canAccessLesson, courseProgress, durationLabel } from './flatLessons';
import { HomeworkSection } from './HomeworkSection';
import { LessonFilesView, openLessonFile } from './LessonFilesView';
import { LessonListTile } from './LessonListTile';
import { showLessonLockedSheet } from './LessonLockedSheet';
import { fileMaterialsOf, LessonSession, type LessonState } from './LessonSession';
import { testScreenRoute } from './lessonTestCache';
import { ExpandableDescription, SectionLabel } from './LessonTexts';
import { NoVideoPlaceholder } from './NoVideoPlaceholder';
import { showPlaybackSpeedSheet } from './PlaybackSpeedSheet';
import { TestCard } from './TestCard';

const FADE_MS = 300;
// The minimise button over the player's area: its inset from the corner and its square side.
const MINIMIZE_INSET = 4;
/**
 * Together with the inset this gives 4 + 44 = 48, the space VideoArea keeps clear above the file
 * list. Deriving it from both constants keeps the list below the button when either changes.
 */
const MINIMIZE_SIZE = 44;
/**
 * A release must be faster than this and downward: a velocity.y of 300 or a negative one does
 * nothing, 301 minimises.
 */
const FLING_PX_PER_S = 300;

/**
 * Drops the timestamp that requestAnimationFrame passes, so callbacks run without arguments. Both
 * the screen and the session use it.
 */
const afterFrame = (callback: () => void) => {
  requestAnimationFrame(() => callback());
};

/** One lesson of a course, read from the course the screen beneath has loaded. */
export function LessonScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'LessonScreen'>>();
  const course = useCachedCourseQuery(route.params.courseId);
  const t = useT();
  const c = useAppColors();
  // Data is tested before pending and error, so a failed refetch does not unmount a lesson that
  // already has its course. The split also lets LessonView run its hooks with a course that is
  // sure to exist.
  if (course.data) return <LessonView course={course.data} />;
  return (
    <View
      style={[styles.page, styles.center, { backgroundColor: c.background }]}
      testID="lesson-screen"
    >
      {course.isPending ? (
        <LoadingSpinner color={c.brand} />
      ) : (
        <Text style={[styles.empty, { color: c.secondaryText }]} testID="lesson-course-missing">
          {course.error ? userMessage(course.error, t) : t('Курс недоступен', 'Курс қолжетімсіз')}
        </Text>
      )}
    </View>
  );
}

function LessonView({ course }: { course: Course }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'LessonScreen'>>();
  const t = useT();
  const c = useAppColors();
  const { width, height } = useWindowDimensions();
  const queryClient = useQueryClient();
  const progressChanged = useCourseProgressChanged();
  // The state initialiser keeps later renders from asking for the handed-over controller again or
  // building a second session. The session is given the course of the first render; a newer course
  // prop does not create a new one.
  const [{ session, existingController }] = useState(() => {
    const handed = miniPlayerServiceProvider().takeHandedOver(route.params.lessonId);
    // A missing handover becomes undefined here, while the outer state keeps the original value to
    // decide how the screen fades in.
    const opened = new LessonSession(
      { ...route.params, course, existingController: handed ?? undefined },
      {
        lessonService: lessonServiceProvider,
        analytics: watchAnalyticsServiceProvider(),
        // Read at call time, so the session sees the current sign-in state. The useSession hook
        // further down is what makes the rendering follow it.
        isGuest: () => sessionStore.getState().isGuest,
        createVideo: createVideoController,
        miniPlayer: miniPlayerServiceProvider(),
        progressChanged: (courseId) => void progressChanged(courseId),
        afterFrame,
      },
    );
    return { session: opened, existingController: handed };
  });
  // Rendering follows the session's snapshots; handlers that wait for the session must read
  // session.snapshot afterwards, because this constant belongs to one render.
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const testStart = useSubmitOnce();
  // With a handed-over controller the content starts invisible and fades in; otherwise it starts
  // fully opaque and needs no animation.
  const [fade] = useState(() => new Animated.Value(existingController ? 0 : 1));
  const videoBox = useRef<View>(null);
  const [fling] = useState(() => new DragTracker());
  const { isGuest } = useSession();

  // The session, fade and controller come from state initialisers and keep their identity, so
  // ordinary renders do not close and reopen the lesson.
  useEffect(() => {
    void screenProtectionServiceProvider().enableProtection();
    // The session may refuse to open by answering 'close'. Going back is put off to the next frame
    // so that navigation does not happen inside the effect itself.
    if (session.open() === 'close') {
      afterFrame(() => navigation.goBack());
    } else if (existingController) {
      afterFrame(() =>
        Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start(),
      );
    }
    // Leaving by any route ends here, including from landscape, so the screen beneath gets
    // portrait and visible system bars back. A new device-wide setting made by this screen needs
    // its reversal in this cleanup.
    return () => {
      session.dispose();
      void screenProtectionServiceProvider().disableProtection();
      void orientation.lockPortraitUp();
      void systemBars.setImmersive(false);
    };
  }, [existingController, fade, navigation, session]);

  const landscape = width > height;
  // The type comes from the loaded lesson data, so it is false until that arrives; a test lesson
  // starts out in the layout with the video area.
  const isTest = state.lessonData?.type === 'TEST';
  const files = fileMaterialsOf(state.lessonData);
  // Compact replaces the video area with a back button and the course title. A TEXT lesson gets it
  // only with no controller, embedded page or files: a single file keeps the 16:9 area, because
  // the files are shown there.
  const compact =
    isTest ||
    (state.lessonData?.type === 'TEXT' &&
      !state.controller &&
      !state.embedUrl &&
      files.length === 0);

  // Without a dependency list this runs after every render, so immersive mode is asked for again
  // whenever the landscape player re-renders. Tests are left out because they keep the ordinary
  // layout in landscape.
  useEffect(() => {
    if (landscape && !isTest) void systemBars.setImmersive(true);
  });

  // Used by both the button and the downward fling. The video box is measured first, so that the
  // session can pass on where the video was on screen.
  const minimize = () => {
    const hand = (rect: ScreenRect | null) => {
      // The session must take the controller over before goBack, because unmounting runs
      // session.dispose. Without a controller there is nothing to hand over, and the screen simply
      // goes back.
      if (state.controller) {
        Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
        session.minimize(rect);
      }
      navigation.goBack();
    };
    const box = videoBox.current;
    if (!box || !state.controller) {
      hand(null);
      return;
    }
    // Measuring answers through a callback, so the handover waits for it. A box with no width or
    // height becomes null instead of a useless rectangle.
    box.measureInWindow((x, y, w, h) =>
      hand(w > 0 && h > 0 ? { x, y, width: w, height: h } : null),
    );
  };

  // Only orientation is requested on the way in; the layout changes once the window is wider than
  // tall, and the effect above then hides the bars. On the way out the bars are restored here as
  // well.
  const toggleLandscape = () => {
    if (landscape) {
      void orientation.lockPortraitUp();
      void systemBars.setImmersive(false);
    } else {
      void orientation.allowLandscape();
    }
  };

  // Offers 1 as the current speed when there is no controller. A null answer leaves the speed as
  // it is.
  const openSpeedSheet = async () => {
    const speed = await showPlaybackSpeedSheet(state.controller?.playbackSpeed ?? 1);
    if (speed !== null) state.controller?.setPlaybackSpeed(speed);
  };

  // Moves to the neighbouring lesson, with -1 for back and 1 for forward. The bottom bar disables
  // its buttons at the ends: with 5 lessons, Back is off at index 0 and Next at index 4, and an
  // empty list turns Next off too.
  const step = async (by: 1 | -1) => {
    if ((await session.step(by)) === 'locked') void showLessonLockedSheet();
  };
  const selectRow = (index: number) => {
    if (session.selectRow(index) === 'locked') void showLessonLockedSheet();
  };

  // Starts an attempt through the session, then opens the test screen. The navigation is inside
  // the same try, so an error thrown while building the route also ends in the toast.
  const startTest = (): Promise<void> =>
    testStart.run(async () => {
      try {
        const started = await session.startTest();
        // Read from the session after the wait, since the state captured by this render may
        // predate the start. No started test or no current lesson ends the action without a
        // message.
        const lesson = session.snapshot.currentLesson;
        if (!started || !lesson) return;
        // Missing test information counts as no right to another attempt.
        const canRetake = session.snapshot.testInfo?.canStartNewAttempt ?? false;
        const place = { courseId: course.id, lessonId: lesson.id };
        navigation.navigate(...testScreenRoute(queryClient, place, started, canRetake));
      } catch (error) {
        CustomToast.show(t('Ошибка: ', 'Қате: ') + userMessage(error, t), 'error');
      }
    });

  const authorName = course.author.name;
  const title = state.currentLesson?.title;
  // A function, because the same player is built for both layouts and differs only in the
  // full-screen flag. It yields null without a controller.
  const player = (fullscreen: boolean) =>
    state.controller && (
      <CustomVideoPlayer
        controller={state.controller}
        onToggleFullscreen={toggleLandscape}
        onOpenSettings={() => void openSpeedSheet()}
        isFullscreen={fullscreen}
        title={title}
        subtitle={authorName}
      />
    );

  // This return sits below all the hooks, so turning the device never changes their order. The
  // session lives in state and therefore survives the switch, although the portrait tree is
  // unmounted.
  if (landscape && !isTest) {
    return (
      <ScreenProtectionOverlay>
        <View
          style={[styles.landscape, { backgroundColor: c.lesson.video }]}
          testID="lesson-landscape"
        >
          {!state.controller || state.isLoading || state.hasError ? (
            <LoadingSpinner color={c.lesson.onVideo} />
          ) : (
            player(true)
          )}
        </View>
      </ScreenProtectionOverlay>
    );
  }

  // Tells LessonContent whether the video area is taken by a video or page. If it is not and there
  // are files, the materials section is left out, because outside tests VideoArea lists those
  // files itself.
  const videoShows = (state.controller !== null && !state.hasError) || state.embedUrl !== null;
  // Watches for a downward fling without taking taps away from the player and buttons inside the
  // box.
  const flingHandlers = {
    // Capture sees the touch before the children do, which lets the tracker record its start.
    // Returning false leaves the touch to them.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      fling.down(e);
      return false;
    },
    // Takes over only for a mainly vertical drag of more than 10: an offset of x 4, y 12
    // qualifies, while x 15, y 12 does not. Upward drags qualify too, but their release has no
    // downward speed and minimises nothing.
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const { x, y } = fling.moved(e);
      return Math.abs(y) > 10 && Math.abs(y) > Math.abs(x);
    },
    onResponderMove: (e: GestureResponderEvent) => void fling.move(e),
    onResponderRelease: () => {
      if (fling.velocity.y > FLING_PX_PER_S) minimize();
    },
  };

  return (
    <ScreenProtectionOverlay>
      <View style={[styles.page, { backgroundColor: c.background }]} testID="lesson-screen">
        {!compact && (
          <SafeAreaView
            edges={['top']}
            style={{ backgroundColor: state.handedToMini ? 'transparent' : c.lesson.video }}
          >
            <View
              ref={videoBox}
              style={styles.videoBox}
              {...flingHandlers}
              testID="lesson-video-area"
            >
              <VideoArea state={state} files={files} player={player(false)} />
              <Pressable
                style={styles.minimize}
                onPress={minimize}
                accessibilityRole="button"
                accessibilityLabel={t('Свернуть', 'Жию')}
                testID="lesson-minimize"
              >
                <MaterialIcons name="expand-more" size={30} color={c.lesson.onVideo} />
              </Pressable>
            </View>
          </SafeAreaView>
        )}
        {compact && (
          <SafeAreaView edges={['top']} style={styles.compact}>
            <Pressable
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel={t('Назад', 'Артқа')}
              style={touchTarget({ width: 24, height: 24 })}
              testID="lesson-back"
            >
              <MaterialIcons name="arrow-back" size={24} color={c.text} />
            </Pressable>
            <Text numberOfLines={1} style={[styles.compactTitle, { color: c.secondaryText }]}>
              {course.title}
            </Text>
          </SafeAreaView>
        )}
        <Animated.View style={[styles.flex, { opacity: fade }]}>
          <ScrollView contentContainerStyle={styles.content} testID="lesson-content">
            {state.flat.length === 0 ? (
              <Text style={[styles.empty, { color: c.secondaryText }]} testID="lesson-empty">
                {t('В этом курсе пока нет уроков', 'Бұл курста әзірге сабақ жоқ')}
              </Text>
            ) : (
              <LessonContent
                state={state}
                isGuest={isGuest}
                isTest={isTest}
                videoShows={videoShows}
                hasFiles={files.length > 0}
                session={session}
                onStartTest={() => void startTest()}
                onSelectRow={selectRow}
                onHomeworkSubmitted={() => void progressChanged(course.id)}
              />
            )}
          </ScrollView>
          {!isGuest && (
            <SafeAreaView
              edges={['bottom']}
              style={[styles.bottomBar, { borderTopColor: c.panelBorder }]}
            >
              <AppButton
                mode="outlined"
                style={styles.flex}
                disabled={state.currentIndex < 1}
                onPress={() => void step(-1)}
                testID="lesson-previous"
              >
                {t('Назад', 'Артқа')}
              </AppButton>
              <AppButton
                mode="contained"
                style={styles.flex}
                buttonColor={c.brand}
                disabled={state.currentIndex >= state.flat.length - 1}
                onPress={() => void step(1)}
                testID="lesson-next"
              >
                {t('Далее', 'Келесі')}
              </AppButton>
            </SafeAreaView>
          )}
        </Animated.View>
      </View>
    </ScreenProtectionOverlay>
  );
}

interface VideoAreaProps {
  state: LessonState;
  files: JsonMap[];
  player: React.ReactNode;
}

/**
 * Picks one view for the area, and the order of the checks is the priority: handed over, loading,
 * embedded page, working video, files, placeholder. A video with an error therefore falls through
 * to the files, if there are any.
 */
function VideoArea({ state, files, player }: VideoAreaProps) {
  const c = useAppColors();
  // The area stays empty, and its background turns transparent in the parent, once the video
  // belongs to the mini player.
  if (state.handedToMini) return null;
  if (state.isLoading) {
    // The course's thumbnail comes before the one in the lesson data. Only null or undefined moves
    // on to the second, so an empty string from the first means no poster. The dark layer above is
    // 0.4 opaque over a poster and solid without one.
    const poster =
      state.currentLesson?.thumbnailUrl ??
      (typeof state.lessonData?.thumbnailUrl === 'string' ? state.lessonData.thumbnailUrl : '');
    return (
      <View style={styles.fill}>
        {poster !== '' && (
          <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        )}
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.center,
            { backgroundColor: c.lesson.video, opacity: poster ? 0.4 : 1 },
          ]}
        />
        {/* The controller's picture loads only once placed (web); it stays hidden until ready. */}
        {state.controller && <View style={styles.hidden}>{player}</View>}
        <LoadingSpinner color={c.lesson.onVideo} style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  if (state.embedUrl) return <PageView url={state.embedUrl} style={styles.fill} />;
  if (state.controller && !state.hasError) return <View style={styles.fill}>{player}</View>;
  if (files.length > 0) {
    return <LessonFilesView materials={files} clearTop={MINIMIZE_INSET + MINIMIZE_SIZE} />;
  }
  // Tells the placeholder whether the lesson has text content, judged from the course's lesson
  // rather than the loaded lesson data.
  const text = state.currentLesson?.contents.some((content) => content.type === 'text') ?? false;
  return <NoVideoPlaceholder textLesson={text} />;
}

interface LessonContentProps {
  state: LessonState;
  isGuest: boolean;
  isTest: boolean;
  videoShows: boolean;
  hasFiles: boolean;
  session: LessonSession;
  onStartTest(): void;
  onSelectRow(index: number): void;
  onHomeworkSubmitted(): void;
}

/**
 * Everything that scrolls below the video area, from title to the list of all lessons. The parent
 * renders it only when the flat list has entries.
 */
function LessonContent({
  state,
  isGuest,
  isTest,
  videoShows,
  hasFiles,
  session,
  onStartTest,
  onSelectRow,
  onHomeworkSubmitted,
}: LessonContentProps) {
  const t = useT();
  const c = useAppColors();
  const { flat, currentIndex, currentLesson, lessonData } = state;
  const entry = flat[currentIndex];
  const course = session.course;
  const count = flat.length;
  // Indexes are zero-based and the shown numbers start at 1: index 2 of 12 reads as lesson 3 of
  // 12.
  const number = currentIndex + 1;
  // The loaded data is loose JSON, hence the type check. An empty description there falls back to
  // the one in the course, which is why the next line uses || and not ??.
  const replyDescription =
    typeof lessonData?.description === 'string' ? lessonData.description : '';
  const description = replyDescription || currentLesson?.description || '';
  const materials = Array.isArray(lessonData?.materials) ? lessonData.materials : [];
  const progress = courseProgress(flat);
  // Offered to signed-in users on lessons other than tests when no working controller is present,
  // or when the lesson is an embedded page. A controller without an error and without a page hides
  // the button.
  const showManualComplete =
    !isTest && (state.controller === null || state.hasError || state.embedUrl !== null) && !isGuest;
  const completed = currentLesson?.isCompleted ?? false;
  // The controller's duration is passed only after it is initialised; before that null goes in,
  // and durationLabel has the other sources to work with.
  const label = durationLabel({
    isTest,
    testTimeLimit: state.testInfo?.test?.timeLimit ?? null,
    videoSeconds: state.controller?.isInitialized ? state.controller.duration : null,
    replyMinutes: lessonData?.duration,
    lesson: currentLesson,
  });
  return (
    <>
      <Text style={[styles.crumbs, { color: c.secondaryText }]}>
        {course.title} • {entry?.moduleTitle ?? ''}
      </Text>
      <Text style={[styles.title, { color: c.text }]} testID="lesson-title">
        {currentLesson?.title ?? t('Урок', 'Сабақ')}
      </Text>
      <View style={styles.facts}>
        <MaterialCommunityIcons name="clock-outline" size={14} color={c.secondaryText} />
        <Text style={[styles.fact, { color: c.secondaryText }]}>
          {label} • {t(`Урок ${number} из ${count}`, `${count}-тен ${number}-сабақ`)}
        </Text>
        <View style={styles.flex} />
        {completed && (
          <>
            <MaterialCommunityIcons name="check-circle" size={14} color={c.lesson.success} />
            <Text style={[styles.fact, { color: c.lesson.success }]} testID="lesson-completed-mark">
              {t('Пройден', 'Өтілді')}
            </Text>
          </>
        )}
      </View>
      {description !== '' && <ExpandableDescription text={description} />}
      {materials.length > 0 && (videoShows || !hasFiles) && (
        <View style={styles.section}>
          <SectionLabel text={t('Материалы урока', 'Сабақ материалдары')} />
          {materials.map((material, index) => {
            // An entry that is not an object becomes an empty map, so its row still renders with
            // the fallback name. The null test is separate because typeof null is also 'object'.
            const item =
              typeof material === 'object' && material !== null ? (material as JsonMap) : {};
            const fileType = typeof item.fileType === 'string' ? item.fileType : '';
            const link = typeof item.fileUrl === 'string' ? item.fileUrl : '';
            return (
              <View key={index} style={styles.material}>
                <View style={[styles.materialIcon, { backgroundColor: c.brandTint }]}>
                  <MaterialCommunityIcons name={fileTypeIcon(fileType)} size={20} color={c.brand} />
                </View>
                <View style={styles.flex}>
                  <Text numberOfLines={1} style={{ color: c.text, ...appFont('400') }}>
                    {typeof item.fileName === 'string' ? item.fileName : 'Файл'}
                  </Text>
                  <Text style={[styles.small, { color: c.secondaryText }]}>
                    {fileType.toUpperCase()}
                  </Text>
                </View>
                <Pressable
                  onPress={() => void openLessonFile(link)}
                  accessibilityRole="button"
                  accessibilityLabel={t('Скачать', 'Жүктеу')}
                  style={touchTarget({ width: 22, height: 22 })}
                >
                  <MaterialCommunityIcons name="download" size={22} color={c.brand} />
                </Pressable>
              </View>
            );
          })}
        </View>
      )}
      <TestCard
        isTestLesson={isTest}
        testInfo={state.testInfo}
        isLoading={state.isLoadingTestInfo}

        onStart={onStartTest}
      />
      {showManualComplete && currentLesson && (
        <Pressable
          disabled={completed}
          onPress={() => void session.markCompleted()}
          accessibilityRole="button"
          testID="lesson-complete"
          style={[styles.complete, { backgroundColor: completed ? c.lesson.successTint : c.brand }]}
        >
          <MaterialCommunityIcons
            name={completed ? 'check' : 'check-circle-outline'}
            size={18}
            color={completed ? c.lesson.success : c.onBrand}
          />
          <Text style={[styles.completeText, { color: completed ? c.lesson.success : c.onBrand }]}>
            {completed ? 'Урок пройден' : 'Отметить пройденным'}
          </Text>
        </Pressable>
      )}
      {lessonData && currentLesson && (
        <HomeworkSection
          lessonId={currentLesson.id}
          lessonData={lessonData}
          service={lessonServiceProvider(course.id, currentLesson.id)}
          onSubmitted={onHomeworkSubmitted}
        />
      )}
      <View style={styles.section}>
        <View style={styles.progressHead}>
          <SectionLabel text={t('Все уроки курса', 'Курстың барлық сабақтары')} />
          <Text style={[styles.small, { color: c.secondaryText }]} testID="lesson-progress">
            {progress.done} / {progress.total} · {progress.percent}%
          </Text>
        </View>
        <View style={[styles.bar, { backgroundColor: c.brandTint }]}>
          <View
            style={[styles.barFill, { backgroundColor: c.brand, width: `${progress.percent}%` }]}
          />
        </View>
        {flat.map((item, index) => (
          <LessonListTile
            key={item.lesson.id}
            number={index + 1}
            title={item.lesson.title}
            subtitle={item.moduleTitle}
            duration={item.lesson.duration}
            isCurrent={index === currentIndex}
            isLocked={!canAccessLesson(course, item.lesson)}
            isCompleted={item.lesson.isCompleted}

            onTap={() => onSelectRow(index)}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The hidden style keeps the player mounted at 1 by 1 and fully transparent, which is what lets a
 * controller load behind the spinner; removing the view instead would unmount it. The minimise
 * button is positioned absolutely, so it lies over the video box without taking space from the
 * 16:9 area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  landscape: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  videoBox: { width: '100%', aspectRatio: 16 / 9 },
  minimize: {
    position: 'absolute',
    top: MINIMIZE_INSET,
    left: MINIMIZE_INSET,
    width: MINIMIZE_SIZE,
    height: MINIMIZE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  compactTitle: { flex: 1, fontSize: 13, ...appFont('400') },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, ...appFont('400') },
  crumbs: { fontSize: 11, ...appFont('600'), letterSpacing: 0.4 },
  title: { fontSize: 18, ...appFont('700'), lineHeight: 23, marginTop: 6 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  fact: { fontSize: 12, ...appFont('400') },
  section: { marginTop: 20 },
  material: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  materialIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { fontSize: 12, ...appFont('400') },
  complete: {
    marginTop: 16,
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  completeText: { ...appFont('700') },
  progressHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { height: 5, borderRadius: 4, marginTop: 8, overflow: 'hidden' },
  barFill: { height: 5, borderRadius: 4 },
  bottomBar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: 1,
  },
});
