import type { Translate } from '@/l10n/S';

// Russian in the genitive ("5 Января"), Kazakh in the nominative.
const MONTHS: readonly (readonly [string, string])[] = [
  ['Января', 'Қаңтар'],
  ['Февраля', 'Ақпан'],
  ['Марта', 'Наурыз'],
  ['Апреля', 'Сәуір'],
  ['Мая', 'Мамыр'],
  ['Июня', 'Маусым'],
  ['Июля', 'Шілде'],
  ['Августа', 'Тамыз'],
  ['Сентября', 'Қыркүйек'],
  ['Октября', 'Қазан'],
  ['Ноября', 'Қараша'],
  ['Декабря', 'Желтоқсан'],
];

// Monday first.
const WEEKDAYS: readonly (readonly [string, string])[] = [
  ['Понедельник', 'Дүйсенбі'],
  ['Вторник', 'Сейсенбі'],
  ['Среда', 'Сәрсенбі'],
  ['Четверг', 'Бейсенбі'],
  ['Пятница', 'Жұма'],
  ['Суббота', 'Сенбі'],
  ['Воскресенье', 'Жексенбі'],
];

const pad2 = (value: number) => String(value).padStart(2, '0');

function monthName(date: Date, t: Translate): string {
  const [ru, kk] = MONTHS[date.getMonth()]!;
  return t(ru, kk);
}

/** The column header's first line: "5 Января". */
export const formatDayMonth = (day: Date, t: Translate) => `${day.getDate()} ${monthName(day, t)}`;

/** The column header's second line: the weekday's full name. */
export function formatWeekday(day: Date, t: Translate): string {
  const [ru, kk] = WEEKDAYS[(day.getDay() + 6) % 7]!;
  return t(ru, kk);
}

/** The details sheet's date: "5 января", no year. */
export const formatFullDate = (date: Date, t: Translate) =>
  `${date.getDate()} ${monthName(date, t).toLowerCase()}`;

/** Local "HH:MM". */
export const formatTime = (date: Date) => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;

/** "10.3.2025": no leading zeros. */
export const formatShortDate = (date: Date) =>
  `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;

export const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();
