// Courses of the stand-in backend: course-1 … course-6, lessons course-N-lesson-M.

import { courseStudentsOf, seedSpecialistCourses } from './specialistCourses';

/**
 * The types do not tie a lesson's type to its content, so a draft sets them together: TEXT, TEST
 * and FILE lessons clear videoUrl, and a TEST lesson also brings its test.
 */
export type SeedLessonType = 'VIDEO' | 'TEXT' | 'TEST' | 'FILE';
/**
 * In the seeded tests SINGLE_CHOICE and TRUE_FALSE have one correct answer, MULTIPLE_CHOICE has
 * two, and OPEN_ENDED has an empty answer list.
 */
export type SeedQuestionType = 'SINGLE_CHOICE' | 'MULTIPLE_CHOICE' | 'TRUE_FALSE' | 'OPEN_ENDED';

export interface SeedTestQuestion {
  id: string;
  question: string;
  questionType: SeedQuestionType;
  points: number;
  /**
   * Null when the question has nothing to explain, as with the open question.
   */
  explanation: string | null;
  /**
   * The key is stored on the answers themselves. An open question has none, so there is nothing to
   * compare a reply with.
   */
  answers: { id: string; answer: string; isCorrect: boolean }[];
}

export interface SeedTest {
  id: string;
  /**
   * A percentage, not a number of points: the first test is worth 10 points in all and asks for
   * 70.
   */
  passingScore: number;
  /**
   * Null when the test sets no time limit.
   */
  timeLimit: number | null;
  /**
   * Null when the test sets no limit on attempts.
   */
  maxAttempts: number | null;
  shuffleQuestions: boolean;
  showCorrectAnswers: boolean;
  questions: SeedTestQuestion[];
}

export interface SeedMaterial {
  /**
   * The name to show, which can differ from the file's name in the path: "Дневник тревоги.pdf" is
   * stored as anxiety-diary.pdf.
   */
  fileName: string;
  /** Path on the devserver. */
  fileUrl: string;
  /**
   * A bare extension such as pdf, without a dot; not a MIME type.
   */
  fileType: string;
}

export interface SeedLesson {
  /**
   * Lesson numbers run on across the modules of a course. Enrolments and homework submissions
   * refer to lessons by this id alone, so renumbering lessons means updating those records too.
   */
  id: string;
  title: string;
  type: SeedLessonType;
  /** Minutes. */
  duration: number | null;
  description: string | null;
  /**
   * In the seed the first lesson of each course is the one marked as a preview.
   */
  isPreview: boolean;
  /** A link as a specialist pasted it, or a path on the devserver. */
  videoUrl: string | null;
  /**
   * An empty array, not null, when the lesson has no files.
   */
  materials: SeedMaterial[];
  /**
   * Null for a lesson without homework. The seed has one required task and one optional one, both
   * in course-1.
   */
  homework: { title: string; description: string; isRequired: boolean } | null;
  test: SeedTest | null;
}

/**
 * Lessons belong to a course through its modules, so finding one by id means going through each
 * module's list.
 */
export interface SeedCourseModule {
  id: string;
  title: string;
  /**
   * The second module of course-3 is the one seeded module that is not required.
   */
  isRequired: boolean;
  lessons: SeedLesson[];
}

export interface SeedCourse {
  id: string;
  title: string;
  subtitle: string;
  description: string;
  /**
   * The author is named twice, by user account and by specialist profile. In the seed both ids end
   * in the same number, so change them together.
   */
  authorUserId: string;
  authorSpecialistId: string;
  /** Used when the author is not among the seeded users. */
  authorName: string;
  authorSpecialty: string;
  authorRecommended: boolean;
  /**
   * Copied into each course, not looked up: course-2 and course-5 share cat-esoteric, and a new
   * name has to be written in both.
   */
  category: { id: string; name: string };
  difficulty: 'BEGINNER' | 'INTERMEDIATE' | 'ADVANCED';
  /**
   * Course-2 costs 0, so a reader of this field must not take 0 for a missing price.
   */
  price: number;
  /**
   * A total for display. It is not counted from seedEnrolments, which holds just the seed client's
   * two courses.
   */
  students: number;
  rating: number;
  reviews: number;
  /** Path on the devserver; null: the course has no cover. */
  coverPath: string | null;
  /**
   * The seeded courses are not sorted by this date: course-4 is the newest but stands fourth.
   */
  publishedAt: string;
  modules: SeedCourseModule[];
}

/**
 * One user's access to one course, together with the progress made in it.
 */
export interface SeedEnrolment {
  userId: string;
  courseId: string;
  activeFrom: string;
  /**
   * Null when the access has no end date; the seeded course-6 access ends six months after it
   * starts.
   */
  activeTo: string | null;
  /**
   * Lists finished lessons, so a lesson that is absent is not done. The seed client has 2 of the 6
   * lessons of course-1 and all 3 of course-6.
   */
  completed: { lessonId: string; completedAt: string }[];
}

export interface SeedCourseCatalogue {
  courses: SeedCourse[];
  enrolments: SeedEnrolment[];
}

/**
 * The video of any lesson whose draft does not mention videoUrl.
 */
const SAMPLE_VIDEO = '/media/videos/lesson-sample.webm';

/**
 * Only the title is compulsory; the other fields replace the defaults set in lessons().
 */
type LessonDraft = Partial<SeedLesson> & Pick<SeedLesson, 'title'>;

/**
 * Numbers the lessons of one module, where moduleStart is the number of its first lesson within
 * the course. The second module of course-1 passes 4 after a module of three, which gives
 * course-1-lesson-4 to course-1-lesson-6. A wrong start would repeat or skip ids.
 */
function lessons(courseN: number, moduleStart: number, drafts: LessonDraft[]): SeedLesson[] {
  // The draft is spread last so that its fields win over the defaults. An explicit null counts as
  // well, which is how a text lesson drops the sample video; leaving videoUrl out would keep it.
  return drafts.map((draft, index) => ({
    id: `course-${courseN}-lesson-${moduleStart + index}`,
    type: 'VIDEO',
    duration: 15,
    description: null,
    isPreview: false,
    videoUrl: SAMPLE_VIDEO,
    materials: [],
    homework: null,
    test: null,
    ...draft,
  }));
}

/**
 * The points add up to 2 + 3 + 1 + 4 = 10. The three choice questions make up 6 of them, or 60
 * percent, which is below the passing score of 70.
 */
const anxietyTest: SeedTest = {
  id: 'test-course-1',
  passingScore: 70,
  timeLimit: 20,
  maxAttempts: 3,
  shuffleQuestions: false,
  showCorrectAnswers: true,
  questions: [
    {
      id: 'test-course-1-q1',
      question: 'Какой отдел нервной системы отвечает за реакцию «бей или беги»?',
      questionType: 'SINGLE_CHOICE',
      points: 2,
      explanation: 'Симпатический отдел мобилизует организм при угрозе.',
      answers: [
        { id: 'test-course-1-q1-a1', answer: 'Симпатический', isCorrect: true },
        { id: 'test-course-1-q1-a2', answer: 'Парасимпатический', isCorrect: false },
        { id: 'test-course-1-q1-a3', answer: 'Соматический', isCorrect: false },
      ],
    },
    {
      id: 'test-course-1-q2',
      question: 'Какие техники помогают снизить тревогу в моменте?',
      questionType: 'MULTIPLE_CHOICE',
      points: 3,
      explanation: 'Дыхание и заземление работают быстро; кофеин усиливает тревогу.',
      answers: [
        { id: 'test-course-1-q2-a1', answer: 'Дыхание по квадрату', isCorrect: true },
        { id: 'test-course-1-q2-a2', answer: 'Техника «5-4-3-2-1»', isCorrect: true },
        { id: 'test-course-1-q2-a3', answer: 'Ещё одна чашка кофе', isCorrect: false },
      ],
    },
    {
      id: 'test-course-1-q3',
      question: 'Тревога — это всегда признак болезни.',
      questionType: 'TRUE_FALSE',
      points: 1,
      explanation: 'Тревога — нормальная реакция; проблемой она становится, когда мешает жить.',
      answers: [
        { id: 'test-course-1-q3-a1', answer: 'Верно', isCorrect: false },
        { id: 'test-course-1-q3-a2', answer: 'Неверно', isCorrect: true },
      ],
    },
    {
      id: 'test-course-1-q4',
      question: 'Опишите ситуацию, в которой вы заметили у себя тревогу, и что вам помогло.',
      questionType: 'OPEN_ENDED',
      points: 4,
      explanation: null,
      answers: [],
    },
  ],
};

/**
 * Covers the settings the other test does not: no limits, shuffled questions and hidden correct
 * answers. With two questions of one point each, a single right answer is 50 percent, so passing
 * at 60 takes both.
 */
const breathingTest: SeedTest = {
  id: 'test-course-4',
  passingScore: 60,
  timeLimit: null,
  maxAttempts: null,
  shuffleQuestions: true,
  showCorrectAnswers: false,
  questions: [
    {
      id: 'test-course-4-q1',
      question: 'Сколько длится вдох в дыхании 4-7-8?',
      questionType: 'SINGLE_CHOICE',
      points: 1,
      explanation: null,
      answers: [
        { id: 'test-course-4-q1-a1', answer: '4 секунды', isCorrect: true },
        { id: 'test-course-4-q1-a2', answer: '7 секунд', isCorrect: false },
      ],
    },
    {
      id: 'test-course-4-q2',
      question: 'Медитацию можно практиковать сидя на стуле.',
      questionType: 'TRUE_FALSE',
      points: 1,
      explanation: 'Главное — ровная спина и удобная поза.',
      answers: [
        { id: 'test-course-4-q2-a1', answer: 'Верно', isCorrect: true },
        { id: 'test-course-4-q2-a2', answer: 'Неверно', isCorrect: false },
      ],
    },
  ],
};

/**
 * One object used by two lessons of course-1. lessons() copies drafts shallowly, so changing it
 * through one lesson would show in the other.
 */
const checklist: SeedMaterial = {
  fileName: 'Дневник тревоги.pdf',
  fileUrl: '/media/materials/anxiety-diary.pdf',
  fileType: 'pdf',
};

/**
 * Finds the author's own record of a course. It throws at import when there is none, so the
 * catalogue cannot load with a price that is missing on the author's side.
 */
function authorsCourse(id: string) {
  const course = seedSpecialistCourses.find((item) => item.id === id);
  if (!course) throw new Error(`the seed specialist has no ${id}`);
  return course;
}

/**
 * Built at import, so the sample video, the tests and the checklist must be declared above it. The
 * courses differ on purpose-relevant points: course-2 is priced at 0, course-3 continues its
 * lesson numbers in an optional module, and course-5 has no cover. The lesson videos mix several
 * forms of YouTube and Vimeo links with the local sample, so a player has to cope with each form.
 */
export const seedCourses: SeedCourse[] = [
  {
    id: 'course-1',
    title: 'Как справляться с тревогой',
    subtitle: 'Практический курс для каждого дня',
    description:
      'Разберём, откуда берётся тревога, научимся замечать её сигналы и освоим техники, которые помогают вернуть спокойствие.',
    authorUserId: 'user-specialist-1',
    authorSpecialistId: 'specialist-profile-1',
    authorName: 'Ерлан Жумабаев',
    authorSpecialty: 'Психолог',
    authorRecommended: true,
    category: { id: 'cat-psychology', name: 'Психология' },
    difficulty: 'BEGINNER',
    // The author's own record holds the price and the students: the catalogue agrees with it.
    price: authorsCourse('course-1').price,
    students: courseStudentsOf('course-1').length,
    rating: 4.8,
    reviews: 42,
    coverPath: '/media/covers/course-1.svg',
    publishedAt: '2026-02-20T10:00:00.000Z',
    modules: [
      {
        id: 'course-1-module-1',
        title: 'Что такое тревога',
        isRequired: true,
        lessons: lessons(1, 1, [
          {
            title: 'Знакомство с курсом',
            isPreview: true,
            duration: 8,
            description: 'О чём курс и как с ним работать.',
            videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
          },
          {
            title: 'Тревога и тело',
            duration: 18,
            description: 'Как тревога проявляется в теле.',
            materials: [checklist],
          },
          {
            title: 'Дневник наблюдений',
            type: 'TEXT',
            duration: 10,
            videoUrl: null,
            description: 'Ведём записи в течение недели.',
            materials: [checklist],
            homework: {
              title: 'Неделя наблюдений',
              description: 'Записывайте каждый эпизод тревоги и что ему предшествовало.',
              isRequired: true,
            },
          },
        ]),
      },
      {
        id: 'course-1-module-2',
        title: 'Техники самопомощи',
        isRequired: true,
        lessons: lessons(1, 4, [
          {
            title: 'Дыхание по квадрату',
            duration: 12,
            videoUrl: 'https://youtu.be/M7lc1UVf-VE',
            homework: {
              title: 'Практика дыхания',
              description: 'Три дня подряд дышите по квадрату 5 минут и запишите ощущения.',
              isRequired: false,
            },
          },
          {
            title: 'Заземление «5-4-3-2-1»',
            duration: 14,
            videoUrl: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
          },
          {
            title: 'Проверка знаний',
            type: 'TEST',
            duration: 20,
            videoUrl: null,
            test: anxietyTest,
          },
        ]),
      },
    ],
  },
  {
    id: 'course-2',
    title: 'Таро для начинающих',
    subtitle: 'Старшие арканы шаг за шагом',
    description: 'Значения старших арканов, простые расклады и этика работы с картами.',
    authorUserId: 'user-specialist-2',
    authorSpecialistId: 'specialist-profile-2',
    authorName: 'Алия Нурланова',
    authorSpecialty: 'Таролог',
    authorRecommended: false,
    category: { id: 'cat-esoteric', name: 'Эзотерика' },
    difficulty: 'BEGINNER',
    price: 0,
    students: 356,
    rating: 4.5,
    reviews: 77,
    coverPath: '/media/covers/course-2.svg',
    publishedAt: '2026-02-10T09:00:00.000Z',
    modules: [
      {
        id: 'course-2-module-1',
        title: 'Старшие арканы',
        isRequired: true,
        lessons: lessons(2, 1, [
          { title: 'Шут и Маг', isPreview: true, videoUrl: 'https://vimeo.com/76979871' },
          { title: 'Жрица и Императрица', videoUrl: 'https://vimeo.com/video/148751763' },
          {
            title: 'Таблица значений',
            type: 'FILE',
            duration: null,
            videoUrl: null,
            materials: [
              {
                fileName: 'Арканы.pdf',
                fileUrl: '/media/materials/arcana.pdf',
                fileType: 'pdf',
              },
            ],
          },
        ]),
      },
    ],
  },
  {
    id: 'course-3',
    title: 'Карьера без выгорания',
    subtitle: 'Цели, энергия и баланс',
    description: 'Коучинговый курс о том, как ставить цели и не терять силы по пути.',
    authorUserId: 'user-specialist-4',
    authorSpecialistId: 'specialist-profile-4',
    authorName: 'Данияр Сейткали',
    authorSpecialty: 'Коуч',
    authorRecommended: true,
    category: { id: 'cat-business', name: 'Бизнес' },
    difficulty: 'INTERMEDIATE',
    price: 24990,
    students: 89,
    rating: 4.9,
    reviews: 31,
    coverPath: '/media/covers/course-3.svg',
    publishedAt: '2026-01-28T12:00:00.000Z',
    modules: [
      {
        id: 'course-3-module-1',
        title: 'Цели',
        isRequired: true,
        lessons: lessons(3, 1, [
          { title: 'Колесо баланса', isPreview: true, duration: 22 },
          {
            title: 'SMART-цели',
            duration: 25,
            videoUrl: 'https://m.youtube.com/watch?v=ScMzIvxBSi4',
          },
        ]),
      },
      {
        id: 'course-3-module-2',
        title: 'Энергия',
        isRequired: false,
        lessons: lessons(3, 3, [
          { title: 'Признаки выгорания', duration: 19 },
          { title: 'Ритуалы восстановления', duration: 21 },
        ]),
      },
    ],
  },
  {
    id: 'course-4',
    title: 'Медитация за 10 минут в день',
    subtitle: 'Спокойствие без ухода от дел',
    description: 'Короткие практики осознанности для занятых людей.',
    authorUserId: 'user-specialist-6',
    authorSpecialistId: 'specialist-profile-6',
    authorName: 'Мадина Ержанова',
    authorSpecialty: 'Рейки',
    authorRecommended: false,
    category: { id: 'cat-meditation', name: 'Медитация' },
    difficulty: 'BEGINNER',
    price: 7990,
    students: 214,
    rating: 4.7,
    reviews: 58,
    coverPath: '/media/covers/course-4.svg',
    publishedAt: '2026-02-25T08:00:00.000Z',
    modules: [
      {
        id: 'course-4-module-1',
        title: 'Основы',
        isRequired: true,
        lessons: lessons(4, 1, [
          { title: 'Поза и дыхание', isPreview: true, duration: 10 },
          {
            title: 'Сканирование тела',
            duration: 12,
            videoUrl: 'https://www.youtube.com/shorts/tPEE9ZwTmy0',
          },
          { title: 'Мини-тест', type: 'TEST', duration: 5, videoUrl: null, test: breathingTest },
        ]),
      },
    ],
  },
  {
    id: 'course-5',
    title: 'Нумерологияға кіріспе',
    subtitle: 'Туған күн сандарының мағынасы',
    description: 'Өмір жолы санын есептеуді және оның мағынасын түсінуді үйренеміз.',
    authorUserId: 'user-specialist-9',
    authorSpecialistId: 'specialist-profile-9',
    authorName: 'Гүлнар Омарова',
    authorSpecialty: 'Нумеролог',
    authorRecommended: false,
    category: { id: 'cat-esoteric', name: 'Эзотерика' },
    difficulty: 'ADVANCED',
    price: 12000,
    students: 47,
    rating: 4.2,
    reviews: 9,
    coverPath: null,
    publishedAt: '2026-02-05T11:00:00.000Z',
    modules: [
      {
        id: 'course-5-module-1',
        title: 'Негіздер',
        isRequired: true,
        lessons: lessons(5, 1, [
          { title: 'Өмір жолы саны', isPreview: true, duration: 16 },
          { title: 'Есім саны', duration: 18 },
        ]),
      },
    ],
  },
  {
    id: 'course-6',
    title: 'Здоровая кожа: домашний уход',
    subtitle: 'Основы от косметолога',
    description: 'Типы кожи, очищение, увлажнение и защита от солнца.',
    authorUserId: 'user-specialist-11',
    authorSpecialistId: 'specialist-profile-11',
    authorName: 'Асель Касымова',
    authorSpecialty: 'Косметолог',
    authorRecommended: true,
    category: { id: 'cat-beauty', name: 'Красота' },
    difficulty: 'INTERMEDIATE',
    price: 9900,
    students: 173,
    rating: 4.6,
    reviews: 40,
    coverPath: '/media/covers/course-6.svg',
    publishedAt: '2026-02-15T07:30:00.000Z',
    modules: [
      {
        id: 'course-6-module-1',
        title: 'Уход каждый день',
        isRequired: true,
        lessons: lessons(6, 1, [
          { title: 'Определяем тип кожи', isPreview: true, duration: 11 },
          { title: 'Очищение и тонизирование', duration: 13 },
          { title: 'SPF круглый год', duration: 9 },
        ]),
      },
    ],
  },
];

/** The seed client's courses: one in progress, one finished. */
export const seedEnrolments: SeedEnrolment[] = [
  {
    userId: 'user-client-1',
    courseId: 'course-1',
    activeFrom: '2026-02-21T08:00:00.000Z',
    activeTo: null,
    completed: [
      { lessonId: 'course-1-lesson-1', completedAt: '2026-02-21T09:00:00.000Z' },
      { lessonId: 'course-1-lesson-2', completedAt: '2026-02-22T18:30:00.000Z' },
    ],
  },
  {
    userId: 'user-client-1',
    courseId: 'course-6',
    activeFrom: '2026-02-16T10:00:00.000Z',
    activeTo: '2026-08-16T10:00:00.000Z',
    completed: ['course-6-lesson-1', 'course-6-lesson-2', 'course-6-lesson-3'].map((lessonId) => ({
      lessonId,
      completedAt: '2026-02-20T20:00:00.000Z',
    })),
  },
];

/**
 * Matched to its homework by user and lesson; the course is not stored, since the lesson id
 * already contains it. A submission is separate from progress: the seeded one is for lesson 4 of
 * course-1, which the enrolment does not list as completed.
 */
export interface SeedHomeworkSubmission {
  userId: string;
  lessonId: string;
  /**
   * The type does not link the status to grade and feedback, so a graded entry has to fill them in
   * itself.
   */
  status: 'submitted' | 'graded' | 'revision';
  /**
   * The same three fields as a lesson's materials.
   */
  files: { fileName: string; fileUrl: string; fileType: string }[];
  /**
   * Kept apart from feedback, which holds the teacher's note; null when the submission came with
   * files alone.
   */
  comment: string | null;
  grade: number | null;
  feedback: string | null;
  submittedAt: string;
}

/** A checked homework of the seed client, so the lesson shows a grade and the teacher's note. */
export const seedHomeworkSubmissions: SeedHomeworkSubmission[] = [
  {
    userId: 'user-client-1',
    lessonId: 'course-1-lesson-4',
    status: 'graded',
    files: [
      { fileName: 'Дыхание.pdf', fileUrl: '/media/materials/breathing.pdf', fileType: 'pdf' },
    ],
    comment: null,
    grade: 5,
    feedback: 'Отличная работа, продолжайте практиковать каждый день.',
    submittedAt: '2026-02-24T12:00:00.000Z',
  },
];

/**
 * Holds the same arrays as the two exports above, not copies, so a change made through one is seen
 * through the other. Homework submissions are not included and have to be imported separately.
 */
export const seedCourseCatalogue: SeedCourseCatalogue = {
  courses: seedCourses,
  enrolments: seedEnrolments,
};
