import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NotificationSettingsService } from '@/core/services/NotificationSettingsService';
import { NotificationSettings } from '@/shared/models/NotificationSettings';
import { ModalPortalHost, dismissAllModals } from '@/shared/widgets/ModalPortal';
import { renderWithProviders } from '@/test/renderWithProviders';

import { showNotificationsSettingsSheet } from './NotificationsSettingsSheet';

// Paper's switch hands its value to the platform switch inside it.
const switchOn = (name: string): unknown => {
  const control = screen.getByTestId(`notificationSwitch-${name}`);
  return control.props.on ?? control.props.value;
};

afterEach(() => act(() => dismissAllModals()));

it('shows the stored switches under their groups and stores a flipped one', async () => {
  await new NotificationSettingsService().saveSettings(
    NotificationSettings.copyWith(NotificationSettings.defaults, { newsUpdates: false }),
  );
  renderWithProviders(<ModalPortalHost />);
  act(() => void showNotificationsSettingsSheet());
  await waitFor(() => expect(screen.queryByTestId('notificationsSheetLoading')).toBeNull());
  expect(within(screen.getByTestId('notificationsSheet')).getByText('Записи')).toBeTruthy();
  expect(switchOn('newsUpdates')).toBe(false);
  expect(switchOn('testResults')).toBe(true);

  fireEvent(screen.getByTestId('notificationSwitch-testResults'), 'valueChange', false);
  await waitFor(() => expect(switchOn('testResults')).toBe(false));
  await waitFor(() => expect(screen.queryByTestId('notificationsSaving')).toBeNull());
  expect((await new NotificationSettingsService().getSettings()).testResults).toBe(false);
});
