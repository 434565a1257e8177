/*
 * Exercises the homework routes over HTTP, from upload through submission to the lesson reply. One
 * server and one client login serve all the tests here, so a submission made in one test is still
 * stored when the next one runs. The last test asks the media route for part of the lesson film.
 */
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const client = seedUsers.find((user) => user.id === 'user-client-1')!;
const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;
const lessonPath = '/api/courses/course-1/lessons/course-1-lesson-3';

let t: Awaited<ReturnType<typeof startTestServer>>;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: client.phone, password: client.password },
  });
  token = (body as { accessToken: string }).accessToken;
});
afterAll(() => t.server.close());

/**
 * Builds the multipart request by hand with fetch. The content-type header is left out on purpose:
 * fetch writes it itself, together with the boundary that the server needs to split the body.
 */
async function upload(name: string, type: string, bytes: string) {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  const response = await fetch(`${t.server.url}${lessonPath}/homework/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('homework', () => {
  it('keeps the file name and type, then shows the submission in the lesson', async () => {
    const first = await upload('Дневник.pdf', 'application/pdf', '%PDF-1.4');
    const second = await upload('фото.jpg', 'image/jpeg', 'jpeg');
    expect(first).toMatchObject({
      status: 200,
      body: { fileName: 'Дневник.pdf', fileType: 'pdf' },
    });
    // The address is fetched exactly as the upload returned it, so it has to be absolute. The
    // content type that comes back is the one declared by the upload.
    const stored = await fetch(String(first.body.fileUrl), {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(stored.headers.get('content-type')).toContain('application/pdf');

    // Picks just the fields a submission keeps. The upload reply also has fileSize, which the body
    // schema strips, so comparing with it below would fail.
    const files = [first.body, second.body].map(({ fileName, fileUrl, fileType }) => ({
      fileName,
      fileUrl,
      fileType,
    }));
    const posted = await t.call('POST', `${lessonPath}/homework`, { token, body: { files } });
    expect(posted.status).toBe(201);

    const lesson = (await t.call('GET', lessonPath, { token })).body as Record<string, unknown>;
    expect(lesson.homeworkSubmission).toMatchObject({ status: 'submitted', files });
    // The course's author opens the lesson too, and sees no submission of their own.
    const author = await t.call('POST', '/api/auth/login', {
      body: { phone: specialist.phone, password: specialist.password },
    });
    const authorToken = (author.body as { accessToken: string }).accessToken;
    // Submissions are stored per user and lesson, so the author's own key finds nothing.
    expect((await t.call('GET', lessonPath, { token: authorToken })).body).toMatchObject({
      homeworkSubmission: null,
    });
  });

  // This submission comes from the seed data. The expected address is built from the running
  // server's url because the origin is added when the lesson is read.
  it('addresses the files of a checked submission on this server', async () => {
    const lesson = await t.call('GET', '/api/courses/course-1/lessons/course-1-lesson-4', {
      token,
    });
    expect(lesson.body).toMatchObject({
      homeworkSubmission: {
        status: 'graded',
        files: [{ fileUrl: `${t.server.url}/media/materials/breathing.pdf` }],
      },
    });
  });

  it.each([
    ['no files', { files: [] }, 400],
    ['a lesson without homework', { files: [{ fileName: 'a', fileUrl: 'x', fileType: '' }] }, 404],
  ])('refuses %s', async (_, body, status) => {
    // The expected status picks the path: the 404 row goes to lesson 1, the 400 row to the lesson
    // that has homework. The route looks for homework before it validates the body, so the 404 row
    // never gets as far as having its address checked.
    const path =
      status === 404
        ? '/api/courses/course-1/lessons/course-1-lesson-1/homework'
        : `${lessonPath}/homework`;
    expect((await t.call('POST', path, { token, body })).status).toBe(status);
  });

  // Both ends of a byte range are inclusive, so 0-3 means four bytes, or eight hex digits.
  it('answers a range of the lesson film', async () => {
    const response = await fetch(`${t.server.url}/media/videos/lesson-sample.webm`, {
      headers: { range: 'bytes=0-3' },
    });
    expect(response.status).toBe(206);
    expect(Buffer.from(await response.arrayBuffer()).toString('hex')).toBe('1a45dfa3');
  });
});
