/*
 * Runs DocumentService over HTTP against two servers started once for the suite. The devserver
 * covers the real flow: listing, adding, deleting, completing a profile and refusing a client. The
 * stub returns malformed or minimal bodies to show which answers the service rejects. Both servers
 * keep state between tests, so the stub's request log is emptied before each one, and the document
 * test removes what it added.
 */
import { DocumentType } from '@/shared/models/DocumentType';
import { logLines } from '@/test/setup';
import { signedInApi } from '@/test/signedInApi';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ApiService } from './ApiService';
import { DocumentService } from './DocumentService';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../devserver/seed/users';

const specialist = seedUsers.find((user) => user.role === 'SPECIALIST')!;
const client = seedUsers.find((user) => user.role === 'CLIENT')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let stub: Awaited<ReturnType<typeof startStubJsonServer>>;

beforeAll(async () => {
  [t, stub] = await Promise.all([startTestServer(), startStubJsonServer()]);
});
afterAll(() => Promise.all([t.server.close(), stub.close()]));
beforeEach(() => {
  stub.seen.length = 0;
});

/**
 * A function, not a constant, because the stub's address exists only after beforeAll has run.
 */
const stubbed = () =>
  new DocumentService(ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS }));

describe('DocumentService on the devserver', () => {
  it('lists the seeded documents, adds one for moderation and deletes it', async () => {
    const service = new DocumentService(await signedInApi(t, specialist));
    const seeded = await service.getMyDocuments();
    expect(seeded.map((document) => [document.documentType, document.isVerified])).toEqual([
      [DocumentType.diploma, true],
      [DocumentType.certificate, false],
    ]);
    const added = await service.addDocument(
      DocumentType.other,
      'Справка',
      `${t.server.url}/storage/objects/documents/x/document_1.pdf`,
      'pdf',
      2048,
    );
    expect(added).toMatchObject({
      type: 'OTHER',
      verificationStatus: 'PENDING',
      fileType: 'pdf',
      fileSize: 2048,
    });
    await service.deleteDocument(added.id);
    // Comparing ids with the first listing shows that the deletion removed the added document and
    // left the seeded ones in their order.
    expect((await service.getMyDocuments()).map((document) => document.id)).toEqual(
      seeded.map((document) => document.id),
    );
    // A second deletion of the same id must reject with the server's own message, not pass as
    // already done.
    await expect(service.deleteDocument(added.id)).rejects.toThrow('Документ не найден');
  });

  it('marks the profile completed once it has the photo the completion asks for', async () => {
    const service = new DocumentService(await signedInApi(t, specialist));
    // Completion is tried first without a photo, so the later success can be put down to the
    // profile update in between.
    await expect(service.completeProfile()).rejects.toThrow('Загрузите фотографию');
    // The profile is saved by direct calls rather than through the service, so the test needs a
    // token of its own.
    const login = await t.call('POST', '/api/auth/login', {
      body: { phone: specialist.phone, password: specialist.password },
    });
    const token = (login.body as { accessToken: string }).accessToken;
    const seeded = specialist.specialist!;
    // Sends the seeded values back unchanged; the freshly uploaded avatar is the part that matters
    // to completion.
    const saved = await t.call('PATCH', '/api/specialist/profile', {
      token,
      body: {
        specialization: seeded.specialization!.name,
        startYear: seeded.startYear,
        description: seeded.description,
        experience: seeded.experience ?? '',
        avatar: await t.upload(token, 'specialists'),
        city: seeded.city,
      },
    });
    expect(saved.status).toBe(200);
    await service.completeProfile();
    // completeProfile resolves to nothing, so the result is read from the server's state.
    expect(t.server.context.state.userById(specialist.id)?.specialist?.isProfileCompleted).toBe(
      true,
    );
  });

  it('refuses a client', async () => {
    await expect(
      new DocumentService(await signedInApi(t, client)).getMyDocuments(),
    ).rejects.toThrow('Доступно только специалистам');
    // The error is both logged and passed on: the rejection is checked above, the log line here.
    expect(logLines.at(-1)).toMatch(/^error Error getting documents: /);
  });
});

describe('DocumentService failures reach the caller', () => {
  // Each body stops at a different depth: the first at the "data" check, the second at the list
  // check, the last two while the entries are read. The status is 200 throughout, so the TypeError
  // comes from the body's shape and not from an HTTP error.
  it.each([
    ['no "data"', { documents: [] }],
    ['"data" without "documents"', { data: {} }],
    ['a document that is not an object', { data: { documents: [5] } }],
    [
      'a document without "createdAt"',
      { data: { documents: [{ id: 'd', type: 'X', title: 't', fileUrl: 'u' }] } },
    ],
  ])('getMyDocuments fails with %s', async (_, body) => {
    stub.answer({ status: 200, body });
    await expect(stubbed().getMyDocuments()).rejects.toThrow(TypeError);
  });

  it('completes the profile with an empty JSON object', async () => {
    stub.answer({ status: 200, body: {} });
    await stubbed().completeProfile();
    // Works as an exact match because beforeEach emptied the log; one extra request would fail it.
    expect(stub.seen).toEqual([
      { method: 'POST', url: '/api/specialist/profile/complete', body: '{}' },
    ]);
  });
});
