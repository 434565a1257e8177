/*
 * Runs both search screens against a fake client service whose requests stay pending in
 * `mockCalls` until a test settles them by query text. A test sets the route params and course
 * catalog, renders a screen, types, then answers or fails the matching requests and checks the
 * cards, navigation or stored history. Because the test picks the order of answers, it can replay
 * a slow old answer landing after a newer one. The mock variables and the search history are
 * shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { ApiException } from '@/core/services/ApiException';
import { SearchHistoryService } from '@/core/services/SearchHistoryService';
import { Course } from '@/shared/models/Course';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HomeSearchOverlay } from './HomeSearchOverlay';
import { UniversalSearchScreen } from './UniversalSearchScreen';

/**
 * The settle functions of one pending request, seen from the test: success takes plain names, and
 * the mock expands them into server records.
 */
interface Answer {
  resolve(names: string[]): void;
  reject(error: Error): void;
}

// Each server search waits until the test answers it, so answers can arrive in any order.
const mockCalls: {
  /**
   * Tells the two requests of one search apart, since both carry the same `search` text.
   */
  kind: 'specialists' | 'services';
  search?: string;
  specialization?: string;
  answer: Answer;
}[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. `mockCalls` is touched when a request is made, not when the
// factory runs, so it is initialized by then.
jest.mock('@/core/providers/clientServiceProvider', () => {
  const call =
    (kind: 'specialists' | 'services') => (query: { search?: string; specialization?: string }) =>
      new Promise((resolve, reject) => {
        // A promise executor runs synchronously, so the entry is in the list as soon as the screen
        // has made its request, with no waiting in the test.
        mockCalls.push({
          kind,
          search: query.search,
          specialization: query.specialization,
          answer: {
            reject,
            // Expands each name into a record with an id built from it: 'Айгуль' becomes the
            // specialist `sp-Айгуль`, and the tests find its card by that id, as in
            // `specialist-card-sp-Айгуль`. Optional fields are null, so the screens must fill in
            // their own fallbacks.
            resolve: (names) =>
              resolve({
                data: names.map((name) =>
                  kind === 'specialists'
                    ? {
                        id: `sp-${name}`,
                        firstName: name,
                        lastName: null,
                        specialization: { name: 'Коуч', id: null },
                        city: null,
                        startYear: null,
                        avatar: null,
                        isRecommended: false,
                      }
                    : {
                        id: `sv-${name}`,
                        name,
                        description: null,
                        duration: null,
                        price: null,
                        specialist: {
                          id: 'x',
                          firstName: 'Спец',
                          lastName: null,
                          avatar: null,
                          specialization: 'Коуч',
                          isRecommended: false,
                        },
                      },
                ),
              }),
          },
        });
      });
  return {
    clientServiceProvider: () => ({
      getSpecialists: call('specialists'),
      getServices: call('services'),
    }),
  };
});

/**
 * One object is returned on each render, so callbacks memoized on the navigation object keep their
 * identity, and tests can inspect the calls on it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Read when the screen renders, so a test has to assign it before rendering.
 */
let mockParams: Record<string, string> | undefined;
// The real module is spread in first, so only the two hooks are replaced and its other exports
// keep working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
/**
 * Courses come from this local array rather than from a pending request, so they need no answer
 * from the test.
 */
let mockCatalog: Course[] = [];
jest.mock('@/core/providers/courseProviders', () => ({
  useCatalogCoursesQuery: () => ({ data: mockCatalog }),
  useCatalogCoursesNow: () => () => mockCatalog,
}));

/** Answers both requests of the search for `search` with specialists of these names. */
function answer(search: string, names: string[]) {
  // Matches the text exactly as it was sent, including spaces. A request that was already settled
  // ignores a second answer, because a promise settles only once.
  for (const call of mockCalls.filter((entry) => entry.search === search)) {
    // The services request gets an empty list instead of being left pending, so both halves of the
    // search complete and a name can show up only as a specialist.
    call.answer.resolve(call.kind === 'specialists' ? names : []);
  }
}

/**
 * The two screens share the stale-answer tests below and differ only in their test ids. `render`
 * is a function so that each test gets fresh elements and a fresh `onClose`.
 */
const screens = {
  overlay: {
    render: () => <HomeSearchOverlay header={null} onClose={jest.fn()} />,
    input: 'home-search-input',
    card: 'overlay-specialist',
  },
  universal: {
    render: () => <UniversalSearchScreen />,
    input: 'universal-search-input',
    card: 'specialist-card',
  },
};

beforeEach(async () => {
  // Emptied in place, because the mock factory and the helpers hold this same array.
  mockCalls.length = 0;
  mockParams = undefined;
  mockCatalog = [];
  // Clears the recorded navigation calls, so call counts and last calls in one test do not include
  // those of another.
  jest.clearAllMocks();
  // The history service is a singleton that outlives a rendered screen; without this, queries kept
  // by one test would show up in the next.
  await SearchHistoryService.instance.clearSearchHistory();
});

describe.each(Object.entries(screens))('%s', (_name, { render, input, card }) => {
  it("shows only the newest query's answer when an older one arrives after it", async () => {
    renderWithProviders(render());
    fireEvent.changeText(screen.getByTestId(input), 'к');
    // One character starts no request; the two changes after it each start their own search
    // without waiting for the earlier one.
    expect(mockCalls).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId(input), 'ко');
    fireEvent.changeText(screen.getByTestId(input), 'коу');
    // The newest query is answered first, and its card must be on screen before the older answer
    // arrives.
    await act(async () => answer('коу', ['Новый']));
    expect(await screen.findByTestId(`${card}-sp-Новый`)).toBeTruthy();
    // The older request still resolves normally, so the screen itself has to recognize the answer
    // as outdated and leave the newer card in place.
    await act(async () => answer('ко', ['Старый']));
    expect(screen.queryByTestId(`${card}-sp-Старый`)).toBeNull();
    expect(screen.getByTestId(`${card}-sp-Новый`)).toBeTruthy();
  });

  it('drops an answer that arrives after the text went below two characters', async () => {
    renderWithProviders(render());
    fireEvent.changeText(screen.getByTestId(input), 'ко');
    // Starts no new search that could replace 'ко', so the screen must discard the pending answer
    // because of the short text alone.
    fireEvent.changeText(screen.getByTestId(input), 'к');
    await act(async () => answer('ко', ['Поздний']));
    expect(screen.queryByTestId(`${card}-sp-Поздний`)).toBeNull();
  });
});

describe('universal search history', () => {
  // The delay before a query is kept is measured on a fake clock. Real timers return after each
  // test, so the other groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const history = () => SearchHistoryService.instance.getSearchHistory();
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('universal-search-input'), text);

  it('keeps a query 1.5 s after it found something, even when the next one finds nothing', async () => {
    renderWithProviders(<UniversalSearchScreen />);
    type('ко');
    await act(async () => answer('ко', ['Айгуль']));
    // Only 1000 of the 1500 ms have passed when the next query is typed, so 'ко' is not yet in the
    // history.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    type('коx');
    await act(async () => answer('коx', []));
    expect(await history()).toEqual([]);
    // Brings the time since the answer for 'ко' to 1000 + 500 = 1500 ms. The query is kept
    // although the field already holds other text, and 'коx' stays out because it found nothing.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await history()).toEqual(['ко']);
    expect(await screen.findByText('Ничего не найдено')).toBeTruthy();
  });

  it('keeps the query at once when a result opens, and shows it in the history', async () => {
    renderWithProviders(<UniversalSearchScreen />);
    type('коуч');
    await act(async () => answer('коуч', ['Айгуль']));
    fireEvent.press(await screen.findByTestId('specialist-card-sp-Айгуль'));
    // Shows the fallbacks for the null fields of the mock record: no start year gives experience
    // 0, no city gives the placeholder address, and the missing last name leaves the first name
    // alone.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SpecialistDetailScreen', {
      specialistId: 'sp-Айгуль',
      name: 'Айгуль',
      specialization: 'Коуч',
      avatarUrl: undefined,
      experience: 0,
      description: 'Описание не указано',
      address: 'Адрес не указан',
      status: 'regular',
    });
    // Storing the query is asynchronous, so the history is read repeatedly until the entry
    // appears.
    await waitFor(async () => expect(await history()).toEqual(['коуч']));
    // Emptying the field brings the history back in place of the results.
    type('');
    expect(await screen.findByTestId('search-history-item-коуч')).toBeTruthy();
  });

  it('never keeps a search that found nothing, nor one character on leaving', async () => {
    const view = renderWithProviders(<UniversalSearchScreen />);
    type('zz');
    await act(async () => answer('zz', []));
    // Leaves a single character in the field, so unmounting is also tested with text that is too
    // short to search.
    type('z');
    view.unmount();
    // Runs past the 1.5 s delay, so a keep that was still scheduled after unmounting would have
    // shown itself by now.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await history()).toEqual([]);
  });
});

describe('universal search without a connection', () => {
  const offline = () => new ApiException('Ошибка соединения с сервером', 0);
  const fail = (search: string) => {
    // Rejects both the specialists and the services request, so no half of the search succeeds.
    for (const call of mockCalls.filter((entry) => entry.search === search)) {
      call.answer.reject(offline());
    }
  };

  it('says the connection failed instead of finding nothing, and the retry searches again', async () => {
    renderWithProviders(<UniversalSearchScreen />);
    fireEvent.changeText(screen.getByTestId('universal-search-input'), 'коуч');
    await act(async () => fail('коуч'));
    expect(await screen.findByText('Ошибка соединения с сервером')).toBeTruthy();
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    // Forgets the failed requests. The answer below can then reach only requests made by the
    // retry, and the card appears only if pressing the button really searched again.
    mockCalls.length = 0;
    fireEvent.press(screen.getByText('Повторить'));
    await act(async () => answer('коуч', ['Айгуль']));
    expect(await screen.findByTestId('specialist-card-sp-Айгуль')).toBeTruthy();
  });

  it('keeps what it found before and says in the message bar why nothing new came', async () => {
    // The message bar is drawn by the toast host, so the host has to be rendered next to the
    // screen for the text to be found.
    renderWithProviders(
      <>
        <UniversalSearchScreen />
        <CustomToastHost />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('universal-search-input'), 'ко');
    await act(async () => answer('ко', ['Айгуль']));
    // The first result must be visible before the failing search starts, otherwise there would be
    // nothing for the screen to keep.
    await screen.findByTestId('specialist-card-sp-Айгуль');
    fireEvent.changeText(screen.getByTestId('universal-search-input'), 'коу');
    await act(async () => fail('коу'));
    expect(await screen.findByTestId('messageBar')).toHaveTextContent(
      /Ошибка соединения с сервером/,
    );
    expect(screen.getByTestId('specialist-card-sp-Айгуль')).toBeTruthy();
  });
});

describe('universal search within a specialization', () => {
  it('searches at once without text, filtered, and names the title in the hint', async () => {
    // The two names differ on purpose: `specializationName` must reach the server as the filter,
    // while `specializationTitle` must appear in the hint.
    mockParams = { specializationName: 'Целитель', specializationTitle: 'Емші' };
    renderWithProviders(<UniversalSearchScreen />, { language: 'kk' });
    // Two requests are one search, specialists and services. It starts with empty text, so the
    // two-character minimum does not apply here.
    await waitFor(() => expect(mockCalls).toHaveLength(2));
    expect(mockCalls.map(({ search, specialization }) => ({ search, specialization }))).toEqual([
      { search: '', specialization: 'Целитель' },
      { search: '', specialization: 'Целитель' },
    ]);
    expect(screen.getByTestId('universal-search-input').props.placeholder).toBe(
      '«Емші» ішінде іздеу',
    );
  });
});

describe('home search overlay', () => {
  const history = () => SearchHistoryService.instance.getSearchHistory();
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('home-search-input'), text);

  it('keeps every search that succeeds at once, trimmed, also one a newer search overtook', async () => {
    renderWithProviders(<HomeSearchOverlay header={null} onClose={jest.fn()} />);
    // The trailing space is sent to the server as typed, which is why the answer below is
    // addressed to 'ко ' while the history holds 'ко'.
    type('ко ');
    type('коуч');
    await act(async () => answer('коуч', ['Айгуль']));
    await act(async () => answer('ко ', ['Старый']));
    // The latest kept query comes first. 'ко' leads because its answer arrived last, although it
    // was typed before 'коуч'.
    expect(await history()).toEqual(['ко', 'коуч']);
    type('');
    expect(await screen.findByTestId('search-history-item-коуч')).toBeTruthy();
  });

  it('closes before a course or service opens, and stays open behind a specialist', async () => {
    // The title contains the typed 'коуч' in another letter case, so the course is expected among
    // the results.
    mockCatalog = [
      Course.fromJson(
        { id: 'c1', title: 'Коучинг для себя', price: 9900.5 },
        AppConfig.placeholderCoverUrl,
      ),
    ];
    const onClose = jest.fn();
    renderWithProviders(<HomeSearchOverlay header={null} onClose={onClose} />);
    type('коуч');
    await act(async () => answer('коуч', ['Айгуль']));
    // The fraction of the price is dropped: 9900.5 is shown as 9900.
    expect(await screen.findByText('9900 ₸')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-specialist-sp-Айгуль'));
    // Pressing the specialist must leave the overlay open, so the single close counted below comes
    // from the course.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('overlay-course-c1'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CourseDetailsScreen', {
      courseId: 'c1',
    });
  });
});
