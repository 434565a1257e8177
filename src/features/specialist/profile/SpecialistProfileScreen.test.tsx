/*
 * Drives the specialist's profile tab through test ids on a navigation stack, signed in as a seed
 * user whose requests go to a development server that records them. Several tests read the
 * expected posts from that server before opening the tab; single service methods are replaced
 * where a failure or a fixed answer is needed. The helpers openTab, press and openMenu do the
 * waiting, and openMenu needs a tab opened before it. The theme and locale stores are shared by
 * all tests here, so afterEach puts them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '@/core/services/ApiException';
import { ApiService } from '@/core/services/ApiService';
import { AuthService } from '@/core/services/AuthService';
import { S3Service } from '@/core/services/S3Service';
import { SpecialistService } from '@/core/services/SpecialistService';
import { AppThemeMode } from '@/core/theme/AppThemeMode';
import { themeProvider } from '@/core/theme/themeProvider';
import { AppLanguage } from '@/l10n/AppLanguage';
import { localeProvider } from '@/l10n/localeProvider';
import { ImageCropService } from '@/navigation/ImageCropService';
import { ProfileServiceCard } from '@/shared/models/ProfileServiceCard';
import { devServerSessions } from '@/test/devServerSessions';
import { mockImagePicker, mockSecureStore } from '@/test/platformDoubles';
import { pullToRefresh } from '@/test/pullToRefresh';
import { renderStack, type RouteName } from '@/test/renderStack';
import { logLines } from '@/test/setup';

import { SpecialistProfileScreen } from './SpecialistProfileScreen';
import { seedUsers } from '../../../../devserver/seed/users';
import { SpecialistProfileEditScreen } from '../profileEdit/SpecialistProfileEditScreen';

// The course cards are the learning screens' own; a plain stand-in keeps their list's
// batched renders out of these tests.
jest.mock('@/features/common/CourseGrid', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its modules itself and
  // cannot use the ones imported at the top.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    // The titles end up in one text, so a test can tell a filled list from an empty one: two
    // courses A and B read "A | B", none reads as nothing.
    CourseGrid: ({ courses }: { courses: { title: string }[] }) =>
      react.createElement(Text, { testID: 'courseGrid' }, courses.map((c) => c.title).join(' | ')),
  };
});

/**
 * The first specialist in the seed. The name, address, e-mail and initials expected below are this
 * user's, so putting another specialist ahead in the seed breaks those texts.
 */
const specialist = seedUsers.find((user) => user.role === 'SPECIALIST')!;
const sessions = devServerSessions();
/**
 * The file the image picker double hands back when a test presses an avatar button.
 */
const PICKED = { uri: 'file:///photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' };

/**
 * A navigator can only go to a route it knows, so a new destination in the tab or its menu has to
 * be added here before a test can expect it.
 */
const names: RouteName[] = [
  '/specialist_main',
  '/welcome',
  'SubscriptionScreen',
  'SpecialistFinanceScreen',
  'MyNewsScreen',
  'NewsScreen',
  'SpecialistHelpScreen',
  'SpecialistProfileEditScreen',
  'MyPublicationsFeedScreen',
];

// The seed specialist started in 2015.
const ProfileTab = () => <SpecialistProfileScreen now={() => new Date('2026-06-01T12:00:00Z')} />;

/**
 * Starts the stack with the tab as its only route and returns it, so a test can ask which route is
 * on top.
 */
async function openTab(language: 'ru' | 'kk' = 'ru') {
  const stack = await renderStack(
    { '/specialist_main': ProfileTab },
    names,
    [{ name: '/specialist_main' }],
    { language },
  );
  // Tests query right after this helper, so it returns only once the screen is there.
  await screen.findByTestId('specialistProfileScreen');
  return stack;
}

/**
 * Waits for the element first, then presses inside an awaited act, so promises and state updates
 * started by the handler get a chance to settle before the next assertion.
 */
async function press(testID: string) {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
}

/** Opens the menu once the last one has slid away. */
async function openMenu() {
  // A menu still closing would otherwise be found by the next query, and its rows could be pressed
  // on the way out.
  await waitFor(() => expect(screen.queryByTestId('profileActionsMenu')).toBeNull());
  await press('profileMenuButton');
}

/**
 * The paths read so far, without their query: a line "GET /api/courses?x=1" becomes "GET
 * /api/courses". Checks on a query have to look at the raw requests.
 */
const reads = () =>
  sessions
    .server()
    .requests.filter((line) => line.startsWith('GET '))
    .map((line) => line.replace(/\?.*/, ''));

/** The seed's own posts as the server lists them. */
const ownPosts = () => new SpecialistService().getMyNews();

/** The own posts answered as `news`, every other read going to the stand-in backend. */
function answerOwnPosts(news: object[]) {
  // Taken before the spy replaces it; calling the prototype's get from inside the replacement
  // would call the replacement again without end.
  const get = ApiService.prototype.get;
  // A plain function and not an arrow, because the original get must run with the calling
  // ApiService instance as its this.
  return jest.spyOn(ApiService.prototype, 'get').mockImplementation(function (
    this: ApiService,
    path,
    options,
  ) {
    return path === '/api/specialist/news'
      ? Promise.resolve({ news })
      : get.call(this, path, options);
  });
}

// The row is the switch a finger or a reader reaches.
const switchOn = (key: string): unknown =>
  screen.getByTestId(`notificationSwitch-${key}`).props.accessibilityState?.checked;

beforeEach(() => sessions.signIn(specialist));
// The spies sit on prototypes and shared instances, so they would reach into the next test if they
// were not restored.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    // Both stores outlive a test, and the one that switches language and theme leaves Kazakh and
    // dark behind, which would break the Russian texts expected elsewhere.
    await themeProvider.getState().setTheme(AppThemeMode.system);
    await localeProvider.getState().setLocale(AppLanguage.ru);
  });
});

describe('the profile tab', () => {
  it('shows the seed specialist with the figures of every post and asks to confirm the e-mail', async () => {
    // Read straight from the service before the tab opens, so the expected figures follow the seed
    // and need no change when posts are added to it.
    const posts = await ownPosts();
    await openTab();
    expect(screen.getByTestId('profileName')).toHaveTextContent('Ерлан Жумабаев');
    // The clock is fixed in 2026 and the start is 2015, so 2026 - 2015 = 11. Number and word are
    // separate texts that are joined without a space when matched.
    expect(screen.getByTestId('figureYears')).toHaveTextContent('11лет');
    expect(screen.getByTestId('figurePosts')).toHaveTextContent(`${posts.length}Публикаций`);
    const views = posts.reduce((sum, post) => sum + post.viewCount, 0);
    expect(screen.getByTestId('figureViews')).toHaveTextContent(`${views}Просмотров`);
    expect(screen.getByTestId('profileAbout')).toHaveTextContent(/Семейный психолог/);
    expect(screen.getByText('пр. Абая, 150')).toBeTruthy();
    expect(screen.getByTestId('emailBanner')).toHaveTextContent(/erlan@example\.kz/);
    // Tabs count from 0, so this is the courses tab; any visible character in the grid shows that
    // at least one title came through.
    await press('profile-tab-2');
    expect(screen.getByTestId('courseGrid')).toHaveTextContent(/\S/);
    // Order and extra reads do not matter here, only that each of these paths was asked for.
    expect(reads()).toEqual(
      expect.arrayContaining([
        'GET /api/user/profile',
        'GET /api/specialist/news',
        'GET /api/specialist/services',
        'GET /api/specialist/subscription/current',
        'GET /api/specialist/finance/balance',
        'GET /api/courses',
      ]),
    );
    // Checked on the raw lines because reads() cuts the query off, and the query is what limits
    // the courses to this author.
    expect(sessions.server().requests).toContainEqual(
      expect.stringContaining('authorUserId=user-specialist-1'),
    );
  });

  it('keeps the Russian year word and shows the Kazakh labels in Kazakh', async () => {
    await openTab('kk');
    // The year word has no Kazakh form here, while the labels beside it are translated.
    expect(screen.getByTestId('figureYears')).toHaveTextContent('11лет');
    expect(screen.getByTestId('figurePosts')).toHaveTextContent(/Жарияланымдар/);
    expect(screen.getByText('Профильді өңдеу')).toBeTruthy();
  });

  it('keeps the posts it had when a later read of them fails, and shows what else came', async () => {
    // Must come before answerOwnPosts, which replaces the answer to this same read.
    const posts = await ownPosts();
    await openTab();
    // The request itself succeeds; it is the text in viewCount, where a number belongs, that makes
    // the read fail. The tab was opened before this, so its first load had the real posts.
    const getNews = answerOwnPosts([{ id: 'p1', viewCount: 'many' }]);
    // Gives the same reload something new to show, so the test can tell a partly failed load from
    // one that was dropped whole.
    jest
      .spyOn(SpecialistService.prototype, 'getServiceCards')
      .mockResolvedValue([
        ProfileServiceCard.fromJson({ name: 'Супервизия', price: 1500.9, duration: 60 }),
      ]);

    await pullToRefresh('specialistProfileScreen');
    // Proves that the reload did ask for the posts again; without it, unchanged figures could just
    // mean that nothing was read.
    await waitFor(() =>
      expect(getNews).toHaveBeenCalledWith('/api/specialist/news', expect.anything()),
    );
    expect(await screen.findByText('Супервизия')).toBeTruthy();
    // The fraction is cut, not rounded: 1500.9 shows 1500, where rounding would give 1501.
    expect(screen.getByTestId('myServicePrice-0')).toHaveTextContent('1500 ₸');
    expect(screen.getByTestId('myServiceDuration-0')).toHaveTextContent('60 мин');
    // Still the count of the first load, neither 0 nor the 1 entry of the bad answer.
    expect(screen.getByTestId('figurePosts')).toHaveTextContent(`${posts.length}Публикаций`);
    expect(logLines).toContainEqual(expect.stringMatching(/^error ❌ Error loading profile data:/));
  });

  it('shows zero figures and the posts empty state when the first read of the posts fails', async () => {
    // Set before the tab opens, so the very first load gets an entry with a number for a title and
    // there are no earlier posts to fall back on.
    answerOwnPosts([{ title: 7 }]);
    await openTab();
    expect(screen.getByTestId('figurePosts')).toHaveTextContent('0Публикаций');
    expect(screen.getByTestId('figureViews')).toHaveTextContent('0Просмотров');
    await press('profile-tab-1');
    expect(screen.getByText('Пока нет публикаций')).toBeTruthy();
    // The profile is shown all the same: a failed read of the posts does not take the name with
    // it.
    expect(screen.getByTestId('profileName')).toHaveTextContent('Ерлан Жумабаев');
    expect(logLines).toContainEqual(expect.stringMatching(/^error ❌ Error loading profile data:/));
  });

  it('opens the own feed at the tapped post', async () => {
    const posts = await ownPosts();
    const stack = await openTab();
    await press('profile-tab-1');
    // The hyphen keeps the placeholders out of the count, as their id is "myPostTilePlaceholder"
    // and has none.
    const tiles = screen.getAllByTestId(/^myPostTile-/);
    expect(tiles).toHaveLength(posts.length);
    // The second tile, because an index of 1 cannot be mistaken for a default of 0; the seed needs
    // at least two posts for this.
    await act(async () => fireEvent.press(tiles[1]!));
    expect(stack.top()).toEqual({
      name: 'MyPublicationsFeedScreen',
      params: { initialIndex: 1, authorName: 'Ерлан Жумабаев' },
    });
  });

  it('reports a crop left without a picture in the message bar, with no save', async () => {
    // A null result is how the crop ends without a picture here, after the picker has already
    // delivered a file.
    jest.spyOn(ImageCropService, 'cropImage').mockResolvedValue(null);
    mockImagePicker().answerNext(PICKED);
    await openTab();
    await press('profileAvatar');
    expect(await screen.findByTestId('messageBar')).toHaveTextContent('Ошибка загрузки аватара');
    // Waiting for the spinner to go makes sure the attempt is over, so the missing save below is
    // not just a save that has yet to come.
    await waitFor(() => expect(screen.queryByTestId('avatarUploading')).toBeNull());
    expect(screen.getByTestId('profileAvatarInitials')).toHaveTextContent('ЕЖ');
    expect(sessions.server().requests).not.toContain('PUT /api/user/profile');
  });

  it("reports a refused save with the server's reason and keeps the photo", async () => {
    // The upload has to succeed for the flow to get as far as the save, which is the step refused
    // here.
    jest.spyOn(S3Service.prototype, 'uploadAvatarWithCrop').mockResolvedValue('https://s3/a.png');
    jest
      .spyOn(AuthService.instance, 'updateUserProfile')
      .mockRejectedValue(new ApiException('Адрес не принят', 400));
    mockImagePicker().answerNext(PICKED);
    await openTab();
    await press('profileAvatar');
    // The exception's message follows the general "Ошибка: ", so the user reads the server's own
    // reason.
    expect(await screen.findByTestId('messageBar')).toHaveTextContent('Ошибка: Адрес не принят');
    await waitFor(() => expect(screen.queryByTestId('avatarUploading')).toBeNull());
    // The seed user has no photo, so keeping it means that the initials are still drawn and the
    // uploaded address is not.
    expect(screen.getByTestId('profileAvatarInitials')).toBeTruthy();
    expect(logLines).toContainEqual(expect.stringMatching(/^error Error uploading avatar:/));
  });

  it('shows a photo saved in the editor on return, without reading the tab again', async () => {
    const address = await sessions.storedPicture();
    // Only the upload is replaced; the save still goes to the server, which is why the PUT can be
    // awaited below.
    jest.spyOn(S3Service.prototype, 'uploadAvatarWithCrop').mockResolvedValue(address);
    // Uses the real editor for its route, since the photo has to be saved there and then reach the
    // tab beneath.
    const stack = await renderStack(
      { '/specialist_main': ProfileTab, SpecialistProfileEditScreen },
      names,
      [{ name: '/specialist_main' }],
    );
    await screen.findByTestId('specialistProfileScreen');
    const newsReads = () => reads().filter((line) => line === 'GET /api/specialist/news').length;
    // Counted after the tab has loaded, so a later difference can only come from the visit to the
    // editor or the return.
    const before = newsReads();
    await press('profileEditButton');
    mockImagePicker().answerNext(PICKED);
    await press('profileEditAvatarButton');
    // Going back earlier could leave the editor before its save was sent.
    await waitFor(() => expect(sessions.server().requests).toContain('PUT /api/user/profile'));
    act(() => stack.navigation.goBack());
    await waitFor(() =>
      expect(screen.getByTestId('profileAvatarImage').props.source).toEqual([{ uri: address }]),
    );
    // The new photo arrived although the posts were not read again, so it did not come through a
    // reload of the tab.
    expect(newsReads()).toBe(before);
  });

  it('shows the new photo once the server saved it', async () => {
    const address = await sessions.storedPicture();
    jest.spyOn(S3Service.prototype, 'uploadAvatarWithCrop').mockResolvedValue(address);
    mockImagePicker().answerNext(PICKED);
    await openTab();
    await press('profileAvatar');
    await waitFor(() =>
      expect(screen.getByTestId('profileAvatarImage').props.source).toEqual([{ uri: address }]),
    );
    expect(sessions.server().requests).toContain('PUT /api/user/profile');
  });
});

describe('the actions menu', () => {
  it.each([
    ['menuSubscription', 'SubscriptionScreen', { fromSpecialist: true }],
    ['menuFinance', 'SpecialistFinanceScreen', undefined],
    ['menu-myNews', 'MyNewsScreen', undefined],
    ['menu-newsFeed', 'NewsScreen', undefined],
    ['menu-help', 'SpecialistHelpScreen', undefined],
  ])('%s closes the menu and opens %s', async (row, route, params) => {
    const stack = await openTab();
    await openMenu();
    await press(row);
    // toEqual treats an undefined property like a missing one, so the rows without params match
    // whether or not the route carries the key.
    expect(stack.top()).toEqual({ name: route, params });
    await waitFor(() => expect(screen.queryByTestId('profileActionsMenu')).toBeNull());
  });

  it('shows the last load: no paid tier, the seed earnings and the post count', async () => {
    const posts = await ownPosts();
    await openTab();
    await openMenu();
    expect(screen.getByTestId('menuSubscriptionDays')).toHaveTextContent('Нет активной подписки');
    // Only the wording and the thousands form are fixed; the amount itself is left open so that
    // seed earnings may change.
    expect(screen.getByTestId('menuFinanceTotal')).toHaveTextContent(/^Всего заработано: .+K KZT$/);
    expect(screen.getByTestId('menu-myNews')).toHaveTextContent(
      new RegExp(`${posts.length} публикаций$`),
    );
  });

  it('switches the app to Kazakh and dark at once', async () => {
    await openTab();
    await openMenu();
    await press('menu-language');
    await press('languageOption-kk');
    // The store is asked directly, and the reopened menu then shows that the screen followed it.
    expect(localeProvider.getState().language).toBe(AppLanguage.kk);
    await openMenu();
    expect(screen.getByTestId('menu-language')).toHaveTextContent(/Қазақша/);
    // Rows are found by test id and not by label, so the steps keep working after the language has
    // changed.
    await press('menu-theme');
    await press('themeOption-dark');
    expect(themeProvider.getState().mode).toBe(AppThemeMode.dark);
  });

  it.each([
    [
      'ru' as const,
      'Приложение для специалистов в сфере красоты, здоровья и психологии.',
      'Закрыть',
    ],
    [
      'kk' as const,
      'Сұлулық, денсаулық және психология саласындағы мамандарға арналған қолданба.',
      'Жабу',
    ],
  ])("shows the specialist app's own about dialog in %s", async (language, description, close) => {
    await openTab(language);
    await openMenu();
    await press('menu-about');
    const dialog = await screen.findByTestId('aboutDialog');
    // The badge and the product name are the same in both languages; only the description and the
    // button text vary by row.
    expect(within(dialog).getByTestId('aboutBadge')).toHaveTextContent('T');
    expect(within(dialog).getByText('TEZO Pro')).toBeTruthy();
    expect(within(dialog).getByTestId('aboutDescription')).toHaveTextContent(description);
    expect(within(dialog).getByTestId('aboutClose')).toHaveTextContent(close);
    await press('aboutClose');
    await waitFor(() => expect(screen.queryByTestId('aboutDialog')).toBeNull());
  });

  it('starts every notification switch on each time the sheet opens', async () => {
    await openTab();
    // Whatever is not a GET counts as a write, so a preference sent by any other method would show
    // up in the comparison.
    const writes = () => sessions.server().requests.filter((line) => !line.startsWith('GET '));
    const before = writes();
    await openMenu();
    await press('menu-notifications');
    fireEvent.press(await screen.findByTestId('notificationSwitch-posts'));
    expect(switchOn('posts')).toBe(false);
    // Pressing the backdrop closes the sheet; the wait below matters because the next opening must
    // build the sheet anew.
    await press('bottomSheetBackdrop');
    await waitFor(() => expect(screen.queryByTestId('notificationsSheet')).toBeNull());
    await openMenu();
    await press('menu-notifications');
    for (const key of ['push', 'appointments', 'posts', 'messages']) {
      // Includes posts, switched off a moment ago, so the earlier choice was not carried over.
      expect(switchOn(key)).toBe(true);
    }
    // The switch was flipped and nothing was sent: the lists of writes before and after are equal.
    expect(writes()).toEqual(before);
  });

  it('signs out only after "Выйти", leaving the welcome screen alone', async () => {
    const stack = await openTab();
    await openMenu();
    await press('menu-signOut');
    // Pressing beside the dialog counts as a refusal, so the user must still be signed in
    // afterwards.
    await press('signOutDialogBackdrop');
    expect(await AuthService.instance.getCurrentUser()).not.toBeNull();

    await openMenu();
    await press('menu-signOut');
    await press('signOutConfirm');
    await waitFor(() => expect(stack.top().name).toBe('/welcome'));
    // One route left means the stack was replaced and the back gesture cannot return to the
    // profile.
    expect(stack.navigation.getRootState()?.routes).toHaveLength(1);
    // The stored session has to go as well as the screen, or the next start could find it again.
    expect(mockSecureStore().data.size).toBe(0);
    expect(sessions.server().requests).toContain('POST /api/auth/logout');
  });
});
