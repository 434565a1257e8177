/*
 * Takes in homework files, records submissions that list them, and serves the files back to those
 * allowed to read them. An upload is kept in memory under a random id and answered with its
 * address; the client then posts the collected addresses as one submission. The lesson reply picks
 * that submission up through homeworkSubmissionOf. Uploads and submissions share one store per
 * context, which starts with the seeded submissions.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { authUser, requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import { addressField, TEXT_LIMITS } from '../fields';
import { fail, validateBody } from '../http';
import { mediaUrl } from '../publicOrigin';
import { courseOr404, lessonOr404, requireAccess } from './courseData';
import { seedHomeworkSubmissions, type SeedHomeworkSubmission } from '../seed/courses';

interface Upload {
  id: string;
  /** The uploader and the course's author may read it; nobody else. */
  uploaderId: string;
  /**
   * Copied from the course at upload time, so the download route can check the reader without
   * looking the course up.
   */
  courseAuthorId: string;
  fileName: string;
  fileType: string;
  mimeType: string;
  size: number;
  bytes: Buffer;
}

interface HomeworkData {
  uploads: Map<string, Upload>;
  /** `${userId}/${lessonId}` → the latest submission. */
  submissions: Map<string, SeedHomeworkSubmission>;
}

/**
 * Keyed weakly by context: two servers in one process keep separate homework, and the data can be
 * collected together with its context.
 */
const dataByContext = new WeakMap<DevContext, HomeworkData>();

/**
 * Creates the store on first use and returns the same one afterwards. The seed objects themselves
 * go into the map, so a submission must be replaced with a new object, not edited in place, or the
 * change would show in other contexts.
 */
function dataOf(context: DevContext): HomeworkData {
  let data = dataByContext.get(context);
  if (!data) {
    data = {
      uploads: new Map(),
      submissions: new Map(seedHomeworkSubmissions.map((s) => [`${s.userId}/${s.lessonId}`, s])),
    };
    dataByContext.set(context, data);
  }
  return data;
}

/** What the user handed in for a lesson, as the lesson reply carries it; null when nothing. */
export function homeworkSubmissionOf(
  context: DevContext,
  userId: string | undefined,
  lessonId: string,
) {
  if (userId === undefined) return null;
  const submission = dataOf(context).submissions.get(`${userId}/${lessonId}`);
  if (!submission) return null;
  // Takes the two key fields out, so the reply carries just the rest of the submission.
  const { userId: _user, lessonId: _lesson, files, ...shown } = submission;
  // Addresses are made for this server at each read, on copies, which leaves the stored files as
  // they were.
  return {
    ...shown,
    files: files.map((file) => ({ ...file, fileUrl: mediaUrl(context, file.fileUrl) })),
  };
}

/**
 * 10 MiB for the whole multipart body. Boundaries and part headers count too, so the largest file
 * that fits is slightly smaller.
 */
const MAX_UPLOAD = 10 * 1024 * 1024;
const lessonParams = z.object({ courseId: z.string(), lessonId: z.string() });
/**
 * A function, not a constant, because the address check depends on the context. A submission lists
 * 1 to 20 files.
 */
const submitBody = (context: DevContext) =>
  z.object({
    files: z
      .array(
        z.object({
          fileName: z.string().min(1).max(255),
          fileUrl: addressField(context),
          fileType: z.string().max(20),
        }),
      )
      .min(1)
      .max(20),
    comment: z.string().max(TEXT_LIMITS.long).optional(),
  });

/** The one file part of a multipart body: its name, type and bytes. */
function filePart(body: Buffer, contentType: string) {
  // The boundary may be quoted or bare, hence two groups. With boundary=abc the marker becomes
  // --abc.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const marker = boundary ? `--${boundary[1] ?? boundary[2]}` : null;
  if (!marker) return null;
  // Walks from marker to marker and returns the first part that has a filename; plain form fields
  // are passed over. After the closing marker no blank line follows, so the search ends with null.
  let from = body.indexOf(marker);
  while (from !== -1) {
    // The 2 skips the line break after the marker.
    const headersStart = from + marker.length + 2;
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    if (headersEnd === -1) return null;
    // Decoded as UTF-8 so that names such as Дневник.pdf survive.
    const headers = body.subarray(headersStart, headersEnd).toString('utf8');
    // The line break before a marker belongs to the marker, not to the file. For an empty file
    // this position equals headersEnd + 4, which gives zero bytes.
    const next = body.indexOf(`\r\n${marker}`, headersEnd);
    const fileName = /filename="([^"]*)"/.exec(headers)?.[1];
    if (fileName !== undefined && next !== -1) {
      // The bytes are a view into the request body, not a copy, so storing them keeps the whole
      // body in memory.
      return {
        fileName,
        mimeType:
          /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream',
        bytes: body.subarray(headersEnd + 4, next),
      };
    }
    from = next === -1 ? -1 : next + 2;
  }
  return null;
}

/** Homework files are uploaded one by one, then the submission lists them. */
export const homeworkRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);
  // Hands the raw body on untouched; the upload handler splits it with filePart.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD },
    (_request, body, done) => done(null, body),
  );

  app.post(
    '/api/courses/:courseId/lessons/:lessonId/homework/upload',
    { preHandler },
    async (request) => {
      const { courseId, lessonId } = lessonParams.parse(request.params);
      const course = courseOr404(context, courseId);
      lessonOr404(course, lessonId);
      const uploaderId = authUser(request).id;
      requireAccess(context, uploaderId, course);
      const body = request.body;
      const part = Buffer.isBuffer(body)
        ? filePart(body, request.headers['content-type'] ?? '')
        : null;
      // A body of another content type, a body without a file part and an empty file all end here.
      if (!part || part.bytes.length === 0) fail(400, 'NO_FILE', 'Файл не получен');
      // Random, so one file's address tells nothing of another's.
      const id = randomUUID();
      // The name is the user's text: kept as data, never used as a path.
      const fileName = part.fileName.slice(0, 255) || 'file';
      // The text after the last dot, in lower case: report.final.PDF gives pdf, and a name without
      // a dot gives an empty type.
      const fileType = (fileName.includes('.') ? (fileName.split('.').pop() ?? '') : '')
        .toLowerCase()
        .slice(0, 20);
      dataOf(context).uploads.set(id, {
        id,
        uploaderId,
        courseAuthorId: course.authorUserId,
        fileName,
        fileType,
        mimeType: part.mimeType,
        size: part.bytes.length,
        bytes: part.bytes,
      });
      return {
        fileName,
        fileUrl: mediaUrl(context, `/media/homework/${id}`),
        fileType,
        fileSize: part.bytes.length,
      };
    },
  );

  app.post(
    '/api/courses/:courseId/lessons/:lessonId/homework',
    { preHandler },
    async (request, reply) => {
      const { courseId, lessonId } = lessonParams.parse(request.params);
      const course = courseOr404(context, courseId);
      const lesson = lessonOr404(course, lessonId);
      // Comes before body validation, so a lesson without homework answers 404 whatever was sent.
      if (!lesson.homework) fail(404, 'HOMEWORK_NOT_FOUND', 'У урока нет домашнего задания');
      const userId = authUser(request).id;
      requireAccess(context, userId, course);
      const { files, comment } = validateBody(submitBody(context), request.body);
      const submission: SeedHomeworkSubmission = {
        userId,
        lessonId,
        status: 'submitted',
        files,
        comment: comment ?? null,
        grade: null,
        feedback: null,
        submittedAt: new Date(context.clock()).toISOString(),
      };
      // Overwrites the earlier submission for this lesson. Its grade and feedback go with it, as
      // the new one starts with both null.
      dataOf(context).submissions.set(`${userId}/${lessonId}`, submission);
      return reply.status(201).send({ success: true });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/media/homework/:id',
    { preHandler },
    async (request, reply) => {
      const upload = dataOf(context).uploads.get(request.params.id);
      const readerId = authUser(request).id;
      // Someone else's file answers as one that does not exist.
      if (!upload || (readerId !== upload.uploaderId && readerId !== upload.courseAuthorId)) {
        fail(404, 'NOT_FOUND', 'Файл не найден');
      }
      // The type was declared by the uploader, so the reply tells the browser to download the file
      // and not to guess another type from its content.
      return reply
        .type(upload.mimeType)
        .header('content-disposition', 'attachment')
        .header('x-content-type-options', 'nosniff')
        .send(upload.bytes);
    },
  );
};
