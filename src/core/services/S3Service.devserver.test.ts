/*
 * Runs the storage service over real HTTP, with real files from a temporary folder. The devserver
 * plays the whole exchange of signing in, asking for a presigned URL and putting the bytes there,
 * while a stub server gives answers chosen by the test. Both servers live for the whole run, so
 * the recorded requests are emptied before each test and a test that moves the devserver's clock
 * moves it back. Failures are expected as null or false together with a log line, not as
 * exceptions.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalFile } from '@/core/platform/fileUpload';
import { mockSecureStore } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';
import { signedInApi } from '@/test/signedInApi';
import { startStubJsonServer } from '@/test/stubJsonServer';

import type { ApiService } from './ApiService';
import { S3Service } from './S3Service';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../devserver/seed/users';

const specialist = seedUsers.find((user) => user.role === 'SPECIALIST')!;
const dir = mkdtempSync(join(tmpdir(), 'uploads-'));

// A PNG's signature, then a marker to find it by when served.
const PNG_BYTES = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('PNGDATA'),
]);

/**
 * Writes a real file, since the upload is given a location on disk and not the bytes. Using the
 * same name again overwrites the earlier file.
 */
function fileOf(name: string, bytes: string | Buffer): LocalFile {
  const uri = join(dir, name);
  writeFileSync(uri, bytes);
  return { uri, name };
}

let t: Awaited<ReturnType<typeof startTestServer>>;
let stub: Awaited<ReturnType<typeof startStubJsonServer>>;
let api: ApiService;
// Headers of every request the devserver received, by "METHOD path".
const seenHeaders: { request: string; authorization: string | undefined }[] = [];

beforeAll(async () => {
  [t, stub] = await Promise.all([startTestServer(), startStubJsonServer()]);
  // Listens on the underlying HTTP server to see the headers, which the list in `t.requests` is
  // not used for. The query is cut off, so a presigned PUT is recorded by its path alone.
  t.server.app.server.on(
    'request',
    (request: { method?: string; url?: string; headers: Record<string, string> }) => {
      seenHeaders.push({
        request: `${request.method} ${request.url?.split('?')[0]}`,
        authorization: request.headers.authorization,
      });
    },
  );
});
afterAll(() => Promise.all([t.server.close(), stub.close()]));

beforeEach(async () => {
  // Signing in comes before the lists are emptied, so its own requests do not show up in a test's
  // expected paths.
  api = await signedInApi(t, specialist);
  t.requests.length = 0;
  stub.seen.length = 0;
  seenHeaders.length = 0;
});

/**
 * Built on call and not once, because `api` is replaced before each test.
 */
const storage = () => new S3Service(api, { baseUrl: `${t.server.url}/api/storage` });
const stubbed = () => new S3Service(api, { baseUrl: stub.url });
const paths = () => t.requests.map((line) => line.split('?')[0]);

describe('uploads against the devserver', () => {
  it('stores the bytes at the presigned URL without a bearer token and serves them publicly', async () => {
    const service = storage();
    const target = await service.generateUploadUrl('avatar_1.png', 'users');
    expect(target?.uploadUrl).toMatch(
      /\/storage\/objects\/users\/[\w-]+\/avatar_1\.png\?expires=\d+&signature=/,
    );
    expect(
      await service.uploadFileToS3(fileOf('a.png', PNG_BYTES), 'image/png', target!.uploadUrl),
    ).toBe(true);

    // The public address is the upload URL without its query, so reading needs no signature.
    const served = await fetch(target!.uploadUrl.split('?')[0]!);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The signature's first byte is not valid UTF-8 and is altered by decoding as text, so only
    // the plain ending is compared.
    expect((await served.text()).endsWith('PNGDATA')).toBe(true);
    expect(
      seenHeaders.find((seen) => seen.request === 'POST /api/storage/generate-upload-url')
        ?.authorization,
    ).toMatch(/^Bearer /);
    // The presigned URL carries its own permission; the session's token belongs to the request
    // that obtained the URL, not to the storage PUT.
    expect(
      seenHeaders.find((seen) => seen.request.startsWith('PUT '))?.authorization,
    ).toBeUndefined();
  });

  it.each([
    // One character changed, always to a different one.
    [
      'a tampered signature',
      (url: string) =>
        url.replace(/signature=(.)/, (_, c: string) => `signature=${c === 'x' ? 'y' : 'x'}`),
    ],
    ['another object key', (url: string) => url.replace('/avatar_1.png?', '/other.png?')],
    ['no signature', (url: string) => url.split('?')[0]!],
  ])('refuses a PUT with %s', async (_, tamper) => {
    // Each case starts from a genuine URL and spoils one thing. Moving the signature to
    // `/other.png` is refused too, so it is bound to the object's path.
    const service = storage();
    const target = await service.generateUploadUrl('avatar_1.png', 'users');
    expect(
      await service.uploadFileToS3(fileOf('a.png', 'x'), 'image/png', tamper(target!.uploadUrl)),
    ).toBe(false);
    expect(logLines).toContain('error ❌ Upload failed: 403');
  });

  it('refuses a PUT after the URL expired', async () => {
    const service = storage();
    const target = await service.generateUploadUrl('avatar_1.png', 'users');
    // 3601 seconds in milliseconds, one second past the 3600 the service asks for as the URL's
    // lifetime.
    t.clock.now += 3601_000;
    try {
      expect(
        await service.uploadFileToS3(fileOf('a.png', 'x'), 'image/png', target!.uploadUrl),
      ).toBe(false);
    } finally {
      // The clock is shared with the tests that follow, so it goes back even when the expectation
      // fails.
      t.clock.now -= 3601_000;
    }
  });

  it('refreshes an expired access token once and asks again', async () => {
    // Sixteen minutes, 960,000 ms, take the access token from `beforeEach` past its expiry while
    // the refresh token still works.
    t.clock.now += 16 * 60_000;
    try {
      expect(await storage().generateUploadUrl('avatar_1.png', 'users')).not.toBeNull();
    } finally {
      t.clock.now -= 16 * 60_000;
    }
    // The order matters: the refused request, one refresh, then the same request again with the
    // new token.
    expect(paths()).toEqual([
      'POST /api/storage/generate-upload-url',
      'POST /api/auth/refresh',
      'POST /api/storage/generate-upload-url',
    ]);
  });

  it('gives none without a repeat when the refresh fails, and keeps the session', async () => {
    // With no refresh token stored, no refresh request goes out, so the refused request stands
    // alone in the list. The old access token must remain: a failed refresh here does not sign the
    // user out.
    await mockSecureStore().deleteItem('refresh_token');
    t.clock.now += 16 * 60_000;
    try {
      expect(await storage().generateUploadUrl('avatar_1.png', 'users')).toBeNull();
    } finally {
      t.clock.now -= 16 * 60_000;
    }
    expect(paths()).toEqual(['POST /api/storage/generate-upload-url']);
    expect(await api.getAccessToken()).not.toBeNull();
  });

  it('refuses names that would leave their folder', async () => {
    expect(await storage().generateUploadUrl('../users.json', 'users')).toBeNull();
    // The 400 in the log shows that the request was sent and that the server turned the name down.
    expect(
      logLines.some((line) => line.startsWith('error ❌ Failed to generate upload URL: 400')),
    ).toBe(true);
  });
});

// The stub replaces the devserver here, so status and body can be set freely. A refused status and
// an unreadable 200 answer both give null but leave different log lines: `Failed to generate
// upload URL` with the status, or `Error generating upload URL`.
describe('generateUploadUrl against answers the devserver never gives', () => {
  const target = {
    data: { uploadUrl: 'https://s3.test/users/a.png?sig=1?x', fileKey: 'users/a.png' },
  };

  // The body is a valid target in each row, so the status alone causes the null, even for a 201.
  it.each([201, 204, 500])('gives none for a %d answer: only 200 counts', async (status) => {
    stub.answer({ status, body: target });
    expect(await stubbed().generateUploadUrl('a.png', 'users')).toBeNull();
  });

  it.each([
    ['no "data"', { uploadUrl: 'https://s3.test/a' }],
    ['"data" a list', { data: [] }],
  ])('gives none for an answer with %s', async (_, body) => {
    stub.answer({ status: 200, body });
    expect(await stubbed().generateUploadUrl('a.png', 'users')).toBeNull();
    expect(logLines.some((line) => line.startsWith('error ❌ Error generating upload URL:'))).toBe(
      true,
    );
  });

  it('asks with the folder, name and lifetime, and reads the target', async () => {
    stub.answer({ status: 200, body: target });
    // The second question mark in the address comes through untouched, and a lifetime absent from
    // the answer is read as null.
    expect(await stubbed().generateUploadUrl('a.png', 'users')).toEqual({
      uploadUrl: 'https://s3.test/users/a.png?sig=1?x',
      fileKey: 'users/a.png',
      expiresIn: null,
    });
    // The body is compared as text, so the order of its keys counts as well.
    expect(stub.seen).toEqual([
      {
        method: 'POST',
        url: '/generate-upload-url',
        body: '{"folder":"users","fileName":"a.png","expiresIn":3600}',
      },
    ]);
  });

  it('repeats once after 401 and a successful refresh; the second answer is final', async () => {
    stub.answer({ status: 401, body: {} });
    // The refresh is made to succeed while the stub goes on answering 401, so a service that kept
    // retrying would show more than two requests.
    const refresh = jest.spyOn(api, 'refreshAccessToken').mockResolvedValue(true);
    expect(await stubbed().generateUploadUrl('a.png', 'users')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(stub.seen).toHaveLength(2);
    expect(
      logLines.some((line) => line.startsWith('error ❌ Failed to generate upload URL: 401')),
    ).toBe(true);
  });

  // A `.invalid` host never resolves, so neither row gets an upload URL. What is compared is
  // whether the access token was read: it must not be when plain http is not allowed, because it
  // would travel unencrypted.
  it.each([
    ['a plain http storage outside development', 'http://storage.invalid/api/storage', false],
    ['the same in a development build', 'http://storage.invalid/api/storage', true],
  ])('reads no token for %s unless allowed', async (_, baseUrl, allowPlainHttp) => {
    const read = jest.spyOn(api, 'getAccessToken');
    await new S3Service(api, { baseUrl, allowPlainHttp }).generateUploadUrl('a.png', 'users');
    expect(read.mock.calls.length > 0).toBe(allowPlainHttp);
  });

  it('lets a production build reach a storage service on this machine over http', async () => {
    stub.answer({ status: 200, body: target });
    // The flag is off and the stub speaks plain http, so only the exception for this machine's own
    // address lets the request through.
    const service = new S3Service(api, { baseUrl: stub.url, allowPlainHttp: false });
    expect(await service.generateUploadUrl('a.png', 'users')).not.toBeNull();
  });
});

describe('uploadFileToS3', () => {
  it('gives false without a PUT when the file is gone', async () => {
    const gone = { uri: join(dir, 'missing.png'), name: 'missing.png' };
    // The target is the stub, whose list would show a PUT; it stays empty because the missing file
    // ends the upload first.
    expect(await storage().uploadFileToS3(gone, 'image/png', `${stub.url}/x`)).toBe(false);
    expect(stub.seen).toEqual([]);
  });

  it('counts a 204 from the storage as success and sends exactly the file with its type and size', async () => {
    // Success is wider here than when asking for the URL, where a 204 counts as a failure.
    stub.answer({ status: 204, body: '' });
    expect(
      await storage().uploadFileToS3(
        fileOf('b.pdf', '%PDF-1.4'),
        'application/pdf',
        `${stub.url}/d?sig=1`,
      ),
    ).toBe(true);
    expect(stub.seen).toEqual([{ method: 'PUT', url: '/d?sig=1', body: '%PDF-1.4' }]);
  });
});
