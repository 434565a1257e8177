/*
 * Exercises the settings service against an in-memory double of the preferences store, checking
 * both what it returns and the exact text left under the key. The store and the service are
 * created once and shared by the tests. The parsing cases put raw text under the key and read it
 * through the service; the later tests write through the service and look at the stored text. A
 * failure switched on in the store has to be switched off again for the same reason.
 */
import { NotificationSettings } from '@/shared/models/NotificationSettings';
import { mockPreferences } from '@/test/platformDoubles';

import { NotificationSettingsService } from './NotificationSettingsService';

const store = mockPreferences();
const service = new NotificationSettingsService();
const KEY = 'notification_settings';
const ALL_TRUE =
  'testResults:true,courseUpdates:true,appointmentReminders:true,appointmentUpdates:true,newsUpdates:true,systemNotifications:true';

describe('NotificationSettingsService', () => {
  it('gives the defaults with nothing stored', async () => {
    expect(await service.getSettings()).toEqual(NotificationSettings.defaults);
  });

  // The third column lists only what differs from the defaults, so `{}` means the text changed
  // nothing. For example, `newsUpdates:false:x` splits into three parts and is dropped, while the
  // pair after the comma still counts.
  it.each([
    ['one pair switched off', 'newsUpdates:false', { newsUpdates: false }],
    ['an empty text', '', {}],
    ['a piece with two colons', 'newsUpdates:false:x,testResults:false', { testResults: false }],
    [
      'a piece without a colon',
      'courseUpdates,systemNotifications:false',
      { systemNotifications: false },
    ],
    ['a value in capitals', 'testResults:TRUE', { testResults: false }],
    ['a value with a leading blank', 'courseUpdates: true', { courseUpdates: false }],
    ['a later pair of the same name', 'newsUpdates:false,newsUpdates:true', {}],
    ['an unknown name', 'pushSound:false', {}],
  ])('reads %s', async (_, text, changed) => {
    store.data.set(KEY, text);
    expect(await service.getSettings()).toEqual({ ...NotificationSettings.defaults, ...changed });
  });

  it('stores the six names in order and reads them back', async () => {
    await service.saveSettings(NotificationSettings.defaults);
    expect(store.data.get(KEY)).toBe(ALL_TRUE);
    expect(await service.getSettings()).toEqual(NotificationSettings.defaults);
  });

  it('saves one switch, and an unknown name as the settings unchanged', async () => {
    const off = await service.updateSingleSetting(
      NotificationSettings.defaults,
      'appointmentUpdates',
      false,
    );
    expect(off).toEqual({ ...NotificationSettings.defaults, appointmentUpdates: false });
    expect(store.data.get(KEY)).toContain('appointmentUpdates:false');

    const same = await service.updateSingleSetting(off, 'vibration', false);
    // `toBe` asks for the same object, not an equal copy. The save still happens, and it rewrites
    // the switch that was already off.
    expect(same).toBe(off);
    expect(store.data.get(KEY)).toContain('appointmentUpdates:false');
  });

  it('falls back to the defaults when the store cannot be read, and passes a failed save on', async () => {
    store.failWith(new Error('disk'));
    try {
      expect(await service.getSettings()).toEqual(NotificationSettings.defaults);
      await expect(service.saveSettings(NotificationSettings.defaults)).rejects.toThrow('disk');
    } finally {
      store.failWith(null);
    }
  });
});
