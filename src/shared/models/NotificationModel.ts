import { z } from 'zod';

import { defineModel, listOf } from './defineModel';
import { isoStampOrNow } from './isoDateTime';
import { isJsonMap, type JsonMap } from './JsonMap';
import type { NotificationData } from './NotificationData';
import { flag, textOr } from './nullable';

export const NotificationType = [
  'appointment',
  'consultation',
  'news',
  'newsStatus',
  'reminder',
  'system',
] as const;
export type NotificationType = (typeof NotificationType)[number];

// Exact and case-sensitive; no code maps to a consultation.
const TYPE_BY_CODE: Readonly<Record<string, NotificationType>> = {
  APPOINTMENT_CREATED: 'appointment',
  NEW_APPOINTMENT: 'appointment',
  APPOINTMENT_REMINDER: 'reminder',
  REMINDER: 'reminder',
  NEWS_PUBLISHED: 'news',
  NEWS: 'news',
  SPECIALIST_VERIFIED: 'newsStatus',
  SPECIALIST_APPROVED: 'newsStatus',
  SPECIALIST_REJECTED: 'newsStatus',
  COURSE_PUBLISHED: 'news',
  COURSE_APPROVED: 'news',
  COURSE_REJECTED: 'news',
};

export function mapNotificationType(code: string): NotificationType {
  return Object.hasOwn(TYPE_BY_CODE, code) ? TYPE_BY_CODE[code]! : 'system';
}

function decodedObject(text: string): JsonMap | null {
  if (!text.startsWith('{')) return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * The extra values: the text of a JSON object. An object sent as such counts only when
 * empty, since the server's objects arrive as text and a keyed one is not that text.
 */
export function parseNotificationData(value: unknown): JsonMap | null {
  if (value == null) return null;
  if (typeof value === 'string') return decodedObject(value);
  if (isJsonMap(value)) return Object.keys(value).length === 0 ? {} : null;
  return null;
}

/** An in-app notification of either role, as the notifications state keeps it. */
export interface NotificationModel {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationType;
  readonly timestamp: Date;
  /** The time stamp's text named a zone: its calendar fields are read in UTC, not locally. */
  readonly timestampIsUtc: boolean;
  readonly isRead: boolean;
  readonly data: JsonMap | null;
}

/** A specialist's notification; a value of the wrong kind fails the read. */
const SpecialistNotification = defineModel(
  'SpecialistNotification',
  z
    .object({
      id: textOr(''),
      title: textOr(''),
      message: textOr(''),
      type: textOr('SYSTEM'),
      createdAt: isoStampOrNow,
      isRead: flag,
      data: z.unknown().optional(),
    })
    .transform(({ type, createdAt, data, ...rest }) => ({
      ...rest,
      type: mapNotificationType(type),
      timestamp: createdAt.at,
      timestampIsUtc: createdAt.utc,
      data: parseNotificationData(data),
    })),
);

/** The specialist's list: absent is empty; one notification that does not read fails the list. */
const SpecialistNotifications = defineModel(
  'SpecialistNotifications',
  z.object({ notifications: listOf(SpecialistNotification) }),
);

export const NotificationModel = {
  fromSpecialistJson: (json: unknown): NotificationModel => SpecialistNotification.fromJson(json),
  listFromSpecialistJson: (json: unknown): NotificationModel[] =>
    SpecialistNotifications.fromJson(json).notifications,
  fromClient: (notification: NotificationData): NotificationModel => ({
    id: notification.id,
    title: notification.title,
    message: notification.message,
    type: mapNotificationType(notification.type),
    timestamp: notification.createdAt.at,
    timestampIsUtc: notification.createdAt.utc,
    isRead: notification.isRead,
    data: parseNotificationData(notification.data),
  }),
  toJson: (notification: NotificationModel): JsonMap => ({
    id: notification.id,
    title: notification.title,
    message: notification.message,
    type: notification.type,
    timestamp: notification.timestamp.toISOString(),
    isRead: notification.isRead,
    data: notification.data,
  }),
  copyWith: (notification: NotificationModel, isRead: boolean): NotificationModel => ({
    ...notification,
    isRead,
  }),
};
