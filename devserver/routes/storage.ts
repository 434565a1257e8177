import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { authUser, optionalAuthUser, requireAuth } from '../auth';
import type { DevRoutes } from '../context';
import { fail, validateBody } from '../http';
import { StorageSigner } from '../storageSigning';
import { OBJECT_PREFIX } from '../storedFiles';

const MAX_OBJECT_BYTES = 25 * 1024 * 1024;

// Folder and file names become parts of an object key: plain names only, no path steps.
const uploadRequest = z.object({
  folder: z.string().regex(/^[a-z0-9_-]{1,32}$/),
  fileName: z
    .string()
    .regex(/^[\w.-]{1,128}$/)
    .refine((name) => !name.startsWith('.'), 'a file name may not start with "."'),
  expiresIn: z
    .number()
    .int()
    .min(1)
    .max(24 * 3600),
});

const signedQuery = z.object({ expires: z.string().optional(), signature: z.string().optional() });

// A specialist's verification papers are private: only the account that uploaded them reads them.
const PRIVATE_FOLDERS: ReadonlySet<string> = new Set(['documents']);

/**
 * The object storage: a signed, expiring, single-use upload URL on this server, a PUT that stores
 * the bytes only with a valid signature, the announced size and a known type, and a GET that serves them.
 */
export const storageRoutes: DevRoutes = async (app, { context }) => {
  const signer = new StorageSigner(context.storageSecret, context.clock);
  const { files } = context;

  app.post(
    '/api/storage/generate-upload-url',
    { preHandler: requireAuth(context) },
    async (request) => {
      const { folder, fileName, expiresIn } = validateBody(uploadRequest, request.body);
      const fileKey = `${folder}/${randomUUID()}/${fileName}`;
      files.signOut(fileKey, authUser(request).id);
      const uploadUrl = `${context.publicOrigin}${OBJECT_PREFIX}${fileKey}?${signer.presign(fileKey, expiresIn)}`;
      return { success: true, data: { uploadUrl, fileKey, expiresIn } };
    },
  );

  app.get(`${OBJECT_PREFIX}*`, async (request, reply) => {
    const key = (request.params as { '*': string })['*'];
    const object = files.get(key);
    const isPrivate = PRIVATE_FOLDERS.has(key.split('/')[0]!);
    // Someone else's private file answers like a missing one.
    if (!object || (isPrivate && optionalAuthUser(context, request)?.id !== files.ownerOf(key))) {
      fail(404, 'NOT_FOUND', 'Файл не найден');
    }
    // Uploaded bytes are never run as a page of this origin.
    return reply
      .header('Content-Type', object.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', 'sandbox')
      .send(object.bytes);
  });

  // The PUT takes any content type as raw bytes.
  await app.register(async (raw) => {
    raw.removeAllContentTypeParsers();
    raw.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES },
      (_r, body, done) => done(null, body),
    );
    raw.put(`${OBJECT_PREFIX}*`, async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      const { expires, signature } = validateBody(signedQuery, request.query);
      if (!signer.allows(key, expires, signature)) {
        fail(403, 'SIGNATURE_INVALID', 'Подпись ссылки недействительна или истекла');
      }
      const announced = Number(request.headers['content-length']);
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      if (!Number.isInteger(announced) || announced !== bytes.length) {
        fail(400, 'SIZE_MISMATCH', 'Размер файла не совпадает с заявленным');
      }
      files.store(key, bytes, request.headers['content-type']);
      return reply.status(200).send();
    });
  });
};
