/*
 * Serves the signed-in user's favourites, story follows, notifications and profile counters.
 * Handlers take the user from the session set up by the shared preHandler, check the input with
 * zod, and then read or change the lists in the context's account state, so a request reaches only
 * its caller's entries. Specialists are named by profile id and resolved through the context's
 * state. New ids and timestamps also come from the context, which lets a test control the clock.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { DevNotification, DevSpecialistLink } from '../accountState';
import { authUser, requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import { fail, validateBody } from '../http';
import type { DevUser } from '../state';

const specialistBody = z.object({ specialistId: z.string().min(1, 'укажите специалиста') });
const specialistParams = z.object({ specialistId: z.string().min(1) });
const notificationParams = z.object({ id: z.string().min(1) });
/**
 * The flag stays a string: 'false' acts like leaving it out, and another value such as 'yes' is
 * refused with 400.
 */
const notificationsQuery = z.object({ unreadOnly: z.enum(['true', 'false']).optional() });

/** The specialist (by profile id) a request names; 404 when there is none. */
function specialistNamed(context: DevContext, specialistId: string): DevUser {
  // A user without a specialist profile counts as not found. The return type holds because fail
  // does not return, so user is known to be set on the last line.
  const user = context.state.specialistByProfileId(specialistId);
  if (!user?.specialist) fail(404, 'SPECIALIST_NOT_FOUND', 'Специалист не найден');
  return user;
}

function specialistIdOf(request: FastifyRequest): string {
  // validateBody serves for path parameters here, and for the query string further down, so their
  // refusals look the same as those for a body.
  return validateBody(specialistParams, request.params).specialistId;
}

/** A favourite with its specialist nested, as the app's favourites list reads it. */
function favoriteJson(favorite: DevSpecialistLink, specialist: DevUser) {
  // The profile is optional in the type, hence the fallbacks: the stored id, the user's own
  // avatar, null for the unknown details, and false for isRecommended.
  const profile = specialist.specialist;
  return {
    id: favorite.id,
    specialistId: favorite.specialistId,
    createdAt: favorite.createdAt,
    specialist: {
      id: profile?.id ?? favorite.specialistId,
      userId: specialist.id,
      firstName: specialist.firstName,
      lastName: specialist.lastName,
      avatar: profile?.avatar ?? specialist.avatar,
      specialization: profile?.specialization?.name ?? null,
      city: profile?.city ?? null,
      startYear: profile?.startYear ?? null,
      isRecommended: profile?.status === 'RECOMMENDED',
    },
  };
}

/**
 * Takes userId out and sends the remaining fields as they are, so a field added to DevNotification
 * reaches the app without a change here.
 */
function notificationJson({ userId: _userId, ...notification }: DevNotification) {
  return notification;
}

/** The client's favourites, stories follows, notifications and profile counters. */
export const clientAccountRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);
  const { account } = context;
  const now = () => new Date(context.clock()).toISOString();

  /** The user's favourites whose specialist still exists. */
  function favoritesOf(user: DevUser) {
    // flatMap drops an entry by returning an empty array, so a favourite whose specialist is gone
    // is skipped while its stored record stays.
    return account.favorites.of(user.id).flatMap((favorite) => {
      const specialist = context.state.specialistByProfileId(favorite.specialistId);
      return specialist ? [favoriteJson(favorite, specialist)] : [];
    });
  }

  app.get('/api/client/favorites', { preHandler }, async (request) => ({
    success: true,
    data: favoritesOf(authUser(request)),
  }));

  app.post('/api/client/favorites', { preHandler }, async (request, reply) => {
    const user = authUser(request);
    const { specialistId } = validateBody(specialistBody, request.body);
    const specialist = specialistNamed(context, specialistId);
    // A second favourite for the same pair is a conflict, unlike a repeated follow, which
    // succeeds. The check must come before add to keep one entry per user and specialist.
    if (account.favorites.find(user.id, specialistId)) {
      fail(409, 'ALREADY_IN_FAVORITES', 'Специалист уже в избранном');
    }
    const favorite = {
      id: context.state.newId('favorite'),
      userId: user.id,
      specialistId,
      createdAt: now(),
    };
    account.favorites.add(favorite);
    return reply.status(201).send({ success: true, data: favoriteJson(favorite, specialist) });
  });

  app.delete('/api/client/favorites/:specialistId', { preHandler }, async (request) => {
    const specialistId = specialistIdOf(request);
    // The specialist is not looked up here, so a favourite can still be removed after its
    // specialist has gone. A 404 means that there was no such favourite.
    if (!account.favorites.remove(authUser(request).id, specialistId)) {
      fail(404, 'FAVORITE_NOT_FOUND', 'Специалист не найден в избранном');
    }
    return { success: true };
  });

  app.post('/api/stories/subscribe', { preHandler }, async (request, reply) => {
    const user = authUser(request);
    const { specialistId } = validateBody(specialistBody, request.body);
    specialistNamed(context, specialistId);
    const existing = account.storySubscriptions.find(user.id, specialistId);
    // Repeating a follow is not an error: the stored subscription's id comes back with the default
    // 200, and nothing is added.
    if (existing) {
      return {
        id: existing.id,
        specialistId,
        isSubscribed: true,
        success: true,
        message: 'Вы уже подписаны',
      };
    }
    const subscription = {
      id: context.state.newId('story-subscription'),
      userId: user.id,
      specialistId,
      createdAt: now(),
    };
    account.storySubscriptions.add(subscription);
    return reply.status(201).send({
      id: subscription.id,
      specialistId,
      isSubscribed: true,
      success: true,
      message: 'Подписка оформлена',
    });
  });

  app.delete('/api/stories/unsubscribe/:specialistId', { preHandler }, async (request) => {
    const specialistId = specialistIdOf(request);
    specialistNamed(context, specialistId);
    // The result of remove is ignored, so unfollowing twice gives the same answer. Only an unknown
    // specialist is refused, by the line above.
    account.storySubscriptions.remove(authUser(request).id, specialistId);
    return { success: true, isSubscribed: false };
  });

  app.get('/api/stories/check-subscription/:specialistId', { preHandler }, async (request) => {
    const specialistId = specialistIdOf(request);
    specialistNamed(context, specialistId);
    return {
      isSubscribed:
        account.storySubscriptions.find(authUser(request).id, specialistId) !== undefined,
    };
  });

  app.get('/api/client/notifications', { preHandler }, async (request) => {
    const { unreadOnly } = validateBody(notificationsQuery, request.query);
    const all = account.notificationsOf(authUser(request).id);
    // Counted from the full list, so the filter does not affect unreadCount: with 5 notifications
    // of which 2 are unread, unreadOnly=true returns 2 entries, without it 5 come back, and the
    // count is 2 both times.
    const unread = all.filter((notification) => !notification.isRead);
    return {
      success: true,
      data: (unreadOnly === 'true' ? unread : all).map(notificationJson),
      unreadCount: unread.length,
    };
  });

  app.post('/api/client/notifications/read-all', { preHandler }, async (request) => {
    // The unread ones are collected before the flags change, so updated is the number that this
    // call switched; a second call reports 0.
    const unread = account.notificationsOf(authUser(request).id).filter((n) => !n.isRead);
    for (const notification of unread) notification.isRead = true;
    return { success: true, updated: unread.length };
  });

  app.post('/api/client/notifications/:id/read', { preHandler }, async (request) => {
    const { id } = validateBody(notificationParams, request.params);
    // The search covers the caller's own notifications, so another user's id gets the same 404 as
    // an id that does not exist. Marking a read one again changes nothing.
    const notification = account.notificationsOf(authUser(request).id).find((n) => n.id === id);
    if (!notification) fail(404, 'NOTIFICATION_NOT_FOUND', 'Уведомление не найдено');
    notification.isRead = true;
    return { success: true };
  });

  app.get('/api/client/profile/stats', { preHandler }, async (request) => {
    const user = authUser(request);
    return {
      success: true,
      data: {
        // Every booking the client has made, in any status.
        appointmentsCount: context.book.appointmentsOf(user.id, false).length,
        favoritesCount: favoritesOf(user).length,
      },
    };
  });
};
