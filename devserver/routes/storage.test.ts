import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const client = seedUsers.find((user) => user.role === 'CLIENT')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let token: string;

beforeAll(async () => {
  t = await startTestServer({ storageSecret: 'test-secret' });
  const login = await t.call('POST', '/api/auth/login', {
    body: { phone: client.phone, password: client.password },
  });
  token = String((login.body as Record<string, unknown>).accessToken);
});
afterAll(() => t.server.close());

async function uploadUrl(body: unknown = { folder: 'users', fileName: 'a.png', expiresIn: 60 }) {
  return t.call('POST', '/api/storage/generate-upload-url', { body, token });
}

describe('object storage', () => {
  it('answers a presigned URL only to a signed-in user', async () => {
    expect((await t.call('POST', '/api/storage/generate-upload-url', { body: {} })).status).toBe(
      401,
    );
    const answer = await uploadUrl();
    expect(answer).toMatchObject({ status: 200, body: { data: { expiresIn: 60 } } });
  });

  it.each([
    ['a path step in the name', { folder: 'users', fileName: '../a.png', expiresIn: 60 }],
    ['a hidden name', { folder: 'users', fileName: '.env', expiresIn: 60 }],
    ['a nested folder', { folder: 'users/x', fileName: 'a.png', expiresIn: 60 }],
    ['a lifetime over a day', { folder: 'users', fileName: 'a.png', expiresIn: 86_401 }],
  ])('refuses %s', async (_, body) => {
    expect((await uploadUrl(body)).status).toBe(400);
  });

  it('stores nothing without the announced size', async () => {
    const url = ((await uploadUrl()).body as { data: { uploadUrl: string } }).data.uploadUrl;
    // A streamed body without content-length goes out chunked: its size was never announced.
    const chunked = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('bytes'));
        controller.close();
      },
    });
    const put = await fetch(url, {
      method: 'PUT',
      headers: { 'content-type': 'image/png' },
      body: chunked,
      duplex: 'half',
    } as RequestInit);
    expect([put.status, ((await put.json()) as { code: string }).code]).toEqual([
      400,
      'SIZE_MISMATCH',
    ]);
    expect((await fetch(url.split('?')[0]!)).status).toBe(404);
  });

  it('serves an upload with its type and never as a page of this origin', async () => {
    const url = ((await uploadUrl()).body as { data: { uploadUrl: string } }).data.uploadUrl;
    const put = await fetch(url, {
      method: 'PUT',
      headers: { 'content-type': 'text/html' },
      body: '<b>x</b>',
    });
    expect(put.status).toBe(200);
    const served = await fetch(url.split('?')[0]!);
    expect(served.headers.get('content-type')).toBe('text/html');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
