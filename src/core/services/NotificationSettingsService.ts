/*
 * Keeps the notification switches as a single line of text under one preferences key. Reading cuts
 * the line into name and value pairs and hands them to the settings model, which fills in the
 * names that are absent; writing joins the model's JSON entries in their own order. The two
 * directions fail differently: a failed read ends in the defaults, while a failed save is logged
 * and reaches the caller.
 */
import { preferences } from '@/core/platform/preferences';
import {
  NotificationSettings,
  type NotificationSettingName,
} from '@/shared/models/NotificationSettings';

import { logAndFallBack, logAndRethrow } from './failureRules';

const SETTINGS_KEY = 'notification_settings';

/** "name:true,name:false,…"; a piece without exactly one colon is skipped, a later name wins. */
export function parseNotificationSettingsText(text: string): NotificationSettings {
  const values: Record<string, boolean> = {};
  for (const piece of text.split(',')) {
    const parts = piece.split(':');
    if (parts.length !== 2) continue;
    // Only the exact text `true` switches on; `TRUE` or a leading blank gives false.
    values[parts[0]!] = parts[1] === 'true';
  }
  return NotificationSettings.fromJson(values);
}

/**
 * Nothing is escaped, so a name containing a comma or a colon would not survive being read back.
 */
export function notificationSettingsText(settings: NotificationSettings): string {
  return Object.entries(NotificationSettings.toJson(settings))
    .map(([name, value]) => `${name}:${String(value)}`)
    .join(',');
}

function isSettingName(name: string): name is NotificationSettingName {
  return (NotificationSettings.names as string[]).includes(name);
}

/** The six notification switches, kept on the device only. */
export class NotificationSettingsService {
  getSettings(): Promise<NotificationSettings> {
    return logAndFallBack(
      'Error loading notification settings:',
      () => NotificationSettings.defaults,
      async () => {
        const text = await preferences.getItem(SETTINGS_KEY);
        return text === null ? NotificationSettings.defaults : parseNotificationSettingsText(text);
      },
    );
  }

  saveSettings(settings: NotificationSettings): Promise<void> {
    return logAndRethrow('Error saving notification settings:', () =>
      preferences.setItem(SETTINGS_KEY, notificationSettingsText(settings)),
    );
  }

  /** An unknown name saves the settings unchanged. */
  async updateSingleSetting(
    settings: NotificationSettings,
    name: string,
    value: boolean,
  ): Promise<NotificationSettings> {
    const updated = isSettingName(name)
      ? NotificationSettings.copyWith(settings, { [name]: value })
      : settings;
    // Awaited before returning, so a caller gets the new settings only once they are stored; a
    // failed save rejects instead.
    await this.saveSettings(updated);
    return updated;
  }
}
