import type { QuestionType, TestQuestion } from '@/shared/models/TestQuestion';

/** Russian looks at n itself, not its last digits: 21 gives "баллов". */
function russianPlural(n: number, one: string, few: string, many: string): string {
  if (n === 1) return one;
  if (n >= 2 && n <= 4) return few;
  return many;
}

export const pointsWord = (n: number) => ({
  ru: russianPlural(n, 'балл', 'балла', 'баллов'),
  kk: 'ұпай',
});

export const questionsWord = (n: number) => ({
  ru: russianPlural(n, 'вопрос', 'вопроса', 'вопросов'),
  kk: 'сұраққа',
});

/** The selection after a tap: one answer for single and true/false, a toggle for multiple. */
export function selectAnswer(
  type: QuestionType,
  current: readonly string[] | undefined,
  answerId: string,
): string[] | null {
  switch (type) {
    case 'singleChoice':
    case 'trueFalse':
      return [answerId];
    case 'multipleChoice': {
      const list = current ?? [];
      return list.includes(answerId) ? list.filter((id) => id !== answerId) : [...list, answerId];
    }
    case 'openEnded':
      return null;
  }
}

export function answeredCount(
  questions: readonly TestQuestion[],
  selected: Readonly<Record<string, readonly string[]>>,
  open: Readonly<Record<string, string>>,
): number {
  return questions.filter((question) =>
    question.questionType === 'openEnded'
      ? (open[question.id] ?? '') !== ''
      : (selected[question.id]?.length ?? 0) > 0,
  ).length;
}

/** Seconds left of a timed attempt, from the server's start; null: no limit. */
export function remainingSeconds(
  timeLimit: number | null,
  startedAt: Date,
  now: number,
): number | null {
  if (timeLimit === null) return null;
  return timeLimit * 60 - Math.floor((now - startedAt.getTime()) / 1000);
}

/** Red from the last minute on. */
export const isTimeShort = (remaining: number) => remaining <= 60;
