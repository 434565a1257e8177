/*
 * Lets a signed-in specialist list, add, change and delete services in the appointment book. Every
 * handler takes the profile id from the account on the request, not from the path or body, and
 * hands it to the book with each call. Input is validated before the book is changed, and a
 * service goes out through serviceJson.
 */
import { z } from 'zod';

import type { BookService } from '../appointmentBook';
import { requireAuth } from '../auth';
import type { DevRoutes } from '../context';
import { limitedText, requiredName, TEXT_LIMITS } from '../fields';
import { validateBody } from '../http';
import { specialistUser } from './specialistUser';

// Whole numbers only; the form sends what the specialist typed, so the ranges are generous.
const serviceBody = z.object({
  name: requiredName(TEXT_LIMITS.line),
  subtitle: limitedText(TEXT_LIMITS.line),
  description: limitedText(TEXT_LIMITS.description),
  duration: z.number().int().min(5).max(600),
  buffer: z.number().int().min(0).max(240),
  price: z.number().int().min(0).max(10_000_000),
});

const idParam = z.object({ id: z.string().min(1) });

/** A service as the specialist's list reads it: the catalogue's own record, every field given. */
function serviceJson(service: BookService) {
  // A record may lack some fields, and the defaults keep the answer's shape fixed: without a
  // duration it reads as 60, without a price as 0, without a subtitle as an empty text.
  return {
    id: service.id,
    name: service.name,
    subtitle: service.subtitle ?? '',
    description: service.description ?? '',
    duration: service.duration ?? 60,
    buffer: service.buffer,
    price: service.price ?? 0,
    createdAt: service.createdAt,
  };
}

/** The specialist's priced services: the same records the client catalogue shows and books. */
export const specialistServiceRoutes: DevRoutes = async (app, { context }) => {
  const { book } = context;
  const signedIn = { preHandler: requireAuth(context) };
  const profileOf = (request: Parameters<typeof specialistUser>[0]) =>
    specialistUser(request).specialist.id;

  app.get('/api/specialist/services', signedIn, async (request) => ({
    services: book.servicesOf(profileOf(request)).map(serviceJson),
  }));

  app.post('/api/specialist/services', signedIn, async (request, reply) => {
    // The role is checked before the body, so a client gets 403 even when the fields are invalid
    // too.
    const profileId = profileOf(request);
    const fields = validateBody(serviceBody, request.body);
    const service = book.addService(profileId, context.state.newId('service'), fields);
    return reply.status(201).send({ success: true, service: serviceJson(service) });
  });

  app.put('/api/specialist/services/:id', signedIn, async (request) => {
    const profileId = profileOf(request);
    const { id } = validateBody(idParam, request.params);
    // This is the same schema as for adding: duration, buffer and price are required, so the form
    // must send them even when only the name changed.
    const fields = validateBody(serviceBody, request.body);
    return { success: true, service: serviceJson(book.updateService(profileId, id, fields)) };
  });

  app.delete('/api/specialist/services/:id', signedIn, async (request) => {
    const profileId = profileOf(request);
    const { id } = validateBody(idParam, request.params);
    book.deleteService(profileId, id);
    return { success: true };
  });
};
