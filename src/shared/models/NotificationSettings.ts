/*
 * Reads the notification switches, where an absent one counts as on, and offers their defaults,
 * names and a copy with changes.
 */
import { z } from 'zod';

import { defineModel } from './defineModel';
import { flagOr } from './nullable';

const model = defineModel(
  'NotificationSettings',
  z.object({
    testResults: flagOr(true),
    courseUpdates: flagOr(true),
    appointmentReminders: flagOr(true),
    appointmentUpdates: flagOr(true),
    newsUpdates: flagOr(true),
    systemNotifications: flagOr(true),
  }),
);

/** The six kinds of notifications the user can switch off; all on by default. */
export type NotificationSettings = z.output<typeof model.schema>;
export type NotificationSettingName = keyof NotificationSettings;

/**
 * Reading an empty object yields the schema's own defaults. Frozen because `defaults` hands this
 * same object to each caller; `names` follows its key order.
 */
const DEFAULTS: NotificationSettings = Object.freeze(model.fromJson({}));

export const NotificationSettings = {
  ...model,
  defaults: DEFAULTS,
  names: Object.keys(DEFAULTS) as NotificationSettingName[],
  copyWith: (
    settings: NotificationSettings,
    changes: Partial<NotificationSettings>,
  ): NotificationSettings => ({ ...settings, ...changes }),
};
