/** A course of the seed specialist as the workspace lists it; statuses are the server's codes. */
export interface SeedSpecialistCourse {
  id: string;
  authorUserId: string;
  title: string;
  subtitle: string;
  price: number;
  status: 'DRAFT' | 'PENDING' | 'PUBLISHED' | 'REJECTED' | 'HIDDEN' | 'ARCHIVED';
  /**
   * Set only on the REJECTED course in this seed; null on the others.
   */
  rejectionReason: string | null;
  moduleCount: number;
  lessonCount: number;
  totalDuration: number;
  hasNewComments: boolean;
  createdAt: string;
  updatedAt: string;
  analytics: {
    sales7d: number;
    sales30d: number;
    revenue: number;
    /**
     * A percentage, not a fraction: course-1 has 11 sales in 30 days on 262 views, which gives
     * 4.2.
     */
    conversion: number;
    views: number;
    enrollments: number;
    completions: number;
  };
}

export interface SeedCourseStudent {
  id: string;
  courseId: string;
  user: {
    id: string;
    firstName: string;
    lastName: string | null;
    avatar: string | null;
    phone: string | null;
    email: string | null;
  };
  status: 'ACTIVE' | 'COMPLETED' | 'EXPIRED';
  /**
   * Derived from the two lesson counts below and rounded to a whole number from 0 to 100.
   */
  progressPercent: number;
  completedLessons: number;
  totalLessons: number;
  enrolledAt: string;
}

const AUTHOR = 'user-specialist-1';
/**
 * Four courses below hold this very object, so writing to the analytics of one would change the
 * others too. course-hidden-1 spreads it into a copy before setting its own figures.
 */
const noSales = {
  sales7d: 0,
  sales30d: 0,
  revenue: 0,
  conversion: 0,
  views: 0,
  enrollments: 0,
  completions: 0,
};

/**
 * Only what differs between students; ids, contacts, progress and the lesson total are filled in
 * when the lines are mapped to `SeedCourseStudent`. `completedLessons` must stay within 0 to 5, or
 * the percentage leaves its range.
 */
type StudentLine = [
  firstName: string,
  lastName: string | null,
  status: SeedCourseStudent['status'],
  completedLessons: number,
  enrolledAt: string,
];

const studentLines: StudentLine[] = [
  ['Айгерим', 'Садыкова', 'ACTIVE', 2, '2026-02-01T09:00:00.000Z'],
  ['Дамир', 'Ахметов', 'COMPLETED', 5, '2026-01-20T14:30:00.000Z'],
  ['Әлия', 'Нұрланқызы', 'ACTIVE', 1, '2026-02-18T18:10:00.000Z'],
  ['Марат', null, 'EXPIRED', 0, '2026-01-16T07:45:00.000Z'],
  ['Светлана', 'Ким', 'ACTIVE', 3, '2026-02-22T11:25:00.000Z'],
];

// Enough students on course-1 for three pages of 20; the first five are named by hand.
const FIRST_NAMES = ['Асель', 'Ерлан', 'Гульнара', 'Нурлан', 'Жанна', 'Тимур', 'Мадина', 'Арман'];
const LAST_NAMES = ['Омарова', 'Касымов', 'Бекова', 'Исаев', 'Абенова', 'Сериков'];
/**
 * ACTIVE is listed twice so that half of the generated students are active.
 */
const STATUSES: SeedCourseStudent['status'][] = ['ACTIVE', 'ACTIVE', 'COMPLETED', 'EXPIRED'];
/**
 * With `n` from 0 to 39, COMPLETED falls on 2, 6, 10 and so on up to 38, ten students in all.
 * Eight first names against six last names give 24 different pairs, so names repeat from n = 24
 * and only the ids tell those students apart.
 */
const generatedLines: StudentLine[] = Array.from({ length: 40 }, (_, n) => {
  const status = STATUSES[n % STATUSES.length]!;
  // A completed student has all 5 lessons, while `n % 5` stops at 4, so nobody unfinished reaches
  // 100 percent. Months count from zero in `Date.UTC`, so 9 is October, and extra days roll over:
  // n = 31 asks for day 32 and becomes 1 November 2025, 09:00 UTC.
  return [
    FIRST_NAMES[n % FIRST_NAMES.length]!,
    LAST_NAMES[n % LAST_NAMES.length]!,
    status,
    status === 'COMPLETED' ? 5 : n % 5,
    new Date(Date.UTC(2025, 9, 1 + n, 9)).toISOString(),
  ];
});

/**
 * Ids, phones and e-mails come from the position in the joined list, so inserting a line shifts
 * them for everyone after it. The hand-written lines must come first, because index 0 becomes the
 * client account `user-client-1`. That student has 2 of 5 lessons, hence 40 percent. Index 11 is
 * the first with neither phone nor e-mail.
 */
export const seedCourseStudents: SeedCourseStudent[] = [...studentLines, ...generatedLines].map(
  ([firstName, lastName, status, completedLessons, enrolledAt], index) => ({
    id: `enrollment-${index + 1}`,
    courseId: 'course-1',
    user: {
      id: index === 0 ? 'user-client-1' : `user-student-${index + 1}`,
      firstName,
      lastName,
      avatar: null,
      // Every third has no phone and every fourth no e-mail.
      phone: index % 3 === 2 ? null : `+7 (701) 555-10-${String(index).padStart(2, '0')}`,
      email: index % 4 === 3 ? null : `student${index + 1}@example.kz`,
    },
    status,
    progressPercent: Math.round((completedLessons / 5) * 100),
    completedLessons,
    totalLessons: 5,
    enrolledAt,
  }),
);

/** The students of one course of the seed specialist. */
export const courseStudentsOf = (courseId: string) =>
  seedCourseStudents.filter((student) => student.courseId === courseId);
/**
 * Evaluated once while the module loads, so it has to stay below the two constants it reads. It
 * holds 45 students, 11 of them completed: one named and ten generated.
 */
const COURSE_1_STUDENTS = courseStudentsOf('course-1');

/**
 * One course for each status. The enrolment and completion counts of course-1 are computed from
 * the student list so that they follow it, but its sales figures are typed in: revenue 108900 is
 * 11 sales at 9900, and must be changed by hand together with the price.
 */
export const seedSpecialistCourses: SeedSpecialistCourse[] = [
  {
    id: 'course-1',
    authorUserId: AUTHOR,
    title: 'Как справляться с тревогой',
    subtitle: 'Практический курс для каждого дня',
    price: 9900,
    status: 'PUBLISHED',
    rejectionReason: null,
    moduleCount: 2,
    lessonCount: 5,
    totalDuration: 64,
    hasNewComments: true,
    createdAt: '2026-01-15T08:00:00.000Z',
    updatedAt: '2026-02-20T10:30:00.000Z',
    analytics: {
      sales7d: 3,
      sales30d: 11,
      revenue: 108900,
      conversion: 4.2,
      views: 262,
      enrollments: COURSE_1_STUDENTS.length,
      completions: COURSE_1_STUDENTS.filter((student) => student.status === 'COMPLETED').length,
    },
  },
  {
    id: 'course-draft-1',
    authorUserId: AUTHOR,
    title: 'Сон без тревоги',
    subtitle: 'Черновик: вечерние практики',
    price: 4900,
    status: 'DRAFT',
    rejectionReason: null,
    moduleCount: 1,
    lessonCount: 2,
    totalDuration: 18,
    hasNewComments: false,
    createdAt: '2026-02-26T12:00:00.000Z',
    updatedAt: '2026-02-27T09:15:00.000Z',
    analytics: noSales,
  },
  {
    id: 'course-review-1',
    authorUserId: AUTHOR,
    title: 'Күйзеліспен күресу',
    subtitle: 'Қазақ тіліндегі қысқа курс',
    price: 6900,
    status: 'PENDING',
    rejectionReason: null,
    moduleCount: 2,
    lessonCount: 4,
    totalDuration: 40,
    hasNewComments: false,
    createdAt: '2026-02-10T07:40:00.000Z',
    updatedAt: '2026-02-28T16:05:00.000Z',
    analytics: noSales,
  },
  {
    id: 'course-rejected-1',
    authorUserId: AUTHOR,
    title: 'Эмоциональный интеллект',
    subtitle: 'Базовый курс',
    price: 12900,
    status: 'REJECTED',
    rejectionReason: 'Добавьте описание каждого урока и обложку курса.',
    moduleCount: 3,
    lessonCount: 6,
    totalDuration: 75,
    hasNewComments: false,
    createdAt: '2026-01-28T11:00:00.000Z',
    updatedAt: '2026-02-05T13:20:00.000Z',
    analytics: noSales,
  },
  {
    id: 'course-hidden-1',
    authorUserId: AUTHOR,
    title: 'Границы в отношениях',
    subtitle: 'Скрыт из каталога',
    price: 0,
    status: 'HIDDEN',
    rejectionReason: null,
    moduleCount: 1,
    lessonCount: 3,
    totalDuration: 30,
    hasNewComments: false,
    createdAt: '2025-11-02T10:00:00.000Z',
    updatedAt: '2026-01-10T08:00:00.000Z',
    analytics: { ...noSales, views: 40, enrollments: 2, conversion: 5, revenue: 0 },
  },
  {
    id: 'course-archived-1',
    authorUserId: AUTHOR,
    title: 'Антистресс за 7 дней',
    subtitle: 'Старый марафон',
    price: 2900,
    status: 'ARCHIVED',
    rejectionReason: null,
    moduleCount: 1,
    lessonCount: 7,
    totalDuration: 70,
    hasNewComments: false,
    createdAt: '2025-06-01T10:00:00.000Z',
    updatedAt: '2025-09-01T10:00:00.000Z',
    analytics: noSales,
  },
];
