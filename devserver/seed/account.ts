/** A favourite or a stories follow of a user; specialist ids are profile ids. */
export interface SeedSpecialistLink {
  id: string;
  userId: string;
  specialistId: string;
  createdAt: string;
}

/** An in-app notification; "data" is the text of a JSON object, as the API sends it. */
export interface SeedNotification {
  id: string;
  userId: string;
  type: string;
  title: string;
  message: string;
  isRead: boolean;
  data: string | null;
  createdAt: string;
}

export interface SeedAccount {
  favorites: SeedSpecialistLink[];
  storySubscriptions: SeedSpecialistLink[];
  notifications: SeedNotification[];
}

const CLIENT = 'user-client-1';

// Newest first, as the API lists them. Profile 8 is a favourite whose stories were never
// followed, so the profile screen's repair of a half-made follow can be seen.
const favoriteLines: [specialistId: string, createdAt: string][] = [
  ['specialist-profile-8', '2026-02-24T15:20:00.000Z'],
  ['specialist-profile-3', '2026-02-12T09:05:00.000Z'],
  ['specialist-profile-1', '2026-01-30T18:40:00.000Z'],
  ['specialist-profile-5', '2026-01-11T07:15:00.000Z'],
];

const favorites: SeedSpecialistLink[] = favoriteLines.map(([specialistId, createdAt], index) => ({
  id: `favorite-${index + 1}`,
  userId: CLIENT,
  specialistId,
  createdAt,
}));

const storySubscriptions: SeedSpecialistLink[] = [
  'specialist-profile-3',
  'specialist-profile-1',
  'specialist-profile-5',
].map((specialistId, index) => ({
  id: `story-subscription-${index + 1}`,
  userId: CLIENT,
  specialistId,
  createdAt: '2026-02-12T09:06:00.000Z',
}));

export type NotificationLine = [
  type: string,
  title: string,
  message: string,
  isRead: boolean,
  data: object | null,
  createdAt: string,
];

const notificationLines: NotificationLine[] = [
  [
    'APPOINTMENT_CREATED',
    'Запись создана',
    'Вы записаны на консультацию к Ерлану Жумабаеву на 5 марта в 11:00.',
    false,
    { appointmentId: 'appointment-1' },
    '2026-03-01T08:30:00.000Z',
  ],
  [
    'APPOINTMENT_REMINDER',
    'Напоминание о консультации',
    'Завтра в 15:00 консультация у специалиста. Не забудьте подготовить вопросы.',
    false,
    { appointmentId: 'appointment-2' },
    '2026-02-28T10:00:00.000Z',
  ],
  [
    'NEWS_PUBLISHED',
    'Жаңа жарияланым',
    'Сіз жазылған маман жаңа жарияланым жариялады: «Күйзеліспен қалай күресуге болады».',
    false,
    { newsId: 'post-3' },
    '2026-02-27T13:45:00.000Z',
  ],
  [
    'COURSE_PUBLISHED',
    'Новый курс',
    'Вышел курс «Основы осознанности» — первые два урока доступны бесплатно.',
    true,
    { courseId: 'course-2' },
    '2026-02-25T06:10:00.000Z',
  ],
  [
    'REMINDER',
    'Еске салу',
    'Сабақты аяқтауды ұмытпаңыз: «Тыныс алу жаттығулары» курсы.',
    true,
    { courseId: 'course-1', lessonId: 'course-1-lesson-2' },
    '2026-02-20T16:00:00.000Z',
  ],
  [
    'SYSTEM',
    'Добро пожаловать в Tezo',
    'Заполните профиль, чтобы специалисты лучше понимали ваш запрос.',
    true,
    null,
    '2026-01-10T12:00:00.000Z',
  ],
];

/** A user's notifications from their lines, with ids `<idPrefix>-1`, `-2` … */
export function notificationsFrom(
  lines: NotificationLine[],
  userId: string,
  idPrefix: string,
): SeedNotification[] {
  return lines.map(([type, title, message, isRead, data, createdAt], index) => ({
    id: `${idPrefix}-${index + 1}`,
    userId,
    type,
    title,
    message,
    isRead,
    data: data && JSON.stringify(data),
    createdAt,
  }));
}

const notifications = notificationsFrom(notificationLines, CLIENT, 'notification');

/** The seed client's favourites, follows and notifications. */
export const seedAccount: SeedAccount = {
  favorites,
  storySubscriptions,
  notifications,
};
