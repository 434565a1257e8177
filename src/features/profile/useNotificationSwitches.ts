import { useRef } from 'react';

import {
  useNotificationSettingsQuery,
  useUpdateNotificationSettingMutation,
} from '@/core/providers/notificationSettingsProviders';
import type {
  NotificationSettings,
  NotificationSettingName,
} from '@/shared/models/NotificationSettings';

export interface NotificationSwitches {
  settings: NotificationSettings | null;
  loading: boolean;
  saving: boolean;
  /** Stores one switch; ignored before the settings are read and while a save runs. */
  update(name: NotificationSettingName, value: boolean): void;
}

/** The stored switches of a freshly opened sheet; saves never overlap. */
export function useNotificationSwitches(onSaveFailed: () => void): NotificationSwitches {
  const query = useNotificationSettingsQuery();
  const save = useUpdateNotificationSettingMutation();
  // The flag a second tap sees at once, before the rebuild shows the first one's save.
  const savingNow = useRef(false);
  const settings = query.data ?? null;

  const update = (name: NotificationSettingName, value: boolean) => {
    if (!settings || savingNow.current) return;
    savingNow.current = true;
    save.mutate(
      { settings, name, value },
      {
        onError: onSaveFailed,
        onSettled: () => {
          savingNow.current = false;
        },
      },
    );
  };

  return { settings, loading: query.isPending, saving: save.isPending, update };
}
