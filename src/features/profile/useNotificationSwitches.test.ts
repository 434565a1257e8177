/*
 * Runs the notification switches hook over a real settings service and the test preference store,
 * and checks that overlapping saves are dropped and a failed save changes nothing. `openSheet`
 * returns only after the first read is done, because updates before that are ignored. The tests
 * then delay or fail a save by spying on that same service instance.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { NotificationSettingsService } from '@/core/services/NotificationSettingsService';
import { NotificationSettings } from '@/shared/models/NotificationSettings';
import { mockPreferences } from '@/test/platformDoubles';
import { TestProviders } from '@/test/renderWithProviders';

import { useNotificationSwitches } from './useNotificationSwitches';

let mockService: NotificationSettingsService;
jest.mock('@/core/providers/deviceServiceProviders', () => ({
  ...jest.requireActual('@/core/providers/deviceServiceProviders'),
  notificationSettingsServiceProvider: () => mockService,
}));

async function openSheet() {
  const service = new NotificationSettingsService();
  mockService = service;
  const onSaveFailed = jest.fn();
  const hook = renderHook(() => useNotificationSwitches(onSaveFailed), {
    wrapper: TestProviders,
  });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return { service, onSaveFailed, state: () => hook.result.current };
}

afterEach(() => jest.restoreAllMocks());

describe('notification switches', () => {
  it('ignores a second switch while the first one is being saved', async () => {
    const { service, state } = await openSheet();
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method; otherwise the delayed save would call the spy
    // again and be counted twice.
    const store = service.saveSettings.bind(service);
    const save = jest.spyOn(service, 'saveSettings');
    // The first save waits until the test lets it store.
    save.mockImplementationOnce(async (settings) => {
      await released;
      await store(settings);
    });
    // Both calls run before a re-render, so the second still sees `saving` as false; only the
    // hook's ref can turn it away.
    act(() => {
      state().update('courseUpdates', false);
      state().update('newsUpdates', false);
    });
    await waitFor(() => expect(state().saving).toBe(true));
    await act(async () => release());
    await waitFor(() => expect(state().saving).toBe(false));
    expect(save).toHaveBeenCalledTimes(1);
    // `newsUpdates` is still true because the second update was dropped, not queued.
    expect(state().settings).toMatchObject({ courseUpdates: false, newsUpdates: true });

    // The same switch goes through now, since the settled save has released the flag.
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
