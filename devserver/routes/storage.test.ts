/*
 * Tests the storage routes over real HTTP: asking for an upload address, sending bytes to it and
 * reading the file back. The first group shares one server and one client token, set up once, and
 * each test works on upload addresses of its own. The quota group starts a second server with a
 * tiny limit, so filling it does not disturb the others.
 */
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const client = seedUsers.find((user) => user.role === 'CLIENT')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let token: string;

// The token must exist before any test runs, since uploadUrl sends it with every request.
beforeAll(async () => {
  t = await startTestServer({ storageSecret: 'test-secret' });
  const login = await t.call('POST', '/api/auth/login', {
    body: { phone: client.phone, password: client.password },
  });
  token = String((login.body as Record<string, unknown>).accessToken);
});
afterAll(() => t.server.close());

// The first bytes of each type, padded: the storage looks no further.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
const WEBP = Buffer.from('RIFF\x24\0\0\0WEBPVP8 ', 'latin1');
const PDF = Buffer.from('%PDF-1.4\n');
/**
 * The brand after "ftyp" is what matters: the refusal table below sends the same bytes with "isom"
 * in place of "heic" and expects 400.
 */
const HEIC = Buffer.from('\0\0\0\x18ftypheic', 'latin1');

/**
 * Returns the raw response whatever its status, so tests can inspect refusals. The address carries
 * the signature, so no token is sent.
 */
const put = (url: string, type: string, body: Buffer) =>
  fetch(url, { method: 'PUT', headers: { 'content-type': type }, body: new Uint8Array(body) });

/**
 * Each call yields a new object key, even for the same file name, because the server puts a random
 * UUID in the path.
 */
async function freshUploadUrl(): Promise<string> {
  return ((await uploadUrl()).body as { data: { uploadUrl: string } }).data.uploadUrl;
}

/**
 * The body is typed unknown so that the refusal table can pass invalid values through the same
 * helper.
 */
async function uploadUrl(body: unknown = { folder: 'users', fileName: 'a.png', expiresIn: 60 }) {
  return t.call('POST', '/api/storage/generate-upload-url', { body, token });
}

describe('object storage', () => {
  it('answers a presigned URL only to a signed-in user', async () => {
    // An empty body would fail validation with 400, so 401 also shows that sign-in is checked
    // first.
    expect((await t.call('POST', '/api/storage/generate-upload-url', { body: {} })).status).toBe(
      401,
    );
    const answer = await uploadUrl();
    expect(answer).toMatchObject({ status: 200, body: { data: { expiresIn: 60 } } });
  });

  // Each row breaks one rule and keeps the other fields valid. The longest lifetime is 24 * 3600 =
  // 86,400 seconds, so 86,401 is the first value refused.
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
    // Node's fetch requires duplex 'half' for a stream body. With no content-length header the
    // server computes Number(undefined), which is NaN, and refuses before storing.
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
    // Cutting off the query leaves the plain read address; 404 there shows that the refused bytes
    // were not kept.
    expect((await fetch(url.split('?')[0]!)).status).toBe(404);
  });

  it('serves an upload with its type and never as a page of this origin', async () => {
    const url = await freshUploadUrl();
    expect((await put(url, 'image/png', PNG)).status).toBe(200);
    // The read needs neither signature nor token, because "users" is not a private folder.
    const served = await fetch(url.split('?')[0]!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('takes an upload address once: a second PUT cannot overwrite the file', async () => {
    const url = await freshUploadUrl();
    expect((await put(url, 'image/png', PNG)).status).toBe(200);
    // The second PUT sends a valid PDF under a signature that was good a moment ago, so being used
    // is the only ground for refusal.
    const again = await put(url, 'application/pdf', PDF);
    expect([again.status, ((await again.json()) as { code: string }).code]).toEqual([
      403,
      'UPLOAD_URL_USED',
    ]);
    // The type is still PNG, so the refused PDF did not replace the first file.
    const served = await fetch(url.split('?')[0]!);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  // The PNG row shows that parameters after the type are ignored in the comparison, and the last
  // row that octet-stream is accepted without a known signature.
  it.each([
    ['JPEG', 'image/jpeg', JPEG],
    ['PNG with a charset parameter', 'image/png; charset=binary', PNG],
    ['WebP', 'image/webp', WEBP],
    ['HEIC', 'image/heic', HEIC],
    ['PDF', 'application/pdf', PDF],
    ['a document of no known kind', 'application/octet-stream', Buffer.from('PK\x03\x04')],
  ])('stores %s whose first bytes are its type', async (_, type, bytes) => {
    expect((await put(await freshUploadUrl(), type, bytes)).status).toBe(200);
  });

  // Status 400 means the bytes do not fit an accepted type; 415 means the type itself is not
  // accepted, even when the bytes match it.
  it.each([
    ['HTML claimed as PNG', 'image/png', Buffer.from('<html><script>alert(1)</script>'), 400],
    ['a PNG claimed as JPEG', 'image/jpeg', PNG, 400],
    ['a RIFF file that is not WebP', 'image/webp', Buffer.from('RIFF\0\0\0\0WAVEfmt '), 400],
    ['an empty PDF', 'application/pdf', Buffer.alloc(0), 400],
    ['an MP4 claimed as HEIC', 'image/heic', Buffer.from('\0\0\0\x18ftypisom', 'latin1'), 400],
    ['HTML as itself', 'text/html', Buffer.from('<b>x</b>'), 415],
    ['an SVG picture', 'image/svg+xml', Buffer.from('<svg onload="alert(1)"/>'), 415],
  ])('refuses %s and keeps the address usable', async (_, type, bytes, status) => {
    const url = await freshUploadUrl();
    const refused = await put(url, type, bytes);
    expect(refused.status).toBe(status);
    expect(await refused.json()).toMatchObject({ message: expect.any(String) });
    expect((await fetch(url.split('?')[0]!)).status).toBe(404);
    // A refusal must not use up the address: the same URL takes a proper PNG afterwards, so a user
    // can retry without asking for another.
    expect((await put(url, 'image/png', PNG)).status).toBe(200);
  });
});

describe('the storage quota', () => {
  it("refuses a file over the account's quota with a message, counting only its own files", async () => {
    const small = await startTestServer({ storageQuotaBytes: 3 * 1024 });
    try {
      const signIn = async (user: (typeof seedUsers)[number]) =>
        String(
          (
            (
              await small.call('POST', '/api/auth/login', {
                body: { phone: user.phone, password: user.password },
              })
            ).body as Record<string, unknown>
          ).accessToken,
        );
      const kilobyte = { name: 'a.png', type: 'image/png', bytes: Buffer.alloc(1024) };
      // The PNG header overwrites the first 12 zero bytes, so the type check passes while the size
      // stays exactly 1,024.
      PNG.copy(kilobyte.bytes);
      const mine = await signIn(client);
      // Three files of 1,024 bytes reach the quota of 3,072 exactly; a fourth would make 4,096.
      for (let n = 0; n < 3; n += 1) await small.upload(mine, 'users', kilobyte);
      // The address is requested by hand because freshUploadUrl talks to the other server. The
      // quota refusal is expected at the PUT, not here.
      const { body } = await small.call('POST', '/api/storage/generate-upload-url', {
        body: { folder: 'users', fileName: 'a.png', expiresIn: 60 },
        token: mine,
      });
      const over = await put(
        (body as { data: { uploadUrl: string } }).data.uploadUrl,
        'image/png',
        kilobyte.bytes,
      );
      expect(over.status).toBe(413);
      expect(await over.json()).toMatchObject({
        code: 'STORAGE_QUOTA_EXCEEDED',
        error: expect.stringMatching(/Хранилище заполнено/),
      });
      // Another account can still upload to the full server's storage, which shows that usage is
      // counted per owner.
      const other = await signIn(seedUsers.find((user) => user.id !== client.id)!);
      await expect(small.upload(other, 'users', kilobyte)).resolves.toMatch(/\/users\//);
    } finally {
      // Closed in finally, so a failed expectation does not leave the second server running.
      await small.server.close();
    }
  });
});
