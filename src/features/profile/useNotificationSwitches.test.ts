import { act, renderHook, waitFor } from '@testing-library/react-native';

import { NotificationSettingsService } from '@/core/services/NotificationSettingsService';
import { NotificationSettings } from '@/shared/models/NotificationSettings';
import { mockPreferences } from '@/test/platformDoubles';

import { useNotificationSwitches } from './useNotificationSwitches';

async function openSheet() {
  const service = new NotificationSettingsService();
  const onSaveFailed = jest.fn();
  const hook = renderHook(() => useNotificationSwitches(onSaveFailed, service));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return { service, onSaveFailed, state: () => hook.result.current };
}

afterEach(() => jest.restoreAllMocks());

describe('notification switches', () => {
  it('ignores a second switch while the first one is being saved', async () => {
    const { service, state } = await openSheet();
    let finish: () => void = () => undefined;
    const store = service.saveSettings.bind(service);
    const save = jest.spyOn(service, 'saveSettings');
    // The first save waits until the test lets it store.
    save.mockImplementationOnce(
      (settings) =>
        new Promise<void>((resolve) => {
          finish = () => void store(settings).then(resolve);
        }),
    );
    act(() => {
      state().update('courseUpdates', false);
      state().update('newsUpdates', false);
    });
    expect(state().saving).toBe(true);
    await act(async () => finish());
    expect(save).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({
      saving: false,
      settings: { courseUpdates: false, newsUpdates: true },
    });

    act(() => state().update('newsUpdates', false));
    await waitFor(() => expect(state().settings?.newsUpdates).toBe(false));
    expect(await mockPreferences().getItem('notification_settings')).toBe(
      'testResults:true,courseUpdates:false,appointmentReminders:true,appointmentUpdates:true,newsUpdates:false,systemNotifications:true',
    );
  });

  it('keeps the old value and reports a failed save', async () => {
    const { service, onSaveFailed, state } = await openSheet();
    jest.spyOn(service, 'saveSettings').mockRejectedValueOnce(new Error('disk full'));
    act(() => state().update('testResults', false));
    await waitFor(() => expect(onSaveFailed).toHaveBeenCalledTimes(1));
    expect(state()).toMatchObject({ saving: false, settings: NotificationSettings.defaults });
  });
});
