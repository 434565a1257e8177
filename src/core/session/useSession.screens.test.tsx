/*
 * Signs in a seeded client before each test, renders the home header and the main screen together,
 * and then changes the session through the services or a press. The profile tab and the navigation
 * bar must show the change on the same mounted tree. A mock listening for navigation `state`
 * events must stay uncalled, which rules out a navigation event as the cause of the update.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthService } from '@/core/services/AuthService';
import { GuestModeService } from '@/core/services/GuestModeService';
import { S3Service } from '@/core/services/S3Service';
import { HomeHeader } from '@/features/home/HomeHeader';
import { MainScreen } from '@/features/home/MainScreen';
import { devServerSessions } from '@/test/devServerSessions';
import { mockImagePicker } from '@/test/platformDoubles';
import { renderStack } from '@/test/renderStack';
import { seedClientUser } from '@/test/signedInApi';

const sessions = devServerSessions();

/** The shell on its profile tab, with the home tab's header above it: both show the session. */
function Shell() {
  return (
    <>
      <HomeHeader />
      <MainScreen initialIndex={4} />
    </>
  );
}

async function renderShell() {
  const stack = await renderStack(
    { '/main': Shell },
    ['/main', 'EditProfileScreen'],
    [{ name: '/main' }],
  );
  await screen.findByTestId('clientProfileScreen');
  // The shell's unread count comes in on its own; let it land before the test acts.
  await screen.findByTestId('notification-bell-badge');
  // Each screen that once re-read the user on focus would have needed this to fire.
  const focused = jest.fn();
  // Attached only after both waits above, so state events fired while the screen mounts cannot
  // count against the later `not.toHaveBeenCalled` checks.
  stack.navigation.addListener('state', focused);
  return { focused };
}

/**
 * A function rather than a stored query, so each call looks the bar item up in the current tree;
 * `within` keeps initials shown elsewhere on the screen from matching.
 */
const navProfile = () => within(screen.getByTestId('navbar-item-4'));

describe('every screen that shows the session follows it, with no focus event', () => {
  beforeEach(() => sessions.signIn(seedClientUser));

  it('a profile edit shows in the profile tab and in the bar at once', async () => {
    const { focused } = await renderShell();
    expect(screen.getByTestId('profileName')).toHaveTextContent('Айгерим Садыкова');
    expect(navProfile().getByText('АС')).toBeTruthy();

    // Only `firstName` is passed, so the surname has to survive the edit: the initials go from
    // "АС" to "ДС".
    await act(() => AuthService.instance.updateUserProfile({ firstName: 'Дана' }));

    expect(screen.getByTestId('profileName')).toHaveTextContent('Дана Садыкова');
    expect(navProfile().getByText('ДС')).toBeTruthy();
    expect(focused).not.toHaveBeenCalled();
  });

  it('an avatar change shows in the profile tab and in the bar at once', async () => {
    const newAvatar = await sessions.storedPicture();
    // Spying on the prototype covers whichever `S3Service` instance handles the upload. This and
    // the picker's answer must be set up before the press.
    jest.spyOn(S3Service.prototype, 'uploadAvatarWithCrop').mockResolvedValue(newAvatar);
    mockImagePicker().answerNext({ uri: 'file:///me.jpg', name: 'me.jpg', mimeType: 'image/jpeg' });
    const { focused } = await renderShell();
    // No picture at the start, so the one found later can only come from this change.
    expect(screen.queryByTestId('profileAvatarImage')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('profileAvatar')));

    // The picture appears after asynchronous work, hence the polling. The profile image holds its
    // `source` as an array, the bar's image as a single object, so the two expectations differ in
    // shape.
    await waitFor(() =>
      expect(screen.getByTestId('profileAvatarImage').props.source).toEqual([{ uri: newAvatar }]),
    );
    expect(navProfile().getByTestId('navAvatarImage').props.source).toEqual({ uri: newAvatar });
    expect(sessions.server().requests).toContain('PUT /api/user/profile');
    expect(focused).not.toHaveBeenCalled();
  });

  it('entering guest mode hides the account everywhere; signing in brings it back', async () => {
    const { focused } = await renderShell();
    expect(screen.getByTestId('home-favorites')).toBeTruthy();

    // What "continue as a guest" does.
    await act(async () => {
      await AuthService.instance.clearLocalSession();
      await GuestModeService.instance.enterGuestMode();
    });
    expect(screen.queryByTestId('home-favorites')).toBeNull();
    expect(screen.getByTestId('notification-bell-guest')).toBeTruthy();
    expect(navProfile().queryByText('АС')).toBeNull();
    expect(screen.getByTestId('profileName')).toHaveTextContent('Пользователь');

    // Signs in again without rendering anew, so the mounted screens themselves must drop the guest
    // view.
    await act(() => sessions.signIn(seedClientUser));
    expect(screen.getByTestId('home-favorites')).toBeTruthy();
    expect(screen.queryByTestId('notification-bell-guest')).toBeNull();
    expect(navProfile().getByText('АС')).toBeTruthy();
    expect(screen.getByTestId('profileName')).toHaveTextContent('Айгерим Садыкова');
    expect(focused).not.toHaveBeenCalled();
  });
});
