import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import { addressField, limitedText, TEXT_LIMITS } from '../fields';
import { fail, validateBody } from '../http';
import { SpecialistWorkspaces, type WorkspaceDocument } from '../specialistWorkspace';
import { userJson, type DevUser } from '../state';
import { specialistUser } from './specialistUser';

const serviceBody = z.object({
  name: z.string().trim().min(1).max(200),
  subtitle: z.string().max(200),
  description: z.string().max(4000),
  duration: z.number().int().min(5).max(600),
  buffer: z.number().int().min(0).max(240),
  price: z.number().int().min(0).max(10_000_000),
});

const scheduleBody = z.object({
  slotStep: z.number().int().min(5).max(240),
  weeklySchedule: z.record(z.string(), z.unknown()),
  exceptions: z.array(z.unknown()),
});

const profileBody = (context: DevContext) =>
  z.object({
    specialization: limitedText(TEXT_LIMITS.line).min(1),
    startYear: z.number().int().min(1950).max(2100),
    description: limitedText(TEXT_LIMITS.description),
    experience: limitedText(TEXT_LIMITS.line),
    // An empty text removes the photo.
    avatar: z.union([z.literal(''), addressField(context)]),
    city: limitedText(TEXT_LIMITS.line).optional(),
    address: limitedText(TEXT_LIMITS.address).optional(),
    latitude: z.number().min(-90).max(90).optional(),
    longitude: z.number().min(-180).max(180).optional(),
  });

const documentBody = (context: DevContext) =>
  z.object({
    type: z.enum(['LICENSE', 'CERTIFICATE', 'DIPLOMA', 'ID_CARD', 'OTHER']),
    title: limitedText(TEXT_LIMITS.line).trim().min(1),
    fileUrl: addressField(context),
    // The file's extension as it was named ("PDF" too), or empty when it had none.
    fileType: z.string().regex(/^[A-Za-z0-9]{0,10}$/),
    fileSize: z.number().int().min(0),
  });

const idParam = z.object({ id: z.string().min(1) });

/** The specialist workspace's own profile, services, schedule and documents. */
export const specialistWorkspaceRoutes: DevRoutes = async (app, { context }) => {
  const workspaces = new SpecialistWorkspaces(context.book, context.clock);
  const signedIn = { preHandler: requireAuth(context) };
  const workspaceOf = (request: FastifyRequest) =>
    workspaces.of(specialistUser(request).specialist.id, context.publicOrigin);

  app.get('/api/specialist/services', signedIn, async (request) => ({
    services: workspaceOf(request).services,
  }));

  app.post('/api/specialist/services', signedIn, async (request, reply) => {
    const input = validateBody(serviceBody, request.body);
    const service = {
      id: context.state.newId('service'),
      ...input,
      createdAt: new Date(context.clock()).toISOString(),
    };
    workspaceOf(request).services.push(service);
    return reply.status(201).send({ success: true, service });
  });

  app.put('/api/specialist/services/:id', signedIn, async (request) => {
    const { id } = validateBody(idParam, request.params);
    const input = validateBody(serviceBody, request.body);
    const service = workspaceOf(request).services.find((item) => item.id === id);
    if (!service) fail(404, 'SERVICE_NOT_FOUND', 'Услуга не найдена');
    Object.assign(service, input);
    return { success: true, service };
  });

  app.delete('/api/specialist/services/:id', signedIn, async (request) => {
    const { id } = validateBody(idParam, request.params);
    const workspace = workspaceOf(request);
    const index = workspace.services.findIndex((item) => item.id === id);
    if (index === -1) fail(404, 'SERVICE_NOT_FOUND', 'Услуга не найдена');
    workspace.services.splice(index, 1);
    return { success: true };
  });

  app.get('/api/specialist/schedule', signedIn, async (request) => workspaceOf(request).schedule);

  app.post('/api/specialist/schedule', signedIn, async (request) => {
    workspaceOf(request).schedule = validateBody(scheduleBody, request.body);
    return { success: true };
  });

  app.patch('/api/specialist/profile', signedIn, async (request) => {
    const user = specialistUser(request);
    const input = validateBody(profileBody(context), request.body);
    const specialization = context.specializations.find(
      (item) => item.name === input.specialization,
    );
    if (!specialization) fail(400, 'SPECIALIZATION_NOT_FOUND', 'Специализация не найдена');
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
    saveSpecialist(context, user, { ...user.specialist, isProfileCompleted: true });
    return { success: true, user: userJson(context.state.userById(user.id)!) };
  });

  app.get('/api/specialist/documents', signedIn, async (request) => ({
    success: true,
    data: { documents: workspaceOf(request).documents },
  }));

  app.post('/api/specialist/documents', signedIn, async (request, reply) => {
    const input = validateBody(documentBody(context), request.body);
    const document: WorkspaceDocument = {
      id: context.state.newId('document'),
      ...input,
      verificationStatus: 'PENDING',
      verifiedAt: null,
      rejectionReason: null,
      createdAt: new Date(context.clock()).toISOString(),
    };
    workspaceOf(request).documents.push(document);
    return reply.status(201).send({ success: true, data: { document } });
  });

  app.delete('/api/specialist/documents/:id', signedIn, async (request) => {
    const { id } = validateBody(idParam, request.params);
    const workspace = workspaceOf(request);
    const index = workspace.documents.findIndex((item) => item.id === id);
    if (index === -1) fail(404, 'DOCUMENT_NOT_FOUND', 'Документ не найден');
    workspace.documents.splice(index, 1);
    return { success: true };
  });
};

function saveSpecialist(
  context: DevContext,
  user: DevUser,
  specialist: NonNullable<DevUser['specialist']>,
): void {
  const stored = context.state.userById(user.id);
  if (stored) context.state.saveUser({ ...stored, specialist });
}
