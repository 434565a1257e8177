import { z } from 'zod';

import { defineModel } from './defineModel';
import { isoStamp } from './isoDateTime';
import { flag, optionalText, textOr } from './nullable';

/** One in-app notification of the client, as the server sends it. */
export const NotificationData = defineModel(
  'NotificationData',
  z.object({
    id: textOr(''),
    /** The kind as the server names it. */
    type: textOr('SYSTEM'),
    title: textOr(''),
    message: textOr(''),
    isRead: flag,
    /** Extra values as the text of a JSON object; decoded by the notifications state. */
    data: optionalText,
    createdAt: isoStamp,
  }),
);
export type NotificationData = z.output<typeof NotificationData.schema>;
