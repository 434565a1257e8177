/*
 * Runs the specialist profile screen against a development server started afresh for each test,
 * and judges it by the requests the server logged, the toasts asked for and what is on screen. The
 * setup signs a client in and then empties the log, so the request lists cover the screen alone.
 * openProfile mounts the screen and waits for its content. Tests that need a profile with chosen
 * fields replace ClientService methods on the prototype.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClientService } from '@/core/services/ClientService';
import { sessionStore } from '@/core/session/sessionStore';
import { translator, SKk, SRu } from '@/l10n/S';
import { SpecialistData } from '@/shared/models/SpecialistData';
import { SpecialistDetail } from '@/shared/models/SpecialistDetail';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { resetPlatformDoubles } from '@/test/platformDoubles';
import { renderStack } from '@/test/renderStack';
import { seedClientUser, signedInApi } from '@/test/signedInApi';

import { profileParams, type ProfileParams } from './profileParams';
import { SpecialistDetailScreen } from './SpecialistDetailScreen';
import { SpecialistNewsFeedScreen } from './SpecialistNewsFeedScreen';
import { startTestServer } from '../../../devserver/routes/devTestClient';

/**
 * Replaced before each test. Its requests are lines such as "GET /api/client/favorites", in the
 * order they were logged.
 */
let t: Awaited<ReturnType<typeof startTestServer>>;
let toast: jest.SpyInstance;

beforeEach(async () => {
  resetPlatformDoubles();
  t = await startTestServer();
  await signedInApi(t, seedClientUser);
  // Must follow the sign-in: anything logged earlier would otherwise turn up in the exact request
  // lists below.
  t.requests.length = 0;
  // Only what was shown counts: a toast's own hide timer would land outside act on a slow run.
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Also undoes the ClientService prototype spies, so a stubbed profile or a refused favourite
  // does not reach the next test.
  jest.restoreAllMocks();
  // The session store is a module-level object that outlives a test, and the guest test sets this
  // flag.
  sessionStore.setState({ isGuest: false });
  await t.server.close();
});

async function openProfile(
  specialistId: string,
  language: 'ru' | 'kk' = 'ru',
  params: ProfileParams = { specialistId, name: 'Opener' },
) {
  const stack = await renderStack(
    { SpecialistDetailScreen, SpecialistNewsFeedScreen },
    ['SpecialistDetailScreen', 'SpecialistNewsFeedScreen', 'CourseDetailsScreen'],
    [{ name: 'SpecialistDetailScreen', params }],
    { language },
  );
  // The screen draws this element only after the profile has loaded, so callers can query the
  // content at once. A failed load would make this wait time out.
  await screen.findByTestId('specialist-profile');
  return stack;
}

/**
 * Keeps only the calls that change something: "GET /api/client/favorites" is dropped, "POST
 * /api/stories/subscribe" stays. The order is kept, and tests rely on it.
 */
const followRequests = () =>
  t.requests.filter((line) => /favorites|stories/.test(line) && !line.startsWith('GET'));

describe('SpecialistDetailScreen', () => {
  it('loads the profile, its services, its courses by user id and its posts, each once', async () => {
    await openProfile('specialist-profile-1');
    // The publications load with the content, while the services tab is shown.
    await waitFor(() =>
      expect(
        screen.getAllByTestId(/^publication-tile-/, { includeHiddenElements: true }).length,
      ).toBeGreaterThan(0),
    );
    // Both sides are sorted because the order of arrival does not matter here. The comparison is
    // exact, so a repeated or an extra GET fails the test.
    expect(t.requests.filter((line) => line.startsWith('GET')).sort()).toEqual(
      [
        'GET /api/client/specialists/specialist-profile-1',
        'GET /api/courses?page=1&limit=10&sortBy=newest&authorUserId=user-specialist-1',
        'GET /api/client/news?page=1&limit=50&specialistId=specialist-profile-1',
        'GET /api/client/favorites',
        'GET /api/stories/check-subscription/specialist-profile-1',
      ].sort(),
    );
    expect(screen.getAllByTestId(/^profile-service-/).length).toBeGreaterThan(0);
  });

  it('mends a favourite whose stories were never followed with one subscribe', async () => {
    // Nothing is pressed in this test: opening the profile must be enough to send the subscribe.
    await openProfile('specialist-profile-8');
    await waitFor(() => expect(screen.getByText('В избранном')).toBeTruthy());
    await waitFor(() => expect(followRequests()).toEqual(['POST /api/stories/subscribe']));
  });

  it('follows with the favourite first, then the stories', async () => {
    await openProfile('specialist-profile-2');
    // An empty async act lets queued promise callbacks and their state updates run before the
    // press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('profile-follow'));
    // Checked right after the press without waiting, so the label has to change before the server
    // answers.
    expect(screen.getByText('В избранном')).toBeTruthy();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Добавлено в избранное', 'success'));
    expect(followRequests()).toEqual(['POST /api/client/favorites', 'POST /api/stories/subscribe']);
  });

  it('still follows the stories when the favourite is refused, and mends the pair on the next visit', async () => {
    // The stub answers false without sending a request, so no favourites POST is logged until it
    // is restored.
    const refuse = jest.spyOn(ClientService.prototype, 'addToFavorites').mockResolvedValue(false);
    const first = await openProfile('specialist-profile-2', 'kk');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('profile-follow'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Таңдаулыны өзгерту кезінде қате', 'error'),
    );
    // The label is back to the unfollowed text once the error toast has been shown.
    expect(screen.getByText('Таңдаулыларға')).toBeTruthy();
    expect(followRequests()).toEqual(['POST /api/stories/subscribe']);

    first.unmount();
    refuse.mockRestore();
    await openProfile('specialist-profile-2', 'kk');
    // The log was not emptied between the visits: the first line comes from the press, the second
    // from reopening the profile.
    await waitFor(() =>
      expect(followRequests()).toEqual([
        'POST /api/stories/subscribe',
        'POST /api/client/favorites',
      ]),
    );
    expect(screen.getByText('Таңдаулыларда')).toBeTruthy();
  });

  it('asks a guest to sign in and reads no follow state', async () => {
    sessionStore.setState({ isGuest: true });
    await openProfile('specialist-profile-2');
    fireEvent.press(screen.getByTestId('profile-follow'));
    expect(await screen.findByTestId('authPromptSheet')).toBeTruthy();
    expect(screen.getByText('Требуется авторизация')).toBeTruthy();
    // Searches the whole log, GET lines included, since followRequests would hide a mere read of
    // the state.
    expect(t.requests.some((line) => /favorites|stories/.test(line))).toBe(false);
  });

  it('hides call and WhatsApp when the loaded profile has no phone', async () => {
    const detail = SpecialistDetail.fromJson({ id: 'x', firstName: 'Без', lastName: 'Номера' });
    jest.spyOn(ClientService.prototype, 'getSpecialistById').mockResolvedValue(detail);
    await openProfile('x');
    expect(screen.queryByTestId('profile-call')).toBeNull();
    expect(screen.queryByTestId('profile-whatsapp')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-book'));
    // The stubbed profile comes with no services, so the press ends at this toast instead of the
    // booking sheet.
    expect(toast).toHaveBeenCalledWith('Специалист пока не добавил услуги', 'info');
  });

  it.each([
    ['ru', ['Назад', 'Позвонить', 'Написать в WhatsApp']],
    ['kk', ['Артқа', 'Қоңырау шалу', 'WhatsApp-қа жазу']],
  ] as const)('names its icon-only buttons in %s for a screen reader', async (language, names) => {
    // The phone is needed for the call and chat buttons to be drawn at all.
    const detail = SpecialistDetail.fromJson({
      id: 'x',
      firstName: 'Ерлан',
      phone: '+77010000000',
      description: 'Своё описание',
    });
    jest.spyOn(ClientService.prototype, 'getSpecialistById').mockResolvedValue(detail);
    await openProfile('x', language);
    const [back, call, chat] = names;
    // Finding the button by its spoken name and then checking its testID proves that each name
    // sits on the right button.
    expect(screen.getByRole('button', { name: back })).toHaveProp('testID', 'profile-back');
    expect(screen.getByRole('button', { name: call })).toHaveProp('testID', 'profile-call');
    expect(screen.getByRole('button', { name: chat })).toHaveProp('testID', 'profile-whatsapp');
    const description = screen.getByTestId('profile-description');
    expect(description).toBeCollapsed();
    fireEvent.press(description);
    expect(description).toBeExpanded();
  });

  it.each([
    ['ru', null, 'Описание не указано', 'Адрес не указан'],
    ['kk', null, 'Сипаттама көрсетілмеген', 'Мекенжай көрсетілмеген'],
    ['ru', 'Своё описание', 'Своё описание', 'Алматы'],
  ] as const)(
    'opened from a search result in %s with the description %s, shows %s',
    async (language, description, shownDescription, shownAddress) => {
      // The address follows the description: a null description also means a null address, and
      // both placeholders are expected.
      const detail = SpecialistDetail.fromJson({
        id: 'x',
        firstName: 'Ерлан',
        description,
        address: description ? 'Алматы' : null,
      });
      jest.spyOn(ClientService.prototype, 'getSpecialistById').mockResolvedValue(detail);
      const found = SpecialistData.fromJson({ id: 'x', firstName: 'Ерлан' });
      // This t is the translator and hides the server's t inside this callback. It must match the
      // language the screen is rendered in, as it is handed to profileParams.searchResult.
      const t = translator(language === 'ru' ? new SRu() : new SKk());
      await openProfile('x', language, profileParams.searchResult(found, t));
      expect(screen.getByTestId('profile-description')).toHaveTextContent(shownDescription);
      expect(screen.getByText(shownAddress)).toBeTruthy();
    },
  );

  it('opens the publications feed at the tapped post and previews one on a long press', async () => {
    const { top } = await openProfile('specialist-profile-1');
    // Tab indices start at 0, so this is the publications tab.
    fireEvent.press(screen.getByTestId('profile-tab-1'));
    const tiles = await screen.findAllByTestId(/^publication-tile-/);

    fireEvent(tiles[0]!, 'longPress');
    // Fires the preview's own release handler, the one that closes it.
    fireEvent(await screen.findByTestId('publication-preview'), 'responderRelease');
    await waitFor(() => expect(screen.queryByTestId('publication-preview')).toBeNull());

    // The second tile, so the feed is expected to open with initialIndex 1.
    fireEvent.press(tiles[1]!);
    await waitFor(() =>
      expect(top()).toMatchObject({
        name: 'SpecialistNewsFeedScreen',
        params: { specialistId: 'specialist-profile-1', initialIndex: 1 },
      }),
    );
    expect(await screen.findByText('Публикации')).toBeTruthy();
  });
});
