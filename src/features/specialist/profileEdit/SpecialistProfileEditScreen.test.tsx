/*
 * Runs the profile editor and its two edit pages together in one navigation stack, against a dev
 * server held by the test. Each test presses rows by test id, then compares three things: what the
 * screen shows, what the server has stored and which writing requests were made. City and address
 * pickers, the photo upload and the toast are replaced, so their answers and calls can be
 * controlled. Every test starts signed in as the same seeded specialist with an empty request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/services/ApiException';
import { ApiService } from '@/core/services/ApiService';
import { AuthService } from '@/core/services/AuthService';
import { S3Service } from '@/core/services/S3Service';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { showAddressPickerBottomSheet } from '@/shared/widgets/location/AddressPickerBottomSheet';
import { showCityPickerBottomSheet } from '@/shared/widgets/location/CityPickerBottomSheet';
import { devServerSessions } from '@/test/devServerSessions';
import { mockImagePicker, mockSecureStore } from '@/test/platformDoubles';
import { renderStack } from '@/test/renderStack';

import { SpecialistEmailEditScreen } from './SpecialistEmailEditScreen';
import { SpecialistFieldEditScreen } from './SpecialistFieldEditScreen';
import { SpecialistProfileEditScreen } from './SpecialistProfileEditScreen';
import { seedUsers } from '../../../../devserver/seed/users';

// The sheets are replaced by bare mock functions, so a test supplies the user's choice as a
// resolved value and no sheet has to be operated.
jest.mock('@/shared/widgets/location/CityPickerBottomSheet', () => ({
  showCityPickerBottomSheet: jest.fn(),
}));
jest.mock('@/shared/widgets/location/AddressPickerBottomSheet', () => ({
  showAddressPickerBottomSheet: jest.fn(),
}));
const pickCity = jest.mocked(showCityPickerBottomSheet);
const pickAddress = jest.mocked(showAddressPickerBottomSheet);

const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;
const sessions = devServerSessions();
let toast: jest.SpyInstance;

const PHOTO = { uri: 'file:///me.jpg', name: 'me.jpg', mimeType: 'image/jpeg' };

/**
 * Fixes the clock at 1 June 2025, as months count from 0. The years of experience would otherwise
 * change with the date of the run.
 */
const Editor2025 = () => <SpecialistProfileEditScreen now={() => new Date(2025, 5, 1)} />;

/**
 * Opens the editor on top of the main screen, as in a signed-in session. The welcome route is
 * registered although it is not opened, because deleting the account has to be able to navigate
 * there.
 */
async function openEditor(language: 'ru' | 'kk' = 'ru') {
  const stack = await renderStack(
    {
      SpecialistProfileEditScreen: Editor2025,
      SpecialistFieldEditScreen,
      SpecialistEmailEditScreen,
    },
    [
      '/specialist_main',
      'SpecialistProfileEditScreen',
      'SpecialistFieldEditScreen',
      'SpecialistEmailEditScreen',
      '/welcome',
    ],
    [{ name: '/specialist_main' }, { name: 'SpecialistProfileEditScreen' }],
    { language },
  );
  await screen.findByTestId('profileEditScreen');
  return stack;
}

/**
 * Waits for the element first, since it may belong to a page still opening. The async act lets
 * promise work started by the press settle before the test goes on.
 */
async function press(testID: string) {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
}

/**
 * Relies on the row naming its value text after its own test id.
 */
const rowValue = (row: string) => screen.getByTestId(`${row}Value`).props.children as string;
/**
 * Looks the user up again on each call, so it reflects the latest write and not the state at
 * sign-in.
 */
const stored = () => sessions.server().server.context.state.userById(specialist.id)!;
/**
 * Leaves out reads and the login, so an empty list means that nothing was changed on the server.
 */
const writes = () =>
  sessions
    .server()
    .requests.filter((line) => !line.startsWith('GET') && !line.includes('/api/auth/login'));

/** Opens a row's page, types, saves and waits to be back on the editor. */
async function editRow(row: string, text: string) {
  // Fits only saves that close the page. A refused one stays on the field page, and the wait below
  // would fail.
  const stack = await openEditor();
  await press(row);
  fireEvent.changeText(await screen.findByTestId('fieldEditInput'), text);
  await press('fieldEditSave');
  await waitFor(() => expect(stack.top().name).toBe('SpecialistProfileEditScreen'));
  return stack;
}

// Sign-in comes first because it makes requests of its own; the log is emptied after it so that
// only the test's traffic remains.
beforeEach(async () => {
  await sessions.signIn(specialist);
  sessions.server().requests.length = 0;
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
// The pickers are module mocks, not spies, so they are reset by name. Calls or queued answers left
// over from one test would otherwise upset the next one's call counts.
afterEach(() => {
  jest.restoreAllMocks();
  pickCity.mockReset();
  pickAddress.mockReset();
});

describe('SpecialistProfileEditScreen', () => {
  // With the clock in 2025 and a start in 2015 the row shows 10 years, in the wording of each
  // language.
  it.each([
    ['ru', '2015 · 10 лет'],
    ['kk', '2015 · 10 жыл'],
  ] as const)(
    'in %s shows the session user and the years since the start',
    async (language, years) => {
      await openEditor(language);
      expect(rowValue('profileRowFirstName')).toBe('Ерлан');
      expect(rowValue('profileRowAbout')).toBe(specialist.specialist!.description);
      expect(rowValue('profileRowStartYear')).toBe(years);
      expect(rowValue('profileRowCity')).toBe('Алматы');
      expect(rowValue('profileRowPhone')).toBe(specialist.phone);
      expect(screen.getByTestId('emailUnverifiedDot')).toBeTruthy();
    },
  );

  it('saves a new about text and shows it on the editor', async () => {
    await openEditor();
    await press('profileRowAbout');
    const input = await screen.findByTestId('fieldEditInput');
    expect(input.props.maxLength).toBe(150);
    fireEvent.changeText(input, ' Семейный психолог. ');
    // The counter takes the text as typed: 18 characters plus the two outer blanks make 20. The
    // stored text below has lost those blanks.
    expect(screen.getByTestId('fieldEditCounter').props.children).toBe('20/150');
    await press('fieldEditSave');
    await waitFor(() => expect(rowValue('profileRowAbout')).toBe('Семейный психолог.'));
    expect(stored().specialist?.description).toBe('Семейный психолог.');
    expect(writes()).toEqual(['PUT /api/user/profile']);
  });

  it.each([
    ['unchanged', 'Ерлан'],
    ['changed only by surrounding blanks', '  Ерлан  '],
  ])('a first name %s closes its page without a request', async (_, text) => {
    // Returning to the editor is already checked inside the helper; what remains is that no
    // request went out.
    await editRow('profileRowFirstName', text);
    expect(screen.queryByTestId('fieldEditCounter')).toBeNull();
    expect(writes()).toEqual([]);
  });

  it('an emptied last name is sent empty and shows the placeholder', async () => {
    // Three blanks trim to an empty string, which differs from the stored name and is therefore
    // sent. The row then shows its placeholder instead of a blank value.
    await editRow('profileRowLastName', '   ');
    expect(stored().lastName).toBe('');
    expect(rowValue('profileRowLastName')).toBe('Не указано');
  });

  it('a refused save keeps the page open with the text as typed', async () => {
    const stack = await openEditor();
    await press('profileRowFirstName');
    // A first name of 101 letters gets past the page and is refused on saving, which exercises the
    // failure path after a request has begun.
    fireEvent.changeText(await screen.findByTestId('fieldEditInput'), 'я'.repeat(101));
    await press('fieldEditSave');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.stringMatching(/^Ошибка при сохранении: /),
        'error',
      ),
    );
    expect(stack.top().name).toBe('SpecialistFieldEditScreen');
    expect(screen.getByTestId('fieldEditInput').props.value).toBe('я'.repeat(101));
    expect(stored().firstName).toBe('Ерлан');
  });

  it('a new city clears the office and its point; the same city sends nothing', async () => {
    await openEditor();
    // Picking the city already stored must not count as a change; otherwise the office address
    // would be cleared for nothing.
    pickCity.mockResolvedValueOnce('Алматы');
    await press('profileRowCity');
    expect(writes()).toEqual([]);

    pickCity.mockResolvedValueOnce('Астана');
    await press('profileRowCity');
    await waitFor(() => expect(rowValue('profileRowCity')).toBe('Астана'));
    // The old office belongs to the old city, so it goes in the same single request, together with
    // both coordinates.
    expect(rowValue('profileRowAddress')).toBe('Не указано');
    expect(stored().specialist).toMatchObject({
      city: 'Астана',
      address: null,
      latitude: null,
      longitude: null,
    });
    expect(toast).toHaveBeenCalledWith('Профиль успешно обновлен', 'success');
    expect(writes()).toEqual(['PUT /api/user/profile']);
  });

  it('saves a picked office with its point, and asks for a city first when there is none', async () => {
    await openEditor();
    pickAddress.mockResolvedValueOnce({
      address: 'ул. Достык, 5',
      city: 'Алматы',
      latitude: 43.23,
      longitude: 76.95,
    });
    await press('profileRowAddress');
    await waitFor(() => expect(rowValue('profileRowAddress')).toBe('ул. Достык, 5'));
    // The picker opens with the current city and the current office address, so it can start from
    // what is already saved.
    expect(pickAddress).toHaveBeenCalledWith('Алматы', 'пр. Абая, 150');
    expect(stored().specialist).toMatchObject({ latitude: 43.23, longitude: 76.95 });

    // Clears the city through the service and not through the editor, which also requires the open
    // editor to follow the session user.
    await act(() => AuthService.instance.updateUserProfile({ city: null }));
    await press('profileRowAddress');
    expect(toast).toHaveBeenLastCalledWith('Сначала выберите город', 'warning');
    // Still the one call from before, so the warning appeared in place of the picker.
    expect(pickAddress).toHaveBeenCalledTimes(1);
  });

  it('a new photo is saved on the account and the specialist profile and shows at once', async () => {
    // The upload is replaced by a picture address prepared on the dev server, so that the profile
    // save that follows accepts it.
    const url = await sessions.storedPicture();
    jest.spyOn(S3Service.prototype, 'uploadAvatarWithCrop').mockResolvedValue(url);
    mockImagePicker().answerNext(PHOTO);
    await openEditor();
    await press('profileEditAvatarButton');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Аватар обновлён', 'success'));
    // One save has to reach both places where the avatar is kept, the account and its specialist
    // part.
    expect(stored()).toMatchObject({ avatar: url, specialist: { avatar: url } });
    expect(screen.queryByTestId('profileEditAvatarUploading')).toBeNull();
  });

  // The two cases fail at different steps. With null there is no picture to save, and the message
  // is about loading; with the other value the upload succeeds and the save is refused, which
  // gives the prefixed message.
  it.each([
    ['a cancelled crop', null, 'Ошибка загрузки аватара'],
    ['a refused save', 'javascript:alert(1)', expect.stringMatching(/^Ошибка: /)],
  ])('%s says so and frees the photo again', async (_, url, shown) => {
    jest.spyOn(S3Service.prototype, 'uploadAvatarWithCrop').mockResolvedValue(url);
    mockImagePicker().answerNext(PHOTO);
    await openEditor();
    await press('profileEditAvatar');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown, 'error'));
    // The spinner has to go away after a failure too, and the photo must accept presses again, or
    // the user could not retry.
    await waitFor(() => expect(screen.queryByTestId('profileEditAvatarUploading')).toBeNull());
    expect(screen.getByTestId('profileEditAvatar').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(stored().avatar).toBeNull();
  });

  it('a refused deletion keeps the specialist signed in on the editor', async () => {
    const stack = await openEditor();
    // Copied into a new Map because the store's own data could be altered in place, and the
    // comparison below would then compare it with itself.
    const kept = new Map(mockSecureStore().data);
    jest
      .spyOn(ApiService.instance, 'delete')
      .mockRejectedValueOnce(new ApiException('Ошибка сервера', 500));
    await press('profileEditDeleteAccount');
    // The confirmation is given here, so it is the failing request and not the dialog that stops
    // the deletion.
    await press('deleteAccountConfirm');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Ошибка удаления: Ошибка сервера', 'error'),
    );
    expect(stack.top().name).toBe('SpecialistProfileEditScreen');
    expect(mockSecureStore().data).toEqual(kept);
    expect(await AuthService.instance.getCurrentUser()).not.toBeNull();
  });

  it('answering no deletes nothing; yes deletes the account and leaves only the welcome screen', async () => {
    const stack = await openEditor();
    await press('profileEditDeleteAccount');
    expect(screen.getByTestId('deleteAccountConfirm')).toHaveTextContent('Удалить аккаунт');
    await press('deleteAccountCancel');
    // Checked before the second attempt, while the log can only hold what the cancelled one
    // caused.
    expect(writes()).toEqual([]);

    await press('profileEditDeleteAccount');
    await press('deleteAccountConfirm');
    await waitFor(() => expect(stack.top().name).toBe('/welcome'));
    // A single remaining route means that going back cannot reach the deleted account's screens.
    expect(stack.navigation.getRootState()?.routes).toHaveLength(1);
    expect(sessions.server().server.context.state.userById(specialist.id)).toBeUndefined();
    // The session stored on the device has to go as well, otherwise the next start would find
    // credentials of an account that no longer exists.
    expect(mockSecureStore().data.size).toBe(0);
    expect(toast).toHaveBeenCalledWith('Аккаунт удалён', 'success');
  });
});

describe('SpecialistEmailEditScreen', () => {
  // Stops right after the press without waiting for the page to close, because the refused
  // addresses below keep it open.
  async function saveEmail(email: string) {
    const stack = await openEditor();
    await press('profileRowEmail');
    fireEvent.changeText(await screen.findByTestId('fieldEditInput'), email);
    await press('fieldEditSave');
    return stack;
  }
  const backOnEditor = (stack: Awaited<ReturnType<typeof openEditor>>) =>
    waitFor(() => expect(stack.top().name).toBe('SpecialistProfileEditScreen'));

  // The three addresses lack a dot in the domain, contain a blank, and hold two @ signs.
  it.each(['erlan@examplekz', 'erlan @example.kz', 'a@b@c.kz'])(
    'refuses %j and sends nothing',
    async (email) => {
      const stack = await saveEmail(email);
      expect(toast).toHaveBeenCalledWith('Введите корректный email', 'error');
      expect(stack.top().name).toBe('SpecialistEmailEditScreen');
      expect(writes()).toEqual([]);
    },
  );

  it('saves a new address, mails the link and says so; the row shows it unconfirmed', async () => {
    const stack = await saveEmail(' new@example.kz ');
    await backOnEditor(stack);
    // The order matters: the profile is written first and the letter requested second. The blanks
    // typed around the address are gone from the toast and the row.
    expect(writes()).toEqual(['PUT /api/user/profile', 'POST /api/auth/send-verification-email']);
    expect(toast).toHaveBeenCalledWith('Письмо отправлено на new@example.kz', 'success');
    expect(rowValue('profileRowEmail')).toBe('new@example.kz');
    expect(screen.getByTestId('emailUnverifiedDot')).toBeTruthy();
  });

  it('a letter that could not be sent is not announced as sent', async () => {
    // Only the letter request fails, once; the profile save before it goes through normally.
    jest
      .spyOn(ApiService.instance, 'sendVerificationEmail')
      .mockRejectedValueOnce(new ApiException('Ошибка соединения с сервером', 0));
    const stack = await saveEmail('new@example.kz');
    await backOnEditor(stack);
    // The new address stays stored despite the lost letter, and the user gets a warning, not an
    // error.
    expect(stored().email).toBe('new@example.kz');
    expect(toast).toHaveBeenCalledWith('Ошибка соединения с сервером', 'warning');
    expect(toast).not.toHaveBeenCalledWith(expect.stringMatching(/^Письмо/), 'success');
  });

  it('the same address is saved again without a letter and reported as saved', async () => {
    const stack = await saveEmail(specialist.email!);
    await backOnEditor(stack);
    // Unlike a name, an unchanged e-mail still makes its request; just the letter is skipped.
    expect(writes()).toEqual(['PUT /api/user/profile']);
    expect(toast).toHaveBeenCalledWith('Профиль успешно обновлен', 'success');
  });

  it('an empty address removes the e-mail, with no toast and no dot', async () => {
    const stack = await saveEmail('');
    await backOnEditor(stack);
    // The empty text typed on the page ends up as null on the server, not as an empty string.
    expect(stored().email).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(rowValue('profileRowEmail')).toBe('Не указано');
    // Without an address there is nothing to confirm, so the row shows neither dot.
    expect(screen.queryByTestId('emailUnverifiedDot')).toBeNull();
  });
});
