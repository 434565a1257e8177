/*
 * Renders one news tab at a time with the news request replaced by a spy, while saved ids go
 * through the real SavedNewsService. The cases follow a tab through its empty, saved, failed and
 * refreshed states, counting requests where a duplicate could slip in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClientService } from '@/core/services/ClientService';
import { SavedNewsService } from '@/core/services/SavedNewsService';
import { NewsResponse } from '@/shared/models/NewsResponse';
import { pullToRefresh } from '@/test/pullToRefresh';
import { renderWithProviders } from '@/test/renderWithProviders';

import { NewsTabContent } from './NewsTabContent';
import type { NewsTabType } from './NewsTabType';

const page = (ids: string[]) =>
  NewsResponse.fromJson({ data: ids.map((id) => ({ id, content: `Пост ${id}` })) });

let getNews: jest.SpyInstance;
beforeEach(() => {
  getNews = jest.spyOn(ClientService.prototype, 'getNews');
});
// The saved ids sit in a shared instance that outlives a test, so they are removed here lest one
// test's saved post show up in the next.
afterEach(async () => {
  getNews.mockRestore();
  await Promise.all(['p1', 'p2', 'p9'].map((id) => SavedNewsService.instance.removeNews(id)));
});

describe('a tab over an empty list', () => {
  it.each<[NewsTabType, string]>([
    ['recommendations', 'Публикаций пока нет'],
    ['subscriptions', 'Нет подписок'],
    ['saved', 'Нет сохранённых'],
  ])('%s shows "%s"', async (tab, title) => {
    getNews.mockResolvedValue(page([]));
    renderWithProviders(<NewsTabContent tab={tab} isCurrent />);
    expect(await screen.findByText(title)).toBeTruthy();
    // The saved tab sends false too, since it draws on the same general list as the
    // recommendations.
    expect(getNews.mock.calls[0]![0]).toMatchObject({ subscribed: tab === 'subscriptions' });
  });
});

describe('the saved tab', () => {
  it('lists the saved posts among the recommendations, reread when it becomes current', async () => {
    getNews.mockResolvedValue(page(['p1', 'p2']));
    await SavedNewsService.instance.saveNews('p9');
    const view = renderWithProviders(<NewsTabContent tab="saved" isCurrent />);
    // A saved post beyond the first page never shows.
    expect(await screen.findByText('Нет сохранённых')).toBeTruthy();
    // Saving p2 does not reach the mounted tab by itself; going from not current to current makes
    // it read the ids again.
    view.rerender(<NewsTabContent tab="saved" isCurrent={false} />);
    await SavedNewsService.instance.saveNews('p2');
    view.rerender(<NewsTabContent tab="saved" isCurrent />);
    expect(await screen.findByTestId('feed-news-card-p2')).toBeTruthy();
    expect(screen.queryByTestId('feed-news-card-p1')).toBeNull();
  });
});

describe('a failed list', () => {
  it('offers a retry that asks for the list again', async () => {
    // Only the first call fails, so the error view appears and the retry is the second call.
    getNews.mockRejectedValueOnce(new Error('down')).mockResolvedValue(page(['p1']));
    renderWithProviders(<NewsTabContent tab="subscriptions" isCurrent />);
    expect(await screen.findByText('Ошибка загрузки')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await waitFor(() => expect(screen.getByTestId('feed-news-card-p1')).toBeTruthy());
    expect(getNews).toHaveBeenCalledTimes(2);
  });
});

describe('a pull', () => {
  it('asks for the list once more, and only once', async () => {
    // Different posts per answer: p2 can appear only if the pull really replaced the first list.
    getNews.mockResolvedValueOnce(page(['p1'])).mockResolvedValue(page(['p2']));
    renderWithProviders(<NewsTabContent tab="recommendations" isCurrent />);
    await screen.findByTestId('feed-news-card-p1');
    await pullToRefresh('news-tab-list-recommendations');
    expect(await screen.findByTestId('feed-news-card-p2')).toBeTruthy();
    // One request from mounting and one from the pull.
    expect(getNews).toHaveBeenCalledTimes(2);
  });
});
