/*
 * Renders the search screen against a local stub HTTP server, so the directions pass through the
 * real query and `ApiService`; navigation is replaced by a mock. One server and its request log
 * serve the whole file, so a test that counts requests depends on what ran before it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/core/services/ApiService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { SearchScreen } from './SearchScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Only `navigate` exists on this object; a component calling `goBack` here would throw.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let stub: Awaited<ReturnType<typeof startStubJsonServer>>;
beforeAll(async () => {
  stub = await startStubJsonServer();
  ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
});
afterAll(() => stub.close());
beforeEach(() => jest.clearAllMocks());

describe('search hub', () => {
  it('opens a direction in the universal search by its server name under its shown label', async () => {
    stub.answer({ status: 200, body: [{ id: 'h', name: 'Целитель', iconKey: 'heart' }] });
    renderWithProviders(<SearchScreen />, { language: 'kk' });
    expect(screen.getByText('Не іздейміз?')).toBeTruthy();
    fireEvent.press(await screen.findByText('Емші'));
    expect(mockNavigate).toHaveBeenCalledWith('UniversalSearchScreen', {
      specializationName: 'Целитель',
      specializationTitle: 'Емші',
    });
    // Compares the whole log, so a request logged by an earlier test would fail it.
    expect(stub.seen.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /api/specializations/popular',
    ]);
  });

  it('hides the directions, keeping their heading, when they fail to load', async () => {
    stub.answer({ status: 500, body: { error: 'сбой' } });
    // Taken before rendering, since the shared log may already hold requests from earlier tests.
    const before = stub.seen.length;
    renderWithProviders(<SearchScreen />);
    await waitFor(() => expect(stub.seen.length).toBe(before + 1));
    await waitFor(() => expect(screen.getByText('Популярные направления')).toBeTruthy());
    expect(screen.queryByTestId(/^direction-chip/)).toBeNull();
  });

  // A category makes `SearchScreen` return before the hub is mounted, hence no hub in the tree.
  it('shows only the category search when given a category', () => {
    stub.answer({ status: 200, body: [] });
    renderWithProviders(<SearchScreen category="courses" />);
    expect(screen.getByTestId('category-search-courses')).toBeTruthy();
    expect(screen.queryByTestId('search-hub')).toBeNull();
  });
});
