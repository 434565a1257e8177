/*
 * Drives the profile-completion form against a real development server, with the pickers, photo
 * cropping and image upload replaced by doubles. The server starts once for the whole file, while
 * each test gets its own registered and signed-in specialist. renderSheet waits for the initial
 * loads and empties the request log, so later assertions see only what the form itself sends.
 * fillEverything then supplies every field except documents, which tests add beforehand through
 * the API.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { apiPath } from '@/core/services/apiPath';
import { ApiService } from '@/core/services/ApiService';
import { AuthService } from '@/core/services/AuthService';
import { SpecialistService } from '@/core/services/SpecialistService';
import { sessionStore } from '@/core/session/sessionStore';
import { ImageCropService } from '@/navigation/ImageCropService';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { mockImagePicker } from '@/test/platformDoubles';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { showListPickerSheet } from './ListPickerSheet';
import { ProfileCompletionBottomSheet } from './ProfileCompletionBottomSheet';
import { DEFAULT_SMS_CODE } from '../../../devserver/createDevServer';
import { startTestServer } from '../../../devserver/routes/devTestClient';

// The bare mock has no answer of its own; beforeEach gives it one that depends on the picker's
// testID.
jest.mock('./ListPickerSheet', () => ({ showListPickerSheet: jest.fn() }));
// Choosing the gallery leads to the image picker double, which fillEverything loads with the
// photo.
jest.mock('./ChoiceSheet', () => ({ showChoiceSheet: jest.fn(async () => 'gallery') }));
jest.mock('@/shared/widgets/location/CityPickerBottomSheet', () => ({
  showCityPickerBottomSheet: jest.fn(async () => 'Алматы'),
}));

const WAIT = { timeout: WAIT_CEILING_MS };

const ABOUT = 'Психолог с шестилетним опытом: тревога, выгорание, отношения.';
/**
 * The photo needs a real path on disk, but its content can be plain text because cropping and
 * uploading are both stubbed.
 */
const dir = mkdtempSync(join(tmpdir(), 'completion-'));
writeFileSync(join(dir, 'me.jpg'), 'jpeg');
const photo = { uri: join(dir, 'me.jpg'), name: 'me.jpg', mimeType: 'image/jpeg' };
/** This specialist's photo, stored on the test server: the backend takes only its own files. */
let avatar = '';

/**
 * Shared by all tests, including its request log and its context, so a test that changes the
 * context has to put it back.
 */
let t: Awaited<ReturnType<typeof startTestServer>>;
let api: ApiService;
/**
 * Grows with each test, because the server keeps earlier registrations and every specialist needs
 * an unused phone number.
 */
let phoneNumber = 0;
let toast: jest.SpyInstance;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

/** A new specialist signed in, with one document already uploaded unless told. */
beforeEach(async () => {
  // The first test gets a number ending in 01, the second 02. Padding keeps the length constant up
  // to 99.
  const phone = `+7 (705) 000-00-${String(++phoneNumber).padStart(2, '0')}`;
  await t.call('POST', '/api/auth/register', {
    body: { phone, password: 'secret1', role: 'SPECIALIST', firstName: 'Айгерим' },
  });
  // The order matters: register, verify the phone, log in, save the tokens, then load the user.
  // The form's greeting takes its first name from that session user.
  await t.call('POST', '/api/auth/verify-phone', { body: { phone, code: DEFAULT_SMS_CODE } });
  api = ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
  const login = await api.post(apiPath`/api/auth/login`, { phone, password: 'secret1' });
  await api.saveTokens(String(login.accessToken), String(login.refreshToken));
  await AuthService.instance.refreshUser();
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
  avatar = await t.upload(String(login.accessToken), 'specialists');
  // The form gets an address the server already stores, and no upload request appears in the log.
  jest.spyOn(SpecialistService.prototype, 'uploadImage').mockResolvedValue(avatar);
  jest.spyOn(ImageCropService, 'cropImage').mockImplementation(async (image) => image);
  // The year picker answers 2020 and any other list picker answers its first row. With no rows the
  // answer is null, the same as choosing nothing.
  jest
    .mocked(showListPickerSheet)
    .mockImplementation(async ({ testID, rows }) =>
      testID === 'yearPicker' ? '2020' : (rows[0]?.key ?? null),
    );
});
// Undoes the spies, including those a single test adds, so that beforeEach starts again from the
// real methods.
afterEach(() => jest.restoreAllMocks());

/**
 * Called before rendering by the tests that must get past the documents check. The test of failed
 * checks leaves it out in order to reach that very failure.
 */
const addDocument = () =>
  api.post(apiPath`/api/specialist/documents`, {
    type: 'DIPLOMA',
    title: 'Диплом',
    fileUrl: `${t.server.url}/storage/objects/documents/x/d.pdf`,
    fileType: 'pdf',
    fileSize: 10,
  });

/**
 * Renders with the clock fixed at 1 March 2026, since months count from zero. Start year 2020
 * therefore always means six years of experience.
 */
async function renderSheet() {
  const onCompleted = jest.fn();
  renderWithProviders(
    <ProfileCompletionBottomSheet onCompleted={onCompleted} now={() => new Date(2026, 2, 1)} />,
  );
  await screen.findByText('Привет, Айгерим!', {}, WAIT);
  await waitFor(() => expect(screen.queryByText('Загрузка специализаций...')).toBeNull(), WAIT);
  // Waiting for this request before clearing the log keeps a late initial load from being counted
  // as something the form sent.
  await waitFor(() => expect(t.requests).toContain('GET /api/specialist/documents'), WAIT);
  // Empties the server's own array in place; assigning a new array to a local name would leave the
  // log untouched.
  t.requests.length = 0;
  return onCompleted;
}

/**
 * Fills all the form's own fields but adds no document. Each press is wrapped in an async act so
 * that the mocked picker's promise settles before the next step.
 */
async function fillEverything() {
  // The surrounding spaces are deliberate: the saved description is later compared with the text
  // without them.
  fireEvent.changeText(screen.getByTestId('completionAbout'), `  ${ABOUT}  `);
  await act(async () => fireEvent.press(screen.getByTestId('completionSpecialization')));
  await act(async () => fireEvent.press(screen.getByTestId('completionYear')));
  await act(async () => fireEvent.press(screen.getByTestId('locationCity')));
  // The answer has to be queued before the press that opens the picker.
  mockImagePicker().answerNext(photo);
  await act(async () => fireEvent.press(screen.getByTestId('completionPhoto')));
  await waitFor(
    () => expect(toast).toHaveBeenCalledWith('Фотография загружена! ✓', 'success'),
    WAIT,
  );
}

const submit = () => act(async () => fireEvent.press(screen.getByTestId('completionSubmit')));
/**
 * Gives the arguments of the latest toast, or undefined when none was shown.
 */
const lastToast = () => toast.mock.calls.at(-1);

describe('the profile-completion form', () => {
  it('speaks Kazakh in the dark look', async () => {
    renderWithProviders(<ProfileCompletionBottomSheet onCompleted={jest.fn()} />, {
      language: 'kk',
      dark: true,
    });
    expect(await screen.findByText('Сәлем, Айгерим!', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Модерацияға жіберу')).toBeTruthy();
    expect(screen.getByText('Құжаттар *')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Сіздің мамандығыңыз')).toBeTruthy(), WAIT);
  });

  it('stops at the first failed check with its toast and sends nothing', async () => {
    await renderSheet();
    expect(screen.getByTestId('completionAbout').props.maxLength).toBe(500);

    await submit();
    expect(lastToast()).toEqual(['Заполните все обязательные поля', 'error']);
    expect(screen.getByText('Это поле обязательно')).toBeTruthy();

    // The raw text has 51 characters but only 49 without its outer spaces, so the minimum of 50
    // must be measured on trimmed text.
    fireEvent.changeText(screen.getByTestId('completionAbout'), ` ${'я'.repeat(49)} `);
    await submit();
    expect(screen.getByText('Минимум 50 символов')).toBeTruthy();

    await fillEverything();
    // The error goes away through typing alone, before the next submission.
    expect(screen.queryByText('Минимум 50 символов')).toBeNull();
    await submit();
    expect(lastToast()).toEqual([
      'Загрузите хотя бы один документ (сертификат, диплом и т.д.)',
      'error',
    ]);
    // Covers all three refused submissions at once, since the log was last emptied in renderSheet.
    expect(t.requests).toEqual([]);
  });

  it('sends the profile once, marks it completed and hands back to the shell', async () => {
    await addDocument();
    const patch = jest.spyOn(api, 'patch');
    const onCompleted = await renderSheet();
    await fillEverything();
    expect(screen.getByText('6 лет опыта')).toBeTruthy();

    // Both presses land in one act, before a render could disable the button, so only the
    // submit-once guard can stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('completionSubmit'));
      fireEvent.press(screen.getByTestId('completionSubmit'));
    });
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1), WAIT);
    expect(lastToast()).toEqual(['Анкета отправлена на модерацию!', 'success']);
    // An exact list, so a repeated, additional or reordered request fails the test.
    expect(t.requests).toEqual([
      'PATCH /api/specialist/profile',
      'POST /api/specialist/profile/complete',
      'GET /api/user/profile',
    ]);
    // The second argument of the patch call is the request body.
    const body = patch.mock.calls[0]![1] as Record<string, unknown>;
    // Also shows that no address key is sent when only a city was chosen.
    expect(Object.keys(body)).toEqual([
      'specialization',
      'startYear',
      'description',
      'experience',
      'avatar',
      'city',
    ]);
    // The picker answers with the string 2020 but the year goes out as a number, while experience,
    // 2026 minus 2020, goes out as a string.
    expect(body).toMatchObject({ startYear: 2020, description: ABOUT, experience: '6' });
    expect(typeof body.specialization).toBe('string');
    expect(sessionStore.getState().user?.specialist).toMatchObject({
      isProfileCompleted: true,
      description: ABOUT,
      avatar,
      city: 'Алматы',
    });
  });

  it('sends nothing more when the photo upload gives no address', async () => {
    await addDocument();
    // Overrides the stub from beforeEach for this test; null stands for an upload that gave no
    // address.
    jest.mocked(SpecialistService.prototype.uploadImage).mockResolvedValue(null);
    const onCompleted = await renderSheet();
    await fillEverything();
    await submit();
    expect(lastToast()?.[0]).toMatch(/^Ошибка при сохранении профиля: /);
    expect(lastToast()?.[1]).toBe('error');
    expect(t.requests).toEqual([]);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it("shows the server's refusal of the profile after the form's own words", async () => {
    await addDocument();
    const onCompleted = await renderSheet();
    await fillEverything();
    // The chosen specialization is withdrawn meanwhile: the server refuses the profile in its own words.
    const { specializations } = t.server.context;
    // The form has already loaded its list and holds a chosen id, so emptying the server's list
    // makes that id unknown only when the profile is saved.
    t.server.context.specializations = [];
    try {
      await submit();
      await waitFor(
        () =>
          expect(lastToast()).toEqual([
            'Ошибка при сохранении профиля: Специализация не найдена',
            'error',
          ]),
        WAIT,
      );
    } finally {
      // The context outlives this test, so the list is put back even when an assertion above
      // throws.
      t.server.context.specializations = specializations;
    }
    expect(t.requests).toContain('PATCH /api/specialist/profile');
    // The completion request may follow only an accepted profile update.
    expect(t.requests).not.toContain('POST /api/specialist/profile/complete');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('keeps the profile marked completed when the refresh after it fails', async () => {
    await addDocument();
    // Resolves without touching the session, so the completed flag checked below can't have come
    // from a refresh.
    jest.spyOn(AuthService.instance, 'refreshUserData').mockResolvedValue();
    const onCompleted = await renderSheet();
    await fillEverything();
    await submit();
    await waitFor(() => expect(onCompleted).toHaveBeenCalled(), WAIT);
    expect(sessionStore.getState().user?.specialist?.isProfileCompleted).toBe(true);
  });
});
