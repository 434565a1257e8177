/*
 * Runs the logic of one lesson screen and publishes it as a state object that is replaced on each
 * change. open() checks access, then adopts a ready controller or loads the lesson; step() and
 * selectRow() end the watch session, move the index and load again. A load reads the lesson,
 * releases the old player and starts an embedded or native video, with watch tracking for the
 * native one. Awaits can outlast the lesson or the screen, so a load token and a disposed flag
 * decide whether a late result counts. Call minimize() before dispose() if the video is to live
 * on.
 */
import type { CreateVideoController, VideoController } from '@/core/platform/video';
import type { MiniPlayer, ScreenRect } from '@/core/providers/deviceServiceProviders';
import type { LessonCalls } from '@/core/providers/lessonServiceProvider';
import { logger } from '@/core/utils/logger';
import type { Course } from '@/shared/models/Course';
import { CourseLesson } from '@/shared/models/CourseLesson';
import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';
import { localIsoText } from '@/shared/models/localIsoText';
import type { TestInfo } from '@/shared/models/TestInfo';

import {
  buildFlatLessons,
  canAccessLesson,
  flatIndexOf,
  stepFrom,
  type FlatLesson,
} from './flatLessons';
import { startNativeVideo } from './startNativeVideo';
import { startTestAttempt, type StartedAttempt } from './testAttempt';
import { toEmbedUrl } from './videoLinks';
import { WatchTracker } from './WatchTracker';

/**
 * Treated as immutable: a change builds a new object, and a completed lesson builds a new `flat`
 * too, so comparing references is enough to detect a change.
 */
export interface LessonState {
  flat: FlatLesson[];
  currentIndex: number;
  currentLesson: CourseLesson | null;
  lessonData: JsonMap | null;
  isLoading: boolean;
  hasError: boolean;
  controller: VideoController | null;
  embedUrl: string | null;
  /**
   * Goes from false to true in minimize() and is not reset by this session.
   */
  handedToMini: boolean;
  testInfo: TestInfo | null;
  isLoadingTestInfo: boolean;
}

/**
 * The two indexes choose the lesson that opens; lessonId serves only as a fallback when the video
 * is handed to the mini player.
 */
export interface LessonOpening {
  course: Course;
  lessonId: string;
  moduleIndex: number;
  lessonIndex: number;
  /**
   * The session takes ownership: it either adopts this controller or disposes it after a frame.
   */
  existingController?: VideoController;
}

export interface LessonSessionDeps {
  lessonService(courseId: string, lessonId: string): LessonCalls;
  analytics: {
    startSession(courseId: string, lessonId: string): Promise<void>;
    endSession(): Promise<void>;
    updateProgress(percent: number, position: number): void;
    addWatchedSecond(): void;
    dispose(): void;
  };
  isGuest(): boolean;
  createVideo: CreateVideoController;
  miniPlayer: Pick<MiniPlayer, 'present'>;
  /** The course's progress changed on the server: a lesson was marked done. */
  progressChanged(courseId: string): void;
  /** Runs after the frame being drawn, when a video may still be on screen. */
  afterFrame(callback: () => void): void;
  /**
   * Clock for the completion time; the system clock is used when it is left out.
   */
  now?: () => Date;
}

const WATCH_TICK_MS = 1000;

/**
 * Everything the lesson screen does apart from drawing: which lesson is shown, its data,
 * the video controller and who owns it, watch tracking, completion and the test calls.
 */
export class LessonSession {
  private state: LessonState;
  private readonly listeners = new Set<() => void>();
  /**
   * Once true, set() does nothing, so late replies can neither change the state nor notify
   * listeners.
   */
  private disposed = false;
  /** Cancels the lesson's reads when the screen goes. */
  private readonly reads = new AbortController();
  /**
   * Number of the newest load. If l1 loads as 1 and the user moves on to l2, which loads as 2, the
   * late reply for l1 sees 1 !== 2 and is dropped.
   */
  private loadToken = 0;
  private watchTimer: ReturnType<typeof setInterval> | null = null;
  private readonly tracker: WatchTracker;
  private completing: Promise<boolean> | null = null;
  /** A controller handed in that is not the screen's yet; it is adopted once or disposed. */
  private pendingExisting: VideoController | null;
  readonly course: Course;

  /**
   * Only prepares state; nothing is requested until open() is called.
   */
  constructor(
    private readonly opening: LessonOpening,
    private readonly deps: LessonSessionDeps,
  ) {
    this.course = opening.course;
    this.pendingExisting = opening.existingController ?? null;
    const flat = buildFlatLessons(this.course);
    this.state = {
      flat,
      currentIndex: flatIndexOf(flat, opening.moduleIndex, opening.lessonIndex),
      currentLesson: null,
      lessonData: null,
      isLoading: true,
      hasError: false,
      controller: null,
      embedUrl: null,
      handedToMini: false,
      testInfo: null,
      isLoadingTestInfo: false,
    };
    // The tracker gets functions, not values, so it sees the controller and lesson of the moment
    // after a move.
    this.tracker = new WatchTracker({
      controller: () => this.state.controller,
      analytics: deps.analytics,
      mayAutoComplete: () =>
        !deps.isGuest() &&
        this.state.currentLesson !== null &&
        !this.state.currentLesson.isCompleted,
      complete: () => this.markCompleted(),
    });
  }

  get snapshot(): LessonState {
    return this.state;
  }

  /**
   * An arrow field, like getSnapshot, so both can be passed on as bare functions without losing
   * `this`.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Returns the same reference until set() replaces the state, which a store subscription needs to
   * avoid endless re-rendering.
   */
  getSnapshot = (): LessonState => this.state;

  private set(change: Partial<LessonState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    // Iterates over a copy, so listeners that subscribe or unsubscribe while being notified do not
    // alter this round.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Undefined when the course has no lessons or the index lies outside the list.
   */
  private get entry(): FlatLesson | undefined {
    return this.state.flat[this.state.currentIndex];
  }

  /**
   * Follows currentLesson, not the index, so it is null until a lesson has been put into the
   * state.
   */
  private lessonService(): LessonCalls | null {
    const lesson = this.state.currentLesson;
    return lesson ? this.deps.lessonService(this.course.id, lesson.id) : null;
  }

  /** Starts the screen; 'close' when the lesson may not be opened. */
  open(): 'close' | 'shown' {
    const entry = this.entry;
    if (entry === undefined) {
      // A course without lessons: an empty state, no request.
      this.dropPendingExisting();
      this.set({ isLoading: false });
      return 'shown';
    }
    if (!canAccessLesson(this.course, entry.lesson)) {
      this.dropPendingExisting();
      return 'close';
    }
    const existing = this.pendingExisting;
    if (existing?.isInitialized) {
      this.pendingExisting = null;
      // The video is shown at once and its data follows in the background, so playback does not
      // wait for the request.
      this.set({ controller: existing, isLoading: false, currentLesson: entry.lesson });
      void this.loadLessonDataInBackground();
    } else {
      // A controller that is not ready stays pending; loadLesson looks at it again once the reply
      // is in.
      void this.loadLesson();
    }
    return 'shown';
  }

  private dropPendingExisting(): void {
    const existing = this.pendingExisting;
    // Cleared before the disposal is scheduled, so a second call finds nothing and cannot dispose
    // it twice.
    this.pendingExisting = null;
    if (existing) this.deps.afterFrame(() => existing.dispose());
  }

  /**
   * Used when an adopted video is already on screen. A failure is therefore only logged and does
   * not set hasError, which would report an error over a working video.
   */
  private async loadLessonDataInBackground(): Promise<void> {
    const service = this.lessonService();
    const lesson = this.state.currentLesson;
    if (!service || !lesson) return;
    try {
      const reply = await service.getLesson(this.reads.signal);
      if (this.disposed) return;
      this.set({ lessonData: reply });
      if (reply.type === 'TEST') void this.loadTestInfo();
      await this.deps.analytics.startSession(this.course.id, lesson.id);
      this.startWatchTracking();
    } catch (error) {
      if (this.disposed) return;
      logger.error('❌ Background lesson data load error:', error);
    }
  }

  async loadLesson(): Promise<void> {
    // Makes older loads stale; each of them compares its own token after an await.
    const token = ++this.loadToken;
    const entry = this.entry;
    if (!entry) return;
    this.tracker.reset();
    this.set({ isLoading: true, hasError: false, currentLesson: entry.lesson });
    try {
      const reply = await this.deps
        .lessonService(this.course.id, entry.lesson.id)
        .getLesson(this.reads.signal);
      if (this.disposed || token !== this.loadToken) return;
      // A missing or non-text URL becomes '' and is handled below as a lesson without video.
      const videoUrl = typeof reply.videoUrl === 'string' ? reply.videoUrl : '';
      this.set({ lessonData: reply });
      if (reply.type === 'TEST') void this.loadTestInfo();
      else this.set({ testInfo: null });
      const existing = this.pendingExisting;
      // The handed-in controller may have become ready during the read; it is then used as it is,
      // and no new one is created.
      if (existing?.isInitialized && this.state.controller === null) {
        this.pendingExisting = null;
        this.set({ controller: existing, isLoading: false, hasError: false });
        await this.deps.analytics.startSession(this.course.id, entry.lesson.id);
        this.startWatchTracking();
        return;
      }
      // Handed in for this lesson but not ready in time: it is nobody's now.
      this.dropPendingExisting();
      if (videoUrl !== '') {
        await this.initializeVideo(videoUrl, token);
      } else {
        // A lesson without video still has to let go of the previous lesson's player.
        await this.releasePlayers();
        this.set({ isLoading: false });
      }
    } catch (error) {
      // Disposal is checked before logging because dispose() aborts the read and the rejection
      // lands here. A failure of an outdated load is logged but leaves the newer lesson's flags
      // alone.
      if (this.disposed) return;
      logger.error('❌ Error loading lesson:', error);
      if (token !== this.loadToken) return;
      this.set({ isLoading: false, hasError: true });
    }
  }

  /**
   * The state drops the controller first and disposal waits for the frame, so a view still drawing
   * the video does not lose it midway. One handed to the mini player is left alone.
   */
  private async releasePlayers(): Promise<void> {
    this.stopWatchTracking();
    await this.deps.analytics.endSession();
    const old = this.state.controller;
    this.set({ controller: null, embedUrl: null });
    if (old && !this.state.handedToMini) this.deps.afterFrame(() => old.dispose());
  }

  private async initializeVideo(url: string, token: number): Promise<void> {
    await this.releasePlayers();
    const embedUrl = toEmbedUrl(url);
    if (embedUrl !== null) {
      // An embedded player has no controller to follow, so neither a watch session nor the timer
      // is started.
      this.set({ embedUrl, isLoading: false, hasError: false });
      return;
    }
    // Passed as callbacks because the answers can change while the video starts: isShown turns
    // false on disposal or as soon as a newer load begins.
    const outcome = await startNativeVideo(url, {
      create: this.deps.createVideo,
      isShown: () => !this.disposed && token === this.loadToken,
      isHandedToMini: () => this.state.handedToMini,
      current: () => this.state.controller,
      setCurrent: (controller) => this.set({ controller }),
    });
    // Returns without touching the flags, which may already belong to another load.
    if (outcome === 'gone') return;
    if (outcome === 'failed') {
      this.set({ isLoading: false, hasError: true });
      return;
    }
    this.set({ isLoading: false, hasError: false });
    const lesson = this.state.currentLesson;
    if (lesson) {
      await this.deps.analytics.startSession(this.course.id, lesson.id);
      // Checked again because the lesson can change while the session starts; the timer would
      // otherwise run for a load that is over.
      if (!this.disposed && token === this.loadToken) this.startWatchTracking();
    }
  }

  private startWatchTracking(): void {
    // Clearing first keeps it to one interval; two would tick twice a second.
    this.stopWatchTracking();
    // Callers get here after an await, and an interval created after disposal would have nothing
    // left to stop it.
    if (this.disposed) return;
    this.watchTimer = setInterval(() => this.tracker.tick(), WATCH_TICK_MS);
  }

  private stopWatchTracking(): void {
    if (this.watchTimer !== null) clearInterval(this.watchTimer);
    this.watchTimer = null;
  }

  /** Marks the shown lesson completed; one request at a time, none for a completed lesson. */
  markCompleted(): Promise<boolean> {
    const lesson = this.state.currentLesson;
    if (!lesson) return Promise.resolve(false);
    if (lesson.isCompleted) return Promise.resolve(true);
    // Overlapping calls get the same promise. It is cleared on failure as well, so a retry sends a
    // new request; after success the isCompleted check above answers instead.
    this.completing ??= this.sendCompletion(lesson).finally(() => {
      this.completing = null;
    });
    return this.completing;
  }

  private async sendCompletion(lesson: CourseLesson): Promise<boolean> {
    const now = this.deps.now?.() ?? new Date();
    try {
      await this.deps.lessonService(this.course.id, lesson.id).markCompleted(localIsoText(now));
      this.deps.progressChanged(this.course.id);
      // Looked up by id, since the user may have moved to another lesson while the request ran.
      const index = this.state.flat.findIndex((entry) => entry.lesson.id === lesson.id);
      const entry = this.state.flat[index];
      // With no match the index is -1 and the entry undefined. The guard matters because with(-1,
      // …) would replace the last entry.
      if (entry) {
        const done = CourseLesson.copyWith(entry.lesson, true);
        const flat = this.state.flat.with(index, { ...entry, lesson: done });
        const isCurrent = this.state.currentLesson?.id === lesson.id;
        // Spreading false adds nothing, so currentLesson changes only if the completed lesson is
        // still the one shown.
        this.set({ flat, ...(isCurrent && { currentLesson: done }) });
      }
      return true;
    } catch (error) {
      logger.error('❌ Auto-complete error:', error);
      return false;
    }
  }

  /** Moves along the flat list; a locked target answers 'locked' and nothing changes. */
  async step(by: 1 | -1): Promise<'moved' | 'locked' | 'none'> {
    const step = stepFrom(this.course, this.state.flat, this.state.currentIndex, by);
    if (step === null) return 'none';
    if (step.kind === 'locked') return 'locked';
    // The timer stops before the await so that no tick falls between two lessons.
    this.stopWatchTracking();
    await this.deps.analytics.endSession();
    // The screen may have closed during the await; no load is started then.
    if (this.disposed) return 'none';
    this.set({ currentIndex: step.index });
    // Not awaited: 'moved' means the index has changed, while the outcome of the load shows up in
    // the state.
    void this.loadLesson();
    return 'moved';
  }

  /**
   * Answers synchronously, unlike step(), so endSession is not awaited here. At index 0, row 0
   * gives 'none' and a locked row 1 gives 'locked', both without a change.
   */
  selectRow(index: number): 'moved' | 'locked' | 'none' {
    const entry = this.state.flat[index];
    if (!entry || index === this.state.currentIndex) return 'none';
    if (!canAccessLesson(this.course, entry.lesson)) return 'locked';
    this.stopWatchTracking();
    void this.deps.analytics.endSession();
    this.set({ currentIndex: index });
    void this.loadLesson();
    return 'moved';
  }

  /** Hands a native video to the mini player; the caller closes the screen either way. */
  minimize(sourceRect: ScreenRect | null): void {
    const controller = this.state.controller;
    // An embedded video has no controller, so there is nothing to hand over.
    if (!controller) return;
    const entry = this.entry;
    // Ownership leaves the state before the mini player is told, so neither dispose() nor a later
    // release disposes the controller.
    this.set({ handedToMini: true, controller: null });
    this.deps.miniPlayer.present({
      controller,
      course: this.course,
      sourceRect,
      lessonId: this.state.currentLesson?.id ?? this.opening.lessonId,
      lessonIndex: entry?.lessonIndex ?? this.opening.lessonIndex,
      moduleIndex: entry?.moduleIndex ?? this.opening.moduleIndex,
    });
  }

  async loadTestInfo(): Promise<void> {
    const service = this.lessonService();
    if (!service) return;
    this.set({ isLoadingTestInfo: true });
    try {
      // The await finishes before set() is called, so the result and the end of loading reach
      // listeners in one change. On failure the earlier testInfo stays.
      this.set({
        testInfo: await service.getTestInfo(this.reads.signal),
        isLoadingTestInfo: false,
      });
    } catch (error) {
      if (this.disposed) return;
      logger.error('❌ Error loading test info:', error);
      this.set({ isLoadingTestInfo: false });
    }
  }

  /** Starts an attempt; null when there is no test. Failures are logged and passed on. */
  async startTest(): Promise<StartedAttempt | null> {
    const test = this.state.testInfo?.test;
    const service = this.lessonService();
    if (!test || !service) return null;
    this.set({ isLoadingTestInfo: true });
    try {
      const started = await startTestAttempt(service, test);
      this.set({ isLoadingTestInfo: false });
      // If the screen closed while the attempt was starting, the caller gets null and has nothing
      // to open.
      return this.disposed ? null : started;
    } catch (error) {
      logger.error('❌ Error starting test:', error);
      this.set({ isLoadingTestInfo: false });
      // Passed on after the loading flag is cleared, so the caller can react and the screen does
      // not stay busy.
      throw error;
    }
  }

  /** The screen has gone: tracking stops, and the video is disposed unless the mini player has it. */
  dispose(): void {
    this.stopWatchTracking();
    void this.deps.analytics.endSession();
    this.deps.analytics.dispose();
    const controller = this.state.controller;
    // Put off until after the frame because the closing screen may still be drawing the video.
    if (controller && !this.state.handedToMini) this.deps.afterFrame(() => controller.dispose());
    this.dropPendingExisting();
    // By the time the aborted reads reject, this flag is set and their handlers return quietly.
    this.disposed = true;
    this.reads.abort();
    this.listeners.clear();
  }
}

/** The file materials of a lesson reply: its "materials" that are objects. */
export function fileMaterialsOf(lessonData: JsonMap | null): JsonMap[] {
  // Missing data or a value that is not a list gives []. A list such as ['a', { id: 1 }] gives [{
  // id: 1 }].
  const materials = lessonData?.materials;
  return Array.isArray(materials) ? materials.filter(isJsonMap) : [];
}
