/** One running attempt of a lesson test; its questions are in the query cache by `attemptId`. */
export interface TestScreenParams {
  courseId: string;
  lessonId: string;
  attemptId: string;
  attemptNumber: number;
  /** When the server started the attempt, an ISO date-time. */
  startedAt: string;
}
