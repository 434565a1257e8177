import { z } from 'zod';

import { defineModel, listOf } from './defineModel';
import { NotificationData } from './NotificationData';
import { intOr } from './nullable';

/** The client's notifications; one unreadable notification fails the whole answer. */
export const NotificationsResponse = defineModel(
  'NotificationsResponse',
  z.object({ data: listOf(NotificationData), unreadCount: intOr(0) }),
);
export type NotificationsResponse = z.output<typeof NotificationsResponse.schema>;
