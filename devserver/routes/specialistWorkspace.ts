/*
 * Handles a specialist's own profile, its completion, and the documents that support it. Profile
 * data lives on the user record and is written through saveSpecialist, while documents live in a
 * SpecialistWorkspaces object shared by the handlers. Completion reads both: the saved profile and
 * the number of documents must satisfy missingForCompletion before the profile is marked complete.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import {
  addressField,
  AVATAR_FOLDERS,
  careerStartYear,
  limitedText,
  requiredName,
  storedFileField,
  TEXT_LIMITS,
} from '../fields';
import { fail, validateBody } from '../http';
import { SpecialistWorkspaces, type WorkspaceDocument } from '../specialistWorkspace';
import { userJson, type DevUser } from '../state';
import { specialistUser, type SignedInSpecialist } from './specialistUser';

/**
 * Built for each request, because the avatar rule depends on the user's id and current photo.
 * City, address and coordinates may be left out; the other fields must be sent.
 */
const profileBody = (context: DevContext, user: SignedInSpecialist) =>
  z.object({
    specialization: limitedText(TEXT_LIMITS.line).min(1),
    startYear: careerStartYear(context),
    description: limitedText(TEXT_LIMITS.description),
    experience: limitedText(TEXT_LIMITS.line),
    // An empty text removes the photo.
    avatar: z.union([
      z.literal(''),
      storedFileField(context, user.id, AVATAR_FOLDERS, user.specialist.avatar),
    ]),
    city: limitedText(TEXT_LIMITS.line).optional(),
    address: limitedText(TEXT_LIMITS.address).optional(),
    latitude: z.number().min(-90).max(90).optional(),
    longitude: z.number().min(-180).max(180).optional(),
  });

const documentBody = (context: DevContext) =>
  z.object({
    type: z.enum(['LICENSE', 'CERTIFICATE', 'DIPLOMA', 'ID_CARD', 'OTHER']),
    title: requiredName(TEXT_LIMITS.line),
    fileUrl: addressField(context),
    // The file's extension as it was named ("PDF" too), or empty when it had none.
    fileType: z.string().regex(/^[A-Za-z0-9]{0,10}$/),
    fileSize: z.number().int().min(0),
  });

const idParam = z.object({ id: z.string().min(1) });

/** The specialist workspace's own profile and documents. */
export const specialistWorkspaceRoutes: DevRoutes = async (app, { context }) => {
  // One instance serves all handlers below. They change its document arrays in place, so a
  // document added by one request is found by the next only through this shared object.
  const workspaces = new SpecialistWorkspaces();
  const signedIn = { preHandler: requireAuth(context) };
  const workspaceOf = (request: FastifyRequest) =>
    workspaces.of(specialistUser(request).specialist.id, context.publicOrigin);

  app.patch('/api/specialist/profile', signedIn, async (request) => {
    const user = specialistUser(request);
    const input = validateBody(profileBody(context, user), request.body);
    // The body carries a name but the profile stores the whole specialization object, so the name
    // must match a list entry exactly.
    const specialization = context.specializations.find(
      (item) => item.name === input.specialization,
    );
    if (!specialization) fail(400, 'SPECIALIZATION_NOT_FOUND', 'Специализация не найдена');
    // The name is taken out and the avatar handled apart; the rest is spread over the stored
    // profile. A body without city therefore keeps the old city, while an empty avatar is stored
    // as null.
    const { specialization: _name, avatar, ...fields } = input;
    const specialist = {
      ...user.specialist,
      ...fields,
      avatar: avatar === '' ? null : avatar,
      specialization,
    };
    saveSpecialist(context, user, specialist);
    return { success: true, specialist };
  });

  app.post('/api/specialist/profile/complete', signedIn, async (request) => {
    const user = specialistUser(request);
    // This judges the saved profile, not the request body, so edits must be saved with the PATCH
    // before completion is asked for.
    const missing = missingForCompletion(user.specialist, workspaceOf(request).documents.length);
    if (missing) fail(409, 'PROFILE_INCOMPLETE', missing);
    saveSpecialist(context, user, { ...user.specialist, isProfileCompleted: true });
    // The user is read again after saving, so the answer carries the new completion flag rather
    // than the record loaded at the start.
    return { success: true, user: userJson(context.state.userById(user.id)!) };
  });

  app.get('/api/specialist/documents', signedIn, async (request) => ({
    success: true,
    data: { documents: workspaceOf(request).documents },
  }));

  app.post('/api/specialist/documents', signedIn, async (request, reply) => {
    const input = validateBody(documentBody(context), request.body);
    // The verification fields follow the spread of the input, so a new document starts as PENDING
    // whatever the body held.
    const document: WorkspaceDocument = {
      id: context.state.newId('document'),
      ...input,
      verificationStatus: 'PENDING',
      verifiedAt: null,
      rejectionReason: null,
      createdAt: new Date(context.clock()).toISOString(),
    };
    // workspaceOf also checks the role, so a client is refused here before the document is added.
    workspaceOf(request).documents.push(document);
    return reply.status(201).send({ success: true, data: { document } });
  });

  app.delete('/api/specialist/documents/:id', signedIn, async (request) => {
    const { id } = validateBody(idParam, request.params);
    const workspace = workspaceOf(request);
    const index = workspace.documents.findIndex((item) => item.id === id);
    // Without this stop, splice(-1, 1) would remove the last document when the id is unknown.
    if (index === -1) fail(404, 'DOCUMENT_NOT_FOUND', 'Документ не найден');
    workspace.documents.splice(index, 1);
    return { success: true };
  });
};

const MIN_ABOUT_LENGTH = 50;

/** What the completion form asks for and the profile lacks, in the form's order; none when complete. */
function missingForCompletion(
  specialist: SignedInSpecialist['specialist'],
  documents: number,
): string | null {
  // Outer spaces do not count: 48 letters with a space on each side give 48 and are refused, while
  // 50 letters pass. A missing description counts as length 0.
  if ((specialist.description ?? '').trim().length < MIN_ABOUT_LENGTH) {
    return `Расскажите о себе: минимум ${MIN_ABOUT_LENGTH} символов`;
  }
  if (!specialist.specialization) return 'Выберите вашу специализацию';
  if (specialist.startYear === null) return 'Выберите год начала работы';
  if (!specialist.city) return 'Выберите город';
  if (!specialist.avatar) return 'Загрузите фотографию';
  if (documents === 0) return 'Загрузите хотя бы один документ (сертификат, диплом и т.д.)';
  return null;
}

/**
 * Replaces only the specialist part of the account. The user is looked up afresh, so the other
 * fields come from the stored record and not from the caller's copy; if the user is gone, nothing
 * is saved.
 */
function saveSpecialist(
  context: DevContext,
  user: DevUser,
  specialist: NonNullable<DevUser['specialist']>,
): void {
  const stored = context.state.userById(user.id);
  if (stored) context.state.saveUser({ ...stored, specialist });
}
