/*
 * Lists a specialist's notifications by page and marks one or all of them read. The routes share
 * one list held in memory, copied from the seed at registration, so read marks last only as long
 * as this server.
 */
import { z } from 'zod';

import { requireAuth } from '../auth';
import { pageQuery } from '../catalog';
import type { DevRoutes } from '../context';
import { fail, validateBody } from '../http';
import { specialistUser } from './specialistUser';
import { seedSpecialistNotifications } from '../seed/accountData';

const notificationParams = z.object({ id: z.string().min(1) });

/** The specialist's in-app notifications, newest first, and marking them read. */
export const specialistNotificationRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);
  // Each item is copied so that marking it read leaves the seed unchanged for other servers in the
  // same process.
  const notifications = seedSpecialistNotifications.map((notification) => ({ ...notification }));
  // The filter returns the stored objects themselves, so setting isRead on them changes the shared
  // list.
  const of = (userId: string) => notifications.filter((item) => item.userId === userId);

  app.get('/api/specialist/notifications', { preHandler }, async (request) => {
    const { page, limit } = validateBody(pageQuery, request.query);
    // Both counts use this full list, not the page: page 2 with limit 20 slices items 20 to 39.
    const all = of(specialistUser(request).id);
    return {
      success: true,
      notifications: all
        .slice((page - 1) * limit, page * limit)
        .map(({ userId: _userId, ...notification }) => notification),
      total: all.length,
      unreadCount: all.filter((item) => !item.isRead).length,
    };
  });

  app.post('/api/specialist/notifications/read-all', { preHandler }, async (request) => {
    for (const notification of of(specialistUser(request).id)) notification.isRead = true;
    return { success: true };
  });

  app.post('/api/specialist/notifications/:id/read', { preHandler }, async (request) => {
    const { id } = validateBody(notificationParams, request.params);
    // Searching only the caller's own items makes another user's id a 404.
    const notification = of(specialistUser(request).id).find((item) => item.id === id);
    if (!notification) fail(404, 'NOTIFICATION_NOT_FOUND', 'Уведомление не найдено');
    notification.isRead = true;
    return { success: true };
  });
};
