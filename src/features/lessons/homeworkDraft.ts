import type { PickedFile } from '@/core/providers/lessonServiceProvider';

/** What the user is preparing to hand in; it belongs to one lesson. */
export interface HomeworkDraft {
  lessonId: string;
  files: PickedFile[];
  comment: string;
}

/** The draft for the shown lesson: another lesson's files and comment are not carried over. */
export function draftFor(draft: HomeworkDraft | null, lessonId: string): HomeworkDraft {
  return draft?.lessonId === lessonId ? draft : { lessonId, files: [], comment: '' };
}
