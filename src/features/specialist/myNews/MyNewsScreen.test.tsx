/*
 * Drives the own-posts screen inside a navigation stack against a stub JSON server, so request,
 * parsing, sorting and rendering run together. Each test sets the server's answer before it
 * renders, because the screen asks for its posts on mount, and then finds views by testID. The
 * first suite covers the tabs, the error and empty states and the way to the composer; the second
 * swaps in a double for external links and checks which address is opened. The server is shared by
 * the whole run, so its request log is emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiService } from '@/core/services/ApiService';
import { mockExternalLinks } from '@/test/platformDoubles';
import { renderStack } from '@/test/renderStack';
import { logLines } from '@/test/setup';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { invalidateMyNews } from './myNewsProviders';
import { MyNewsScreen } from './MyNewsScreen';

let stub: Awaited<ReturnType<typeof startStubJsonServer>>;

beforeAll(async () => {
  stub = await startStubJsonServer();
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.seen.length = 0;
  ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
});
const HOUR = 60 * 60 * 1000;
/**
 * Ages are fixed when the module loads and grow while the tests run. The offsets used here stay at
 * least an hour below the next day boundary: 23 of 24 hours, 30 of 48, 167 of 168.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

/**
 * Two posts per tab: p1 and p2 are published, p3 and p4 pending, p5 and p6 rejected. Within each
 * pair the second lacks a field the first has or has none of the expected status, which exercises
 * the fallbacks.
 */
const posts = [
  {
    id: 'p1',
    title: 'Опубликованный',
    content: 'Текст',
    status: 'APPROVED',
    viewCount: 12,
    likeCount: 3,
    createdAt: ago(100),
    publishedAt: ago(30),
    imageUrl: `http://127.0.0.1:1/none.jpg`,
  },
  { id: 'p2', title: 'Без даты публикации', content: '', status: 'APPROVED', createdAt: ago(23) },
  { id: 'p3', title: 'Ждёт', content: 'Текст', status: 'approved', createdAt: ago(6 * 24 + 23) },
  { id: 'p4', title: 'Без статуса', content: 'Текст', createdAt: ago(2) },
  {
    id: 'p5',
    title: 'Отклонён',
    content: 'Текст',
    status: 'REJECTED',
    rejectionReason: 'Фото не по теме',
    createdAt: '2024-03-05T20:30:00Z',
  },
  { id: 'p6', title: 'Отклонён молча', content: 'Текст', status: 'REJECTED', createdAt: ago(1) },
];

const openScreen = () =>
  renderStack({ MyNewsScreen }, ['MyNewsScreen', 'CreatePostScreen'], [{ name: 'MyNewsScreen' }]);

/**
 * The opening bracket of the count picks the label out of the pill, so a label without a count
 * would make this throw.
 */
const tabLabels = () =>
  ['published', 'pending', 'rejected'].map((status) =>
    String(within(screen.getByTestId(`myNewsTab-${status}`)).getByText(/\(/).props.children),
  );

describe('the own posts by moderation state', () => {
  it('sorts the posts into the tabs by their exact status and shows what each state carries', async () => {
    stub.answer({ status: 200, body: { news: posts } });
    await openScreen();
    await screen.findByTestId('myNewsList-published');
    // The match is case-sensitive: 'approved' in p3 counts as pending, and so does the missing
    // status of p4.
    expect(tabLabels()).toEqual(['Опубликовано (2)', 'На модерации (2)', 'Отклонено (2)']);

    const published = screen.getByTestId('myNews-p1');
    // The date comes from publishedAt: 30 hours truncate to 1 day, "Вчера". The creation date, 100
    // hours back, would have read as 4 days.
    expect(published).toHaveTextContent(/Опубликовано.*Опубликованный.*12.*3.*Вчера/);
    expect(within(published).queryByText(/Создано/)).toBeNull();
    expect(within(published).queryByTestId('contactManager')).toBeNull();
    // Without publishedAt the creation date is used: 23 hours are 0 full days.
    expect(screen.getByTestId('myNews-p2')).toHaveTextContent(/Сегодня$/);

    fireEvent.press(screen.getByTestId('myNewsTab-pending'));
    // 6 * 24 + 23 = 167 hours, which truncates to 6 days.
    expect(screen.getByTestId('myNews-p3')).toHaveTextContent(
      /На модерации.*Создано: 6 дней назад/,
    );
    expect(within(screen.getByTestId('myNews-p4')).getByTestId('contactManager')).toBeTruthy();

    fireEvent.press(screen.getByTestId('myNewsTab-rejected'));
    expect(screen.getByTestId('myNews-p5')).toHaveTextContent(
      /Отклонено.*Создано: 5\.3\.2024.*Фото не по теме/,
    );
    expect(within(screen.getByTestId('myNews-p6')).queryByTestId('rejectionReason')).toBeNull();
    expect(screen.queryByTestId('contactManager')).toBeNull();
    // One request serves all three tabs; pressing a tab only selects another list of the same
    // answer.
    expect(stub.seen.map((seen) => `${seen.method} ${seen.url}`)).toEqual([
      'GET /api/specialist/news',
    ]);
  });

  it('shows the error view for one bad entry, keeps the last counts, and recovers on retry', async () => {
    stub.answer({ status: 200, body: { news: posts } });
    const { queryClient } = await openScreen();
    await screen.findByTestId('myNewsList-published');

    // The extra entry has no id, and that alone fails the whole load instead of being skipped.
    stub.answer({ status: 200, body: { news: [...posts, { title: 'без id', content: '' }] } });
    await act(() => invalidateMyNews(queryClient));
    expect(await screen.findByTestId('myNewsError')).toHaveTextContent(
      /Ошибка загрузки публикаций.*Повторить/,
    );
    // The labels read the query's data, which survives a failed refetch, so the counts stay while
    // the error view is up.
    expect(tabLabels()).toEqual(['Опубликовано (2)', 'На модерации (2)', 'Отклонено (2)']);
    expect(logLines.some((line) => line.startsWith('error Error loading news:'))).toBe(true);

    stub.answer({ status: 200, body: { news: posts.slice(0, 1) } });
    fireEvent.press(screen.getByTestId('myNewsRetry'));
    await screen.findByTestId('myNews-p1');
    expect(tabLabels()).toEqual(['Опубликовано (1)', 'На модерации (0)', 'Отклонено (0)']);
  });

  it('a failed request is no error: every tab is empty', async () => {
    stub.answer({ status: 500, body: { error: 'Сбой' } });
    await openScreen();
    expect(await screen.findByTestId('myNewsEmpty-published')).toHaveTextContent(
      /Нет опубликованных публикаций.*Создайте и опубликуйте свою первую публикация/,
    );
    expect(tabLabels()).toEqual(['Опубликовано (0)', 'На модерации (0)', 'Отклонено (0)']);
  });

  it('opens the composer from its button', async () => {
    stub.answer({ status: 200, body: { news: [] } });
    const { top } = await openScreen();
    fireEvent.press(await screen.findByTestId('myNewsCreate'));
    await waitFor(() => expect(top().name).toBe('CreatePostScreen'));
  });
});

describe('contacting the publications manager', () => {
  const text = encodeURIComponent(
    'Здравствуйте! У меня вопрос по моей публикации на модерации в приложении Tezo.',
  );
  const links = mockExternalLinks();

  // posts[3] is p4, which lands in the pending tab, where the cards carry the contact button.
  const pressContact = async () => {
    stub.answer({ status: 200, body: { news: [posts[3]] } });
    await openScreen();
    fireEvent.press(await screen.findByTestId('myNewsTab-pending'));
    fireEvent.press(screen.getByTestId('contactManager'));
  };

  it.each([
    [
      'the WhatsApp app when the device has it',
      true,
      `whatsapp://send?phone=77000000002&text=${text}`,
    ],
    ['the web chat otherwise', false, `https://wa.me/77000000002?text=${text}`],
  ])('opens %s, with the number as digits', async (_, appOpens, expected) => {
    // With appOpens false only the whatsapp: scheme is refused, so the code has to fall back to
    // the web address.
    links.state.canOpen = (url) => appOpens || !url.startsWith('whatsapp:');
    await pressContact();
    await waitFor(() => expect(links.state.opened).toEqual([expected]));
    expect(screen.queryByTestId('messageBar')).toBeNull();
  });

  it('says in the message bar that WhatsApp did not open when opening throws', async () => {
    // The failure makes the opening throw; contactManager turns that into false, and the screen
    // turns false into the message.
    links.state.failure = new Error('no activity');
    await pressContact();
    expect(await screen.findByTestId('messageBar')).toHaveTextContent(
      'Не удалось открыть WhatsApp',
    );
  });
});
