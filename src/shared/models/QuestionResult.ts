/** One question's outcome in a finished test attempt, as the results screen shows it. */
export interface QuestionResult {
  questionText: string;
  points: number;
  isCorrect?: boolean;
  pointsEarned?: number;
  userAnswer?: string;
  correctAnswer?: string;
  explanation?: string;
}
