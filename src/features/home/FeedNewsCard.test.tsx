/*
 * Sets out what is expected of a post card: its first like state, a like shown before the server
 * answers, the way back on failure, cell reuse, guests and long text. Reactions go to a spy whose
 * promises each test settles by hand, so the screen can be checked between tap and answer. The
 * saved list and the session store outlive a single test, which is why they are reset around each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClientService } from '@/core/services/ClientService';
import { SavedNewsService } from '@/core/services/SavedNewsService';
import { sessionStore } from '@/core/session/sessionStore';
import { NewsData } from '@/shared/models/NewsData';
import type { NewsReactionResponse } from '@/shared/models/NewsReactionResponse';
import { deferred } from '@/test/authTestHarness';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FeedNewsCard } from './FeedNewsCard';

// Jest lifts this call above the imports, so modules importing the prompt get the stub, which
// resolves to false and shows no sheet.
jest.mock('@/navigation/AuthPromptBottomSheet', () => ({
  showAuthPromptBottomSheet: jest.fn(() => Promise.resolve(false)),
}));
const { showAuthPromptBottomSheet } = jest.requireMock<{
  showAuthPromptBottomSheet: jest.Mock;
}>('@/navigation/AuthPromptBottomSheet');

/**
 * `fields` is spread last and replaces whole keys: passing `author: { id: 'a1' }` drops both names
 * instead of merging with them.
 */
function post(fields: Record<string, unknown> = {}): NewsData {
  return NewsData.fromJson({
    id: 'p1',
    content: 'Короткий текст',
    likeCount: 0,
    author: { id: 'a1', firstName: 'Айгерим', lastName: 'Садыкова' },
    ...fields,
  });
}

/**
 * One unsettled answer per request, in call order, so `answers[0]` belongs to the first reaction
 * sent.
 */
let answers: ReturnType<typeof deferred<NewsReactionResponse>>[];
let react: jest.SpyInstance;

beforeEach(() => {
  answers = [];
  // Spying on the prototype catches the call whichever instance makes it.
  react = jest.spyOn(ClientService.prototype, 'reactToNews').mockImplementation(() => {
    const answer = deferred<NewsReactionResponse>();
    answers.push(answer);
    return answer.promise;
  });
  // The guest test leaves this flag true, so it is set back before each test.
  sessionStore.setState({ isGuest: false });
  showAuthPromptBottomSheet.mockClear();
});
afterEach(async () => {
  react.mockRestore();
  // Without this, a post saved by one test would make the next one start out liked.
  await SavedNewsService.instance.removeNews('p1');
});

/**
 * These are functions so that each call looks at the current tree. `count` uses a query and gives
 * undefined when no count is drawn, where a `get` would throw.
 */
const heart = () => screen.getByTestId('post-like-p1');
const count = () =>
  screen.queryByTestId('post-like-count-p1')?.props.children as number | undefined;
const isLiked = () => heart().props.accessibilityState.selected as boolean;
const doubleTap = () => {
  fireEvent.press(screen.getByTestId('post-media-p1'));
  fireEvent.press(screen.getByTestId('post-media-p1'));
};

describe('the like state the card starts with', () => {
  // Either source is enough for a liked start; only with both absent is the heart expected to be
  // off.
  it.each([
    ['saved on the device', true, null, true],
    ['liked on the server', false, 'LIKE', true],
    ['neither', false, null, false],
  ])('%s', async (_case, saved, userReaction, liked) => {
    if (saved) await SavedNewsService.instance.saveNews('p1');
    renderWithProviders(<FeedNewsCard news={post({ userReaction })} isDark={false} />);
    // Read straight after rendering with no wait, so the first render must already carry the right
    // state.
    expect(isLiked()).toBe(liked);
  });
});

describe('liking', () => {
  it('shows the like at once, then the server count, and saves the post', async () => {
    renderWithProviders(<FeedNewsCard news={post()} isDark={false} />);
    fireEvent.press(heart());
    // No answer has arrived yet, so the 1 can only be the local 0 + 1.
    expect([isLiked(), count()]).toEqual([true, 1]);
    await waitFor(() => expect(react).toHaveBeenCalledWith('p1', 'LIKE'));
    await act(async () =>
      answers[0]!.resolve({ likeCount: 7, dislikeCount: 0, userReaction: 'LIKE' }),
    );
    // The server's 7 replaces the local 1 and is not added to it.
    expect([isLiked(), count()]).toEqual([true, 7]);
    await waitFor(async () =>
      expect(await SavedNewsService.instance.getSavedNewsIds()).toEqual(['p1']),
    );
  });

  it('puts heart, count and saved list back when the like fails', async () => {
    renderWithProviders(<FeedNewsCard news={post({ likeCount: 4 })} isDark={false} />);
    fireEvent.press(heart());
    expect([isLiked(), count()]).toEqual([true, 5]);
    // The request may start after the tap has returned, and `answers[0]` doesn't exist until it
    // does.
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]!.reject(new Error('offline')));
    // The count goes 4, 5 and back to 4.
    expect([isLiked(), count()]).toEqual([false, 4]);
    // The synchronous and the asynchronous read are both checked, so neither may still hold the
    // post.
    expect(SavedNewsService.instance.isNewsSavedSync('p1')).toBe(false);
    expect(await SavedNewsService.instance.getSavedNewsIds()).toEqual([]);
  });

  // The server reaction is absent here, so the liked state comes from the device alone. The count
  // drops from 3 to 2 before the answer.
  it('unlikes a locally saved post with an empty reaction and forgets it on the answer', async () => {
    await SavedNewsService.instance.saveNews('p1');
    renderWithProviders(<FeedNewsCard news={post({ likeCount: 3 })} isDark={false} />);
    fireEvent.press(heart());
    await waitFor(() => expect(react).toHaveBeenCalledWith('p1', null));
    expect([isLiked(), count()]).toEqual([false, 2]);
    await act(async () =>
      answers[0]!.resolve({ likeCount: 2, dislikeCount: 0, userReaction: null }),
    );
    expect(SavedNewsService.instance.isNewsSavedSync('p1')).toBe(false);
  });

  // Five presses land while the first request is still open, and one call is expected from them
  // all.
  it('ignores taps while its reaction runs, so a double tap sends one request', async () => {
    renderWithProviders(<FeedNewsCard news={post()} isDark={false} />);
    doubleTap();
    doubleTap();
    fireEvent.press(heart());
    await waitFor(() => expect(react).toHaveBeenCalled());
    expect(react).toHaveBeenCalledTimes(1);
    await act(async () =>
      answers[0]!.resolve({ likeCount: 1, dislikeCount: 0, userReaction: 'LIKE' }),
    );
    expect(isLiked()).toBe(true);
  });

  // A double tap only ever likes: on a liked post it must not act as an unlike, so the count stays
  // at 9.
  it('plays the heart on a double tap of a liked post and sends nothing', () => {
    renderWithProviders(
      <FeedNewsCard news={post({ userReaction: 'LIKE', likeCount: 9 })} isDark={false} />,
    );
    doubleTap();
    expect(screen.getByTestId('post-big-heart')).toBeTruthy();
    expect(react).not.toHaveBeenCalled();
    expect([isLiked(), count()]).toEqual([true, 9]);
  });
});

describe('a reused list cell given another post', () => {
  it('starts afresh for it, and a late answer for the first post leaves it alone', async () => {
    // Both texts have 81 characters and so need a toggle. The first is expanded before the switch,
    // which makes the two-line limit on the second proof that the expansion was not carried over.
    const second = post({ id: 'p2', likeCount: 5, content: 'в'.repeat(81) });
    const { rerender } = renderWithProviders(
      <FeedNewsCard news={post({ content: 'б'.repeat(81) })} isDark={false} />,
    );
    fireEvent.press(heart());
    fireEvent.press(screen.getByText('ещё'));
    await waitFor(() => expect(answers).toHaveLength(1));
    // No `key` is given, so React keeps the same component instance, as a list does with a
    // recycled cell.
    rerender(<FeedNewsCard news={second} isDark={false} />);
    const secondHeart = () => screen.getByTestId('post-like-p2');
    expect(secondHeart().props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('post-text-p2').props.numberOfLines).toBe(2);
    // Undoing the first post's like here would put its old count of 0 on the second post, which
    // has 5.
    await act(async () => answers[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('post-like-count-p2').props.children).toBe(5);
    // Its own like is not held back by the first post's request.
    fireEvent.press(secondHeart());
    await waitFor(() => expect(react).toHaveBeenLastCalledWith('p2', 'LIKE'));
    expect(secondHeart().props.accessibilityState.selected).toBe(true);
  });
});

describe('a guest', () => {
  it('sees no like or booking link, and a double tap asks to sign in', () => {
    sessionStore.setState({ isGuest: true });
    renderWithProviders(<FeedNewsCard news={post()} isDark={false} />);
    expect(screen.queryByTestId('post-like-p1')).toBeNull();
    expect(screen.queryByText('Записаться')).toBeNull();
    doubleTap();
    // Empty parentheses demand a call without arguments.
    expect(showAuthPromptBottomSheet).toHaveBeenCalledWith();
    expect(react).not.toHaveBeenCalled();
  });
});

describe('the text', () => {
  // The two sides of the limit: 80 characters are still shown without a toggle, 81 need one.
  it.each([
    [80, false],
    [81, true],
  ])('of %i characters has a toggle: %s', (length, toggle) => {
    renderWithProviders(
      <FeedNewsCard news={post({ content: 'а'.repeat(length) })} isDark={false} />,
      {
        language: 'kk',
      },
    );
    expect(screen.queryByText('тағы') !== null).toBe(toggle);
  });

  it('expands and collapses, and starts with the display name, "Tezo" without one', () => {
    renderWithProviders(
      <FeedNewsCard
        news={post({ content: 'б'.repeat(81), author: { id: 'a1' } })}
        isDark={false}
      />,
    );
    expect(screen.getByTestId('post-text-p1').props.numberOfLines).toBe(2);
    // The name row and the start of the text.
    expect(screen.getAllByText('Tezo')).toHaveLength(2);
    fireEvent.press(screen.getByText('ещё'));
    // An undefined `numberOfLines` means the text has no line limit.
    expect(screen.getByTestId('post-text-p1').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('свернуть'));
    expect(screen.getByText('ещё')).toBeTruthy();
  });
});
