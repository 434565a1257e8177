import { storedTextList, without, withFirst } from './storedTextList';

/** The courses the client saved on this device, newest first. */
export class SavedCoursesService {
  private static _instance: SavedCoursesService | undefined;

  static get instance(): SavedCoursesService {
    SavedCoursesService._instance ??= new SavedCoursesService();
    return SavedCoursesService._instance;
  }

  private readonly list = storedTextList('saved_course_ids');

  private constructor() {}

  getSavedCourseIds(): Promise<string[]> {
    return this.list.read();
  }

  saveCourse(courseId: string): Promise<void> {
    return this.list.change((list) => withFirst(list, courseId));
  }

  removeCourse(courseId: string): Promise<void> {
    return this.list.change((list) => without(list, courseId));
  }

  async isCourseSaved(courseId: string): Promise<boolean> {
    return (await this.list.read()).includes(courseId);
  }

  /** The new state. Decided and written in one turn, so a double tap ends where it began. */
  async toggleSaveCourse(courseId: string): Promise<boolean> {
    let saved = false;
    await this.list.change((list) => {
      saved = !list.includes(courseId);
      return saved ? [courseId, ...list] : without(list, courseId);
    });
    return saved;
  }
}
