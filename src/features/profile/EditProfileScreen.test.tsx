/*
 * Drives the rendered profile editor by test ID and checks what reaches the screen, the route
 * stack, the toast and the server. Before each test a seeded client is signed in, because the
 * editor fills its form from the session. A test then opens the editor, types or presses, and
 * waits for a visible result before it reads the request log or the server's own user record. The
 * toast spy is shared by all tests and is recreated for each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/services/ApiException';
import { ApiService } from '@/core/services/ApiService';
import { AuthService } from '@/core/services/AuthService';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { devServerSessions } from '@/test/devServerSessions';
import { mockSecureStore } from '@/test/platformDoubles';
import { renderStack } from '@/test/renderStack';
import { seedClientUser } from '@/test/signedInApi';

import { EditProfileScreen } from './EditProfileScreen';
import { DEFAULT_SMS_CODE } from '../../../devserver/createDevServer';

const sessions = devServerSessions();

/**
 * The profile route lies under the editor, so closing it has somewhere to land, and the welcome
 * route is registered but not opened. The wait at the end is needed because the screen draws only
 * a spinner until the session has been copied into the form, and the fields do not exist before
 * that.
 */
async function openEditor() {
  const stack = await renderStack(
    { EditProfileScreen },
    ['/profile', 'EditProfileScreen', '/welcome'],
    [{ name: '/profile' }, { name: 'EditProfileScreen' }],
  );
  await screen.findByTestId('editProfileScreen');
  return stack;
}

async function press(testID: string) {
  // Found before act: a wait inside act turns the act environment off under open updates.
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
}

/**
 * The lookup is synchronous and throws if the field is not drawn, so the editor must have finished
 * opening. The text replaces the old value; it is not appended.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Reads the log at the moment of the call. Besides every PUT it keeps any line containing the user
 * path, so GET and DELETE on the account can be asserted too.
 */
const requests = () =>
  sessions
    .server()
    .requests.filter((line) => line.startsWith('PUT') || line.includes('/api/user/'));
let toast: jest.SpyInstance;

beforeEach(async () => {
  await sessions.signIn(seedClientUser);
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('EditProfileScreen', () => {
  it('saves the trimmed names and closes; the cached user is read back from the server', async () => {
    const stack = await openEditor();
    expect(screen.getByTestId('editFirstName').props.value).toBe('Айгерим');
    // Two leading spaces and one trailing space are typed; the name read back below has none.
    type('editFirstName', '  Айгуль ');
    await press('editSave');
    // The editor closes only after both the update and the refresh have resolved, so once this
    // wait passes both requests are already in the log.
    await waitFor(() => expect(stack.top().name).toBe('/profile'));
    expect((await AuthService.instance.getCurrentUser())?.firstName).toBe('Айгуль');
    expect(requests()).toEqual(
      expect.arrayContaining(['PUT /api/user/profile', 'GET /api/user/profile']),
    );
    expect(toast).toHaveBeenCalledWith('Профиль успешно обновлен', 'success');
  });

  it('blocks the save with field messages, and with a changed number no code was asked for', async () => {
    await openEditor();
    type('editLastName', '');
    type('editEmail', 'no-at-sign');
    // This press stops in field validation: the empty surname and the address without "@" each
    // produce a message, and nothing is sent.
    await press('editSave');
    expect(screen.getByTestId('editLastNameError')).toHaveTextContent('Введите вашу фамилию');
    expect(screen.getByTestId('editEmailError')).toHaveTextContent('Введите корректный email');
    type('editLastName', 'Садыкова');
    // A blank e-mail is valid, so the second press passes the fields and stops at the next gate, a
    // changed number with no code requested.
    type('editEmail', '');
    type('editPhone', '+77051112233');
    await press('editSave');
    expect(toast).toHaveBeenLastCalledWith('Подтвердить номер', 'warning');
    // The log runs from the sign-in onwards, so this covers both presses.
    expect(requests()).not.toContain('PUT /api/user/profile');
  });

  it('changes the phone by the code sent to the new number', async () => {
    await openEditor();
    type('editPhone', '+77051112233');
    await press('phoneRequestCode');
    expect(await screen.findByTestId('phoneCodeBox')).toBeTruthy();
    type('phoneCode', DEFAULT_SMS_CODE);
    await press('phoneCodeConfirm');
    await waitFor(() => expect(screen.queryByTestId('phoneCodeBox')).toBeNull());
    expect(screen.queryByTestId('phoneRequestCode')).toBeNull();
    // The number typed as +77051112233 is held by the server in its grouped form, so the
    // comparison uses that form.
    expect(sessions.server().server.context.state.userById(seedClientUser.id)?.phone).toBe(
      '+7 (705) 111-22-33',
    );
  });

  it('a tap outside the delete dialog deletes nothing', async () => {
    await openEditor();
    await press('editDeleteAccount');
    await press('deleteAccountDialogBackdrop');
    // A DELETE under the user path would pass the filter in requests, so its absence here means
    // something.
    expect(requests()).not.toContain('DELETE /api/user/account');
  });

  it('a refused deletion leaves the client signed in on the editor, with nothing cleared', async () => {
    const stack = await openEditor();
    // A copy is taken because comparing the live store with itself would pass even after entries
    // had been removed.
    const stored = new Map(mockSecureStore().data);
    // Only the next delete call is rejected; its message is what the toast shows after the prefix.
    jest
      .spyOn(ApiService.instance, 'delete')
      .mockRejectedValueOnce(new ApiException('Ошибка сервера', 500));
    await press('editDeleteAccount');
    await press('deleteAccountConfirm');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Ошибка удаления: Ошибка сервера', 'error'),
    );
    expect(stack.top().name).toBe('EditProfileScreen');
    expect(mockSecureStore().data).toEqual(stored);
    expect(await AuthService.instance.getCurrentUser()).not.toBeNull();
  });

  it('a confirmed deletion clears the device and leaves only the welcome screen', async () => {
    const stack = await openEditor();
    await press('editDeleteAccount');
    await press('deleteAccountConfirm');
    await waitFor(() => expect(stack.top().name).toBe('/welcome'));
    // One remaining route means the stack was replaced, so there is no way back to the signed-in
    // screens.
    expect(stack.navigation.getRootState()?.routes).toHaveLength(1);
    expect(mockSecureStore().data.size).toBe(0);
    expect(sessions.server().server.context.state.userById(seedClientUser.id)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Аккаунт удалён', 'success');
  });
});
