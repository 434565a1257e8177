import { type JsonMap } from '@/shared/models/JsonMap';
import { TestInfo } from '@/shared/models/TestInfo';

import { apiPath, type ApiPath } from './apiPath';
import { ApiService } from './ApiService';

/** A file picked for homework: the picker's address with its real name and type. */
export interface PickedFile {
  name: string;
  size: number;
  mimeType: string;
  uri: string | null;
}

/** Raised when a submission would carry no file: nothing is posted. */
export class NothingUploaded extends Error {
  constructor() {
    super('Не удалось загрузить файлы');
  }
}

/** The server calls of one lesson of one course. */
export class LessonService {
  constructor(
    private readonly courseId: string,
    private readonly lessonId: string,
    private readonly api: Pick<ApiService, 'get' | 'post' | 'uploadFile'> = ApiService.instance,
  ) {}

  private path(rest = ''): ApiPath {
    return (apiPath`/api/courses/${this.courseId}/lessons/${this.lessonId}` + rest) as ApiPath;
  }

  getLesson(signal?: AbortSignal): Promise<JsonMap> {
    return this.api.get(this.path(), { signal });
  }

  getTestInfo(signal?: AbortSignal): Promise<TestInfo> {
    return this.api.get(this.path('/test'), { signal }).then(TestInfo.fromJson);
  }

  markCompleted(completedAt: string): Promise<JsonMap> {
    return this.api.post(this.path('/progress'), { completedAt });
  }

  startTest(testId: string): Promise<JsonMap> {
    return this.api.post(this.path('/test/start'), { testId });
  }

  saveAnswer(
    attemptId: string,
    questionId: string,
    selectedAnswers: string[] | null,
    openAnswer: string | null,
  ): Promise<JsonMap> {
    return this.api.post(this.path('/test/answer'), {
      attemptId,
      questionId,
      ...(selectedAnswers !== null && { selectedAnswers }),
      ...(openAnswer !== null && { openAnswer }),
    });
  }

  submitTest(attemptId: string): Promise<JsonMap> {
    return this.api.post(this.path('/test/submit'), { attemptId });
  }

  /**
   * Uploads the files one after another, then posts the submission. A file without an
   * address, or a run that uploaded nothing, fails before anything is posted.
   */
  async submitHomework(files: PickedFile[], comment: string): Promise<void> {
    if (files.some((file) => file.uri === null)) throw new NothingUploaded();
    const uploaded: JsonMap[] = [];
    for (const file of files) {
      const reply = await this.api.uploadFile(file.uri!, this.path('/homework/upload'), {
        name: file.name,
        mimeType: file.mimeType,
        size: file.size,
      });
      uploaded.push(reply);
    }
    if (uploaded.length === 0) throw new NothingUploaded();
    await this.api.post(this.path('/homework'), {
      files: uploaded,
      ...(comment !== '' && { comment }),
    });
  }
}
