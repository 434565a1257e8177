/*
 * Pins down how a course is read from server JSON: defaults for absent keys, codes and derived
 * values, and the inputs that must fail. It also covers the second reader, which adds an access
 * record from enrolment data, and the small helpers of lessons and authors. Most cases start from
 * one minimal course holding a single lesson and override some of its keys.
 */
import { Course } from './Course';
import { CourseAuthor } from './CourseAuthor';
import { CourseLesson } from './CourseLesson';

const placeholder = 'https://covers.test/placeholder.svg';
const lesson = { id: 'l1', title: 'Дыхание', duration: 15, type: 'VIDEO' };
const course = { id: 'c1', modules: [{ id: 'm1', lessons: [lesson] }] };

/**
 * Extra keys replace those of the base course whole: passing "modules" drops the base lesson, and
 * an undefined "id" removes the id.
 */
const read = (extra: object) => Course.fromJson({ ...course, ...extra }, placeholder);
const firstLesson = (value: Course) => value.modules[0]!.lessons[0]!;

describe('Course.fromJson', () => {
  it('gives every absent key its default', () => {
    // Only "id" is given, as it has no default; the cover falls back to the placeholder passed in.
    const value = Course.fromJson({ id: 'c1' }, placeholder);
    expect(value).toMatchObject({
      title: '',
      subtitle: '',
      description: '',
      author: { id: '', specialistId: null, name: 'Unknown', avatarUrl: '', specialty: '' },
      category: { id: '', name: 'Без категории', emoji: '📚' },
      difficulty: 'beginner',
      durationHours: 0,
      price: { amount: 0 },
      modules: [],
      access: null,
      stats: { students: 0, rating: 0, reviews: 0 },
      tags: [],
      coverUrl: placeholder,
    });
    // An author with no specialist id has no profile to open, so the default author must not be
    // navigable.
    expect(value.author.isRecommended).toBe(false);
    expect(CourseAuthor.canNavigateToSpecialist(value.author)).toBe(false);
  });

  // Codes match in exact upper case, so "advanced" falls to 'beginner' just like an unknown code.
  it.each([
    ['"ADVANCED"', { difficulty: 'ADVANCED' }, 'advanced'],
    ['"INTERMEDIATE"', { difficulty: 'INTERMEDIATE' }, 'intermediate'],
    ['"advanced" in lower case', { difficulty: 'advanced' }, 'beginner'],
    ['an unknown code', { difficulty: 'EXPERT' }, 'beginner'],
  ])('reads the difficulty %s', (_, extra, difficulty) => {
    expect(read(extra).difficulty).toBe(difficulty);
  });

  it.each([
    [59, 0],
    [90, 1],
    [120, 2],
  ])('turns %i minutes of content into %i whole hours', (totalDuration, hours) => {
    // Hours are rounded down: 90 minutes is 1.5 hours and gives 1, while 59 minutes gives 0.
    expect(read({ stats: { totalDuration } }).durationHours).toBe(hours);
  });

  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
  ])(
    'gives an access record for "hasAccess" %s only when it is exactly true',
    (_, hasAccess, has) => {
      // The comparison is strict, so the truthy values 'true' and 1 grant no access. The start
      // date is left unchecked because the reader fills it with the current time.
      const value = read({ hasAccess });
      expect(value.access !== null).toBe(has);
      if (has) expect(value.access).toMatchObject({ progress: 0, activeTo: null });
    },
  );

  // The emoji is looked up by the exact category name; a name outside the table gets the book
  // emoji and keeps its own text.
  it.each([
    ['Психология', '🧠'],
    ['Медитация', '🧘\u200d♀️'],
    ['Красота', '💄'],
    ['Нумерология', '📚'],
  ])('shows %s with %s', (name, emoji) => {
    expect(read({ category: { id: 'x', name } }).category).toEqual({ id: 'x', name, emoji });
  });

  it('reads a lesson length as a label, a span and the content item', () => {
    // One "duration" of 15 feeds three places: the label, the nullable number and the single
    // content item.
    const value = read({});
    expect(firstLesson(value)).toMatchObject({
      durationText: '15 мин',
      duration: 15,
      contents: [{ type: 'video', title: 'Дыхание', durationMinutes: 15 }],
      isPreview: false,
      isCompleted: false,
    });
    // Without a length the raw duration stays null, so "unknown" can be told from 0, while the
    // label and the content item show 0. The lower-case type 'test' is expected to read as video.
    const bare = read({ modules: [{ id: 'm1', lessons: [{ id: 'l2', type: 'test' }] }] });
    expect(firstLesson(bare)).toMatchObject({
      durationText: '0 мин',
      duration: null,
      contents: [{ type: 'video', title: '', durationMinutes: 0 }],
    });
  });

  it('marks completed only the lessons listed with a completion time', () => {
    // The text entry and the entry without "lessonId" have to be skipped without failing the
    // course or marking a lesson.
    const progress = (completedAt: string | null) => ({
      progress: [{ lessonId: 'l1', completedAt }, 'junk', { completedAt: '2026-01-01' }],
    });
    expect(firstLesson(read(progress('2026-02-01T10:00:00Z'))).isCompleted).toBe(true);
    expect(firstLesson(read(progress(null))).isCompleted).toBe(false);
    // An object in place of the list, as in the user's own courses, marks no lesson even at 100
    // percent.
    expect(firstLesson(read({ progress: { percent: 100 } })).isCompleted).toBe(false);
  });

  // Bad values of a present key must be rejected, not replaced by a default. The non-object
  // "access" fails here because "hasAccess" is true; this reader ignores it otherwise.
  it.each([
    ['no "id"', { id: undefined }],
    ['a numeric "id"', { id: 7 }],
    ['a difficulty that is no text', { difficulty: 2 }],
    [
      'a lesson length of 12.5',
      { modules: [{ id: 'm1', lessons: [{ ...lesson, duration: 12.5 }] }] },
    ],
    ['a lesson without "id"', { modules: [{ id: 'm1', lessons: [{ title: 'x' }] }] }],
    ['a module that is no object', { modules: ['m1'] }],
    ['a text price', { price: '1000' }],
    ['a fractional student count', { stats: { students: 1.5 } }],
    ['"hasAccess" with an "access" that is no object', { hasAccess: true, access: 'yes' }],
    ['a completed lesson id that is no text', { progress: [{ lessonId: 3, completedAt: 'x' }] }],
  ])('fails on %s', (_, extra) => {
    // Callers can rely on a TypeError for each kind of unreadable course.
    expect(() => read(extra)).toThrow(TypeError);
  });
});

describe('Course.fromJsonWithProgress', () => {
  it('gives an access record from "progress" even without "hasAccess"', () => {
    const value = Course.fromJsonWithProgress(
      { ...course, progress: { percent: 40 } },
      placeholder,
    );
    // The percent is divided by 100, so 40 becomes 0.4; the comparison is approximate because it
    // is a floating-point number.
    expect(value.access?.progress).toBeCloseTo(0.4);
    expect(value.access?.activeTo).toBeNull();
    expect(firstLesson(value).isCompleted).toBe(false);
  });

  // "access" alone is enough for a record. With no "progress" the percent counts as 0, and both
  // dates come from the server rather than from the defaults.
  it('takes the access period from "access"', () => {
    const value = Course.fromJsonWithProgress(
      {
        ...course,
        access: { activeFrom: '2026-02-01T10:00:00Z', activeTo: '2026-08-01T10:00:00Z' },
      },
      placeholder,
    );
    expect(value.access).toEqual({
      progress: 0,
      activeFrom: new Date('2026-02-01T10:00:00Z'),
      activeTo: new Date('2026-08-01T10:00:00Z'),
    });
  });

  // With neither key the first reading stands: null access for the plain course, and the record
  // built from "hasAccess" when that is true.
  it('keeps the course as read when the element has neither "progress" nor "access"', () => {
    expect(Course.fromJsonWithProgress(course, placeholder).access).toBeNull();
    expect(
      Course.fromJsonWithProgress({ ...course, hasAccess: true }, placeholder).access,
    ).not.toBeNull();
  });

  // The plain reader accepts both inputs, since it ignores "access" without "hasAccess" and treats
  // a non-list "progress" as empty. The failure comes from the second, enrolment parse.
  it.each([
    ['an "activeFrom" that is no date', { access: { activeFrom: 'вчера' } }],
    ['a "progress" that is no object', { progress: 40 }],
  ])('fails on %s', (_, extra) => {
    expect(() => Course.fromJsonWithProgress({ ...course, ...extra }, placeholder)).toThrow(
      TypeError,
    );
  });
});

describe('CourseLesson.copyWith', () => {
  it('changes only the completed flag and shares the contents', () => {
    const original = firstLesson(read({}));
    const copy = CourseLesson.copyWith(original, true);
    expect(copy).toEqual({ ...original, isCompleted: true });
    // Checks identity, not equality: the copy is shallow, so changing the contents of one lesson
    // would change the other.
    expect(copy.contents).toBe(original.contents);
  });
});

describe('CourseAuthor', () => {
  it.each([
    [{ specialistId: 'sp-1' }, true],
    [{ specialistId: '' }, false],
    [{}, false],
  ])('%o may open the profile: %s', (json, expected) => {
    // An empty specialist id counts as none, the same as an absent one.
    expect(CourseAuthor.canNavigateToSpecialist(CourseAuthor.fromJson(json))).toBe(expected);
  });

  it('marks the author recommended only for a JSON true', () => {
    expect(CourseAuthor.fromJson({ isRecommended: 'true' }).isRecommended).toBe(false);
    expect(CourseAuthor.fromJson({ isRecommended: true }).isRecommended).toBe(true);
  });
});
