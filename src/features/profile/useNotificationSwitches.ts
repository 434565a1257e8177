import { useEffect, useRef, useState } from 'react';

import { notificationSettingsServiceProvider } from '@/core/providers/deviceServiceProviders';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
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
export function useNotificationSwitches(
  onSaveFailed: () => void,
  service = notificationSettingsServiceProvider(),
): NotificationSwitches {
  const isMounted = useIsMounted();
  const [settings, setSettings] = useState<NotificationSettings | null>(null);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // The flag a second tap sees at once, before the rebuild shows the first one's save.
  const savingNow = useRef(false);
  const [serviceOnce] = useState(() => service);

  useEffect(() => {
    // The service answers all switches on when the stored text cannot be read.
    void serviceOnce.getSettings().then((loaded) => {
      if (!isMounted()) return;
      setSettings(loaded);
      setLoading(false);
    });
  }, [serviceOnce, isMounted]);

  const update = (name: NotificationSettingName, value: boolean) => {
    if (!settings || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    serviceOnce
      .updateSingleSetting(settings, name, value)
      .then((saved) => {
        if (isMounted()) setSettings(saved);
      })
      .catch((error: unknown) => {
        logger.error('Error updating notification setting:', error);
        if (isMounted()) onSaveFailed();
      })
      .finally(() => {
        savingNow.current = false;
        if (isMounted()) setSaving(false);
      });
  };

  return { settings, loading, saving, update };
}
