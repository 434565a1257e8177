/*
 * Exercises the post card's like, text and guest behaviour against a mocked client service. Feeds
 * are read through the app's real queries from the served array, while each reaction request hangs
 * on a deferred promise that the test settles by hand. That makes both moments visible: what the
 * card shows before the answer, and what it shows after success or failure. Saved posts go through
 * the real SavedNewsService, whose single instance outlives a test, so clean-up after each case
 * matters as much as the set-up before it.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { generalNews, useNewsQuery, useSpecialistNewsQuery } from '@/core/providers/newsProviders';
import { savedNewsProvider } from '@/core/providers/savedItemsProviders';
import { ApiException } from '@/core/services/ApiException';
import { ClientService } from '@/core/services/ClientService';
import { SavedNewsService } from '@/core/services/SavedNewsService';
import { sessionStore } from '@/core/session/sessionStore';
import { NewsData } from '@/shared/models/NewsData';
import type { NewsReactionResponse } from '@/shared/models/NewsReactionResponse';
import { NewsResponse } from '@/shared/models/NewsResponse';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { deferred } from '@/test/authTestHarness';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FeedNewsCard } from './FeedNewsCard';

// The prompt resolves to false at once, so a guest's tap opens no sheet. The requireMock below
// fetches this same function for assertions.
jest.mock('@/navigation/AuthPromptBottomSheet', () => ({
  showAuthPromptBottomSheet: jest.fn(() => Promise.resolve(false)),
}));
const { showAuthPromptBottomSheet } = jest.requireMock<{
  showAuthPromptBottomSheet: jest.Mock;
}>('@/navigation/AuthPromptBottomSheet');

/**
 * The smallest server answer these cases need. Given fields replace whole top-level keys, so
 * passing an author drops the default first and last names.
 */
function postJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'p1',
    content: 'Короткий текст',
    likeCount: 0,
    author: { id: 'a1', firstName: 'Айгерим', lastName: 'Садыкова' },
    ...fields,
  };
}
const post = (fields: Record<string, unknown> = {}) => NewsData.fromJson(postJson(fields));

/** What the server holds: every feed answers these posts, one by one for the saved list. */
let served: Record<string, unknown>[];
/**
 * One entry per reaction request, in the order sent: answers[0] settles the first one.
 */
let answers: ReturnType<typeof deferred<NewsReactionResponse>>[];
let react: jest.SpyInstance;
let toast: jest.SpyInstance;
const spies: jest.SpyInstance[] = [];

beforeEach(() => {
  served = [postJson()];
  answers = [];
  // Returns a pending promise, so the card stays in its waiting state until the test resolves or
  // rejects it.
  react = jest.spyOn(ClientService.prototype, 'reactToNews').mockImplementation(() => {
    const answer = deferred<NewsReactionResponse>();
    answers.push(answer);
    return answer.promise;
  });
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
  // Everything listed here is restored after the test. getNewsById expects the requested id to be
  // in served, so a test that saves a post and shows the saved list must serve that post too.
  spies.push(
    react,
    toast,
    jest
      .spyOn(ClientService.prototype, 'getNews')
      .mockImplementation(() => Promise.resolve(NewsResponse.fromJson({ data: served }))),
    jest
      .spyOn(ClientService.prototype, 'getNewsById')
      .mockImplementation((id) =>
        Promise.resolve(NewsData.fromJson(served.find((json) => json.id === id)!)),
      ),
  );
  sessionStore.setState({ isGuest: false });
  showAuthPromptBottomSheet.mockClear();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its spies, so the next test does not restore old
  // ones again.
  spies.splice(0).forEach((spy) => spy.mockRestore());
  // The service is shared between tests; a post left saved would make the next card start out
  // liked.
  await Promise.all(['p1', 'p2'].map((id) => SavedNewsService.instance.removeNews(id)));
});

function Cards({ name, posts }: { name: string; posts: NewsData[] | undefined }) {
  return (
    <View testID={`list-${name}`}>
      {posts?.map((item) => (
        <FeedNewsCard key={item.id} news={item} />
      ))}
    </View>
  );
}
// The lists of the app that show post cards, each read from its own query.
const Feed = () => <Cards name="feed" posts={useNewsQuery(generalNews).data?.data} />;
const SpecialistPosts = () => (
  <Cards name="specialist" posts={useSpecialistNewsQuery('a1').data?.data} />
);
const SavedPosts = () => <Cards name="saved" posts={useQuery(savedNewsProvider()).data} />;

/** One card showing the cached post `id`, as a reused list cell does. */
function CachedCard({ id }: { id: string }) {
  // Looks the post up in the feed's cached data, so the card also gets the cache's updates to it.
  // The card has no key, which lets React keep the same instance when id changes.
  const shown = useNewsQuery(generalNews).data?.data.find((item) => item.id === id);
  return shown ? <FeedNewsCard news={shown} /> : null;
}

const heart = () => screen.getByTestId('post-like-p1');
/**
 * Undefined when no count is drawn, so a missing label shows up as a failed comparison and not as
 * a thrown query.
 */
const count = () =>
  screen.queryByTestId('post-like-count-p1')?.props.children as number | undefined;
// The like button says what a tap does next: take the like back once the post is liked.
const likedLabel = 'Убрать лайк';
const isLiked = () => heart().props.accessibilityLabel === likedLabel;
/**
 * Both presses fire in the same synchronous step, with no wait between them that could split them
 * into single taps.
 */
const doubleTap = () => {
  fireEvent.press(screen.getByTestId('post-media-p1'));
  fireEvent.press(screen.getByTestId('post-media-p1'));
};
/**
 * Takes one object of fields per post. One of them must keep the default id p1, because the helper
 * waits for that post's heart.
 */
const showFeed = async (...fields: Record<string, unknown>[]) => {
  served = fields.map((each) => postJson(each));
  const shown = renderWithProviders(<Feed />);
  await screen.findByTestId('post-like-p1');
  return shown;
};

describe('the like state the card starts with', () => {
  it.each([
    ['saved on the device', true, null, true],
    ['liked on the server', false, 'LIKE', true],
    ['neither', false, null, false],
  ])('%s', async (_case, saved, userReaction, liked) => {
    // Saved before the feed renders, so the card has to start out liked even though the server
    // reports no reaction. Either source alone is enough.
    if (saved) await SavedNewsService.instance.saveNews('p1');
    await showFeed({ userReaction });
    expect(isLiked()).toBe(liked);
  });
});

describe('liking', () => {
  it('shows the like before the answer, then the server count, and saves the post', async () => {
    await showFeed({});
    fireEvent.press(heart());
    // The request is still pending here, so the 1 is the card's own 0 + 1. The 7 checked later can
    // only come from the answer.
    await waitFor(() => expect([isLiked(), count()]).toEqual([true, 1]));
    expect(react).toHaveBeenCalledWith('p1', 'LIKE');
    await act(async () =>
      answers[0]!.resolve({ likeCount: 7, dislikeCount: 0, userReaction: 'LIKE' }),
    );
    await waitFor(() => expect([isLiked(), count()]).toEqual([true, 7]));
    await waitFor(async () =>
      expect(await SavedNewsService.instance.getSavedNewsIds()).toEqual(['p1']),
    );
  });

  it.each([
    ["the server's message", new ApiException('Сервер недоступен', 500), 'Сервер недоступен'],
    [
      'a calm text for a fault',
      new TypeError('x is undefined'),
      'Произошла ошибка. Попробуйте позже.',
    ],
  ])(
    'puts heart, count and saved list back when the like fails, with %s',
    async (_case, failure, message) => {
      await showFeed({ likeCount: 4 });
      fireEvent.press(heart());
      // The count goes from 4 to 5 ahead of the answer and must return to 4 on failure. Waiting
      // for the 5 first proves that there was a change to undo.
      await waitFor(() => expect([isLiked(), count()]).toEqual([true, 5]));
      await act(async () => answers[0]!.reject(failure));
      await waitFor(() => expect([isLiked(), count()]).toEqual([false, 4]));
      // An ApiException shows its own message, while the text of any other error, such as the
      // TypeError here, must not reach the user.
      expect(toast).toHaveBeenCalledWith(message, 'error');
      expect(SavedNewsService.instance.isNewsSavedSync('p1')).toBe(false);
      // Checks the stored list as well as the synchronous view above, so the two cannot drift
      // apart after a rollback.
      expect(await SavedNewsService.instance.getSavedNewsIds()).toEqual([]);
    },
  );

  it('unlikes a locally saved post with an empty reaction and forgets it on the answer', async () => {
    await SavedNewsService.instance.saveNews('p1');
    await showFeed({ likeCount: 3 });
    fireEvent.press(heart());
    await waitFor(() => expect([isLiked(), count()]).toEqual([false, 2]));
    // Null is the request for taking a like back. The 2 on screen is 3 - 1, shown before the
    // server's 8 arrives.
    expect(react).toHaveBeenCalledWith('p1', null);
    await act(async () =>
      answers[0]!.resolve({ likeCount: 8, dislikeCount: 0, userReaction: null }),
    );
    await waitFor(() => expect([isLiked(), count()]).toEqual([false, 8]));
    expect(SavedNewsService.instance.isNewsSavedSync('p1')).toBe(false);
  });

  it('ignores taps while its reaction runs, so a double tap sends one request', async () => {
    await showFeed({});
    doubleTap();
    doubleTap();
    fireEvent.press(heart());
    await waitFor(() => expect(isLiked()).toBe(true));
    // Five presses, two double taps and the heart, must add up to one request: the first double
    // tap starts it and the rest fall while it is pending.
    expect(react).toHaveBeenCalledTimes(1);
    await act(async () =>
      answers[0]!.resolve({ likeCount: 6, dislikeCount: 0, userReaction: 'LIKE' }),
    );
    await waitFor(() => expect([isLiked(), count()]).toEqual([true, 6]));
    expect(react).toHaveBeenCalledTimes(1);
  });

  it('plays the heart on a double tap of a liked post and sends nothing', async () => {
    const { unmount } = await showFeed({ userReaction: 'LIKE', likeCount: 9 });
    doubleTap();
    expect(screen.getByTestId('post-big-heart')).toBeTruthy();
    // A double tap only adds a like and does not take one back, so on a liked post the heart plays
    // while the count stays at 9.
    expect(react).not.toHaveBeenCalled();
    expect([isLiked(), count()]).toEqual([true, 9]);
    // Before the heart's animation ends.
    unmount();
  });
});

describe('the same post in several lists', () => {
  it('shows one state in all of them after a tap in one, and a tap in another waits', async () => {
    await SavedNewsService.instance.saveNews('p1');
    served = [postJson({ likeCount: 3 })];
    renderWithProviders(
      <>
        <Feed />
        <SpecialistPosts />
        <SavedPosts />
      </>,
    );
    // Each list shows a card with the same test ids, so queries are scoped to one list; an
    // unscoped getByTestId would throw on three matches.
    const lists = ['feed', 'specialist', 'saved'].map((name) =>
      within(screen.getByTestId(`list-${name}`)),
    );
    const states = () =>
      lists.map((list) => [
        list.getByTestId('post-like-p1').props.accessibilityLabel === likedLabel,
        list.queryByTestId('post-like-count-p1')?.props.children,
      ]);
    // The server reports no reaction, so all three lists take their liked state from the device.
    await waitFor(() => expect(states()).toEqual(Array(3).fill([true, 3])));

    fireEvent.press(lists[2]!.getByTestId('post-like-p1'));
    await waitFor(() => expect(states()).toEqual(Array(3).fill([false, 2])));
    // Tapped in another list while the first request is pending. The block therefore has to be
    // shared per post; one held inside a single card would let a second call through.
    fireEvent.press(lists[0]!.getByTestId('post-like-p1'));
    expect(react.mock.calls).toEqual([['p1', null]]);

    await act(async () =>
      answers[0]!.resolve({ likeCount: 5, dislikeCount: 0, userReaction: null }),
    );
    // The saved list must still show the card after the unlike, because getByTestId would throw if
    // it had gone.
    await waitFor(() => expect(states()).toEqual(Array(3).fill([false, 5])));
  });
});

describe('a reused list cell given another post', () => {
  it('starts afresh for it, and a late answer for the first post leaves it alone', async () => {
    // Texts of 81 characters are just long enough to have a toggle, so expanding the first post
    // can be checked not to carry over to the second.
    served = [
      postJson({ content: 'б'.repeat(81) }),
      postJson({ id: 'p2', likeCount: 5, content: 'в'.repeat(81) }),
    ];
    const { rerender } = renderWithProviders(<CachedCard id="p1" />);
    fireEvent.press(await screen.findByTestId('post-like-p1'));
    fireEvent.press(screen.getByText('ещё'));
    // The first post's request must be on its way before the swap, or there would be no late
    // answer to test.
    await waitFor(() => expect(answers).toHaveLength(1));
    rerender(<CachedCard id="p2" />);
    const secondHeart = () => screen.getByTestId('post-like-p2');
    expect(secondHeart().props.accessibilityLabel).not.toBe(likedLabel);
    expect(screen.getByTestId('post-text-p2').props.numberOfLines).toBe(2);
    // The failure undoes the like of p1 alone: p2 keeps its count of 5, where an undo aimed at
    // whatever the cell now shows would alter it.
    await act(async () => answers[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('post-like-count-p2').props.children).toBe(5);
    // Its own like is not held back by the first post's request.
    fireEvent.press(secondHeart());
    await waitFor(() => expect(secondHeart().props.accessibilityLabel).toBe(likedLabel));
    expect(react).toHaveBeenLastCalledWith('p2', 'LIKE');
  });
});

describe('a guest', () => {
  it('sees no like or booking link, and a double tap asks to sign in', () => {
    sessionStore.setState({ isGuest: true });
    // Given directly and not through a feed query, so the case needs no waiting.
    renderWithProviders(<FeedNewsCard news={post()} />);
    expect(screen.queryByTestId('post-like-p1')).toBeNull();
    expect(screen.queryByText('Записаться')).toBeNull();
    doubleTap();
    // The prompt is called with no arguments, and the double tap must not send a reaction as well.
    expect(showAuthPromptBottomSheet).toHaveBeenCalledWith();
    expect(react).not.toHaveBeenCalled();
  });
});

describe('the text', () => {
  // The two lengths sit on either side of the limit: 80 characters show no toggle, 81 do. Kazakh
  // is set, so the toggle's translated label is checked too.
  it.each([
    [80, false],
    [81, true],
  ])('of %i characters has a toggle: %s', (length, toggle) => {
    renderWithProviders(<FeedNewsCard news={post({ content: 'а'.repeat(length) })} />, {
      language: 'kk',
    });
    expect(screen.queryByText('тағы') !== null).toBe(toggle);
  });

  it('expands and collapses, and starts with the display name, "Tezo" without one', () => {
    renderWithProviders(
      <FeedNewsCard news={post({ content: 'б'.repeat(81), author: { id: 'a1' } })} />,
    );
    expect(screen.getByTestId('post-text-p1').props.numberOfLines).toBe(2);
    // The name row and the start of the text.
    expect(screen.getAllByText('Tezo')).toHaveLength(2);
    fireEvent.press(screen.getByText('ещё'));
    // Undefined lifts the two-line limit altogether, so the expanded text can take as many lines
    // as it needs.
    expect(screen.getByTestId('post-text-p1').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('свернуть'));
    expect(screen.getByText('ещё')).toBeTruthy();
  });
});
