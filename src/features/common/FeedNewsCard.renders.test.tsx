/*
 * Guards against needless redraws of the home feed by counting how often each post's card is drawn
 * while the real screen runs against a local test server. A mock wraps the card in a counting
 * component under memo. Each test waits for the feed to settle, copies the counts, acts, and
 * compares. The counts and the server are shared by both tests, so what matters is the difference
 * from the copy and not the absolute numbers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sessionStore } from '@/core/session/sessionStore';
import { SpecialistsScreen } from '@/features/home/SpecialistsScreen';
import { pullToRefresh } from '@/test/pullToRefresh';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedInApi } from '@/test/signedInApi';

import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../devserver/seed/users';

// How often each post's card was drawn, by post id.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory refer to mockDrawn because of its
// mock prefix. The map is touched only when a card draws, by which time it exists.
jest.mock('./FeedNewsCard', () => {
  const actual = jest.requireActual<typeof import('./FeedNewsCard')>('./FeedNewsCard');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  // The card's own function, under the memo the module exports.
  const Card = (actual.FeedNewsCard as unknown as { type: typeof actual.FeedNewsCard }).type;
  return {
    ...actual,
    FeedNewsCard: memo((props: { news: { id: string } }) => {
      // Counts draws caused by changed props. Card is a child component, so an update from its own
      // state or hooks does not pass through here.
      mockDrawn.set(props.news.id, (mockDrawn.get(props.news.id) ?? 0) + 1);
      return <Card {...(props as Parameters<typeof Card>[0])} />;
    }),
  };
});

const client = seedUsers.find((user) => user.role === 'CLIENT')!;
let t: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

it('a like draws its own card again and no other', async () => {
  sessionStore.setState({ isGuest: false });
  await signedInApi(t, client);
  renderWithProviders(<SpecialistsScreen />);
  await screen.findByTestId('feed-news-card-post-1');
  await waitFor(() => expect(mockDrawn.size).toBeGreaterThan(1));
  // A copy, because the live map keeps counting; comparing it with itself would prove nothing.
  const before = new Map(mockDrawn);
  fireEvent.press(screen.getByTestId('post-like-post-1'));
  await waitFor(() => expect(t.requests).toContainEqual(expect.stringMatching(/news\/post-1\//)));
  await waitFor(() =>
    expect(screen.getByTestId('post-like-post-1')).toHaveProp('accessibilityLabel', 'Убрать лайк'),
  );
  const after = new Map(mockDrawn);
  expect(after.get('post-1')).toBeGreaterThan(before.get('post-1')!);
  // With the liked post taken out of both copies, the rest must match exactly, including which
  // posts are present.
  after.delete('post-1');
  before.delete('post-1');
  expect(after).toEqual(before);
});

it('a pull that finds the same posts draws no card again', async () => {
  sessionStore.setState({ isGuest: false });
  await signedInApi(t, client);
  renderWithProviders(<SpecialistsScreen />);
  // Every row of the page built, each card drawn.
  await waitFor(async () => {
    const cards = await screen.findAllByTestId(/^feed-news-card-/);
    expect(mockDrawn.size).toBeGreaterThan(1);
    // Holds once each card ever counted is on screen, so no row is still waiting for its first
    // draw when the copy is taken.
    expect(cards).toHaveLength(mockDrawn.size);
  });
  const before = new Map(mockDrawn);
  // Emptied in place, so the request matched below must come from the pull and not from the first
  // load.
  t.requests.length = 0;
  await pullToRefresh('home-feed');
  await waitFor(() => expect(t.requests).toContainEqual(expect.stringMatching(/client\/news/)));
  // The spinner's absence marks the end of the refresh; comparing earlier could miss a late
  // redraw.
  await waitFor(() => expect(screen.queryByTestId('refreshSpinner')).toBeNull());
  expect(mockDrawn).toEqual(before);
});
