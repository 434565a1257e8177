/*
 * Takes the sheet through a full round with the real settings service: settings are stored, the
 * sheet shows them, one switch is flipped, and the result is read back through a new service
 * instance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NotificationSettingsService } from '@/core/services/NotificationSettingsService';
import { NotificationSettings } from '@/shared/models/NotificationSettings';
import { ModalPortalHost } from '@/shared/widgets/ModalPortal';
import { renderWithProviders } from '@/test/renderWithProviders';

import { showNotificationsSettingsSheet } from './NotificationsSettingsSheet';

// The row is the switch a finger or a reader reaches.
const switchOn = (name: string): unknown =>
  screen.getByTestId(`notificationSwitch-${name}`).props.accessibilityState?.checked;

it('shows the stored switches under their groups and stores a flipped one', async () => {
  // The sheet shows a switch as on while it has no settings, so a stored `false` is the value that
  // proves the settings were really read.
  await new NotificationSettingsService().saveSettings(
    NotificationSettings.copyWith(NotificationSettings.defaults, { newsUpdates: false }),
  );
  // The host goes in first, as nothing else in this tree could draw the sheet.
  renderWithProviders(<ModalPortalHost />);
  act(() => void showNotificationsSettingsSheet());
  await waitFor(() => expect(screen.queryByTestId('notificationsSheetLoading')).toBeNull());
  expect(within(screen.getByTestId('notificationsSheet')).getByText('Записи')).toBeTruthy();
  expect(switchOn('newsUpdates')).toBe(false);
  expect(switchOn('testResults')).toBe(true);

  fireEvent.press(screen.getByTestId('notificationSwitch-testResults'));
  await waitFor(() => expect(switchOn('testResults')).toBe(false));
  // The switch turning off doesn't prove the write has ended, so the saving mark must be gone
  // before the store is read.
  await waitFor(() => expect(screen.queryByTestId('notificationsSaving')).toBeNull());
  expect((await new NotificationSettingsService().getSettings()).testResults).toBe(false);
});
