import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { logger } from '@/core/utils/logger';
import type {
  NotificationSettings,
  NotificationSettingName,
} from '@/shared/models/NotificationSettings';

import { notificationSettingsServiceProvider } from './deviceServiceProviders';
import { autoDispose, deviceScope } from './queryLifetimes';

const notificationSettingsKeys = { stored: () => ['notificationSettings', 'stored'] as const };

/** One switch set on the settings it was flipped in. */
export interface NotificationSettingChange {
  settings: NotificationSettings;
  name: NotificationSettingName;
  value: boolean;
}

/** The switches kept on the device; read afresh each time a sheet opens. */
export const notificationSettingsProvider = () =>
  queryOptions({
    queryKey: notificationSettingsKeys.stored(),
    // The service answers all switches on when the stored text cannot be read.
    queryFn: () => notificationSettingsServiceProvider().getSettings(),
    ...autoDispose,
    ...deviceScope,
  });

export const useNotificationSettingsQuery = () => useQuery(notificationSettingsProvider());

/** Stores one switch and puts the stored settings in the cache; a failure leaves them. */
export function useUpdateNotificationSettingMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ settings, name, value }: NotificationSettingChange) =>
      notificationSettingsServiceProvider().updateSingleSetting(settings, name, value),
    onSuccess: (saved) => queryClient.setQueryData(notificationSettingsKeys.stored(), saved),
    onError: (error) => logger.error('Error updating notification setting:', error),
  });
}
