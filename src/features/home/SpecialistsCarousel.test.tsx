/*
 * Tests the carousel through what it draws and which ClientService methods it calls. Service
 * methods are spied on the prototype, so the instance the components use is covered without being
 * reached. One group checks that cards are built in stages as the row scrolls; the other checks
 * the follow label through a refusal, a failed subscription and a guest's tap. Each test starts
 * signed in with an empty favourites list, and the spies are undone after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClientService } from '@/core/services/ClientService';
import { sessionStore } from '@/core/session/sessionStore';
import { SpecialistData } from '@/shared/models/SpecialistData';
import { deferred } from '@/test/authTestHarness';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SpecialistsCarousel } from './SpecialistsCarousel';

// The prompt resolves to false, so a guest's tap carries on as if nobody had signed in.
jest.mock('@/navigation/AuthPromptBottomSheet', () => ({
  showAuthPromptBottomSheet: jest.fn(() => Promise.resolve(false)),
}));
const { showAuthPromptBottomSheet } = jest.requireMock<{
  showAuthPromptBottomSheet: jest.Mock;
}>('@/navigation/AuthPromptBottomSheet');

const specialist = SpecialistData.fromJson({ id: 's1', firstName: 'Алия', lastName: 'Бекова' });
/**
 * Collects each spy made through the helper below, so one afterEach can undo them all, even when a
 * test fails halfway.
 */
const spies: jest.SpyInstance[] = [];
/**
 * Until a test gives it an answer, the spy still calls the real method.
 */
const spy = <K extends keyof ClientService>(method: K) => {
  const made = jest.spyOn(ClientService.prototype, method);
  spies.push(made);
  return made;
};

beforeEach(() => {
  sessionStore.setState({ isGuest: false });
  showAuthPromptBottomSheet.mockClear();
  spy('getFavoriteSpecialists').mockResolvedValue([]);
});
// splice(0) empties the list while handing back its contents, so no spy is restored a second time
// after a later test.
afterEach(() => spies.splice(0).forEach((made) => made.mockRestore()));

const follow = () => screen.getByTestId('mini-card-follow-s1');

describe('a long row', () => {
  const row = Array.from({ length: 10 }, (_, index) =>
    SpecialistData.fromJson({ id: `s${index + 1}`, firstName: `Маман ${index + 1}` }),
  );
  // The digits right after "s" and the end anchor keep the follow links, whose ids start with
  // mini-card-follow-, out of the count.
  const cards = () => screen.queryAllByTestId(/^mini-card-s\d+$/);

  it('builds the cards in sight first and the rest as it is scrolled to them, asking for the favourites once', async () => {
    renderWithProviders(<SpecialistsCarousel specialists={row} />);
    await screen.findAllByText('В избранное');
    const first = cards().length;
    // Only the bounds are checked, because the exact number depends on the window width of the
    // test environment.
    expect(first).toBeGreaterThan(1);
    expect(first).toBeLessThan(row.length);
    expect(screen.getByTestId('mini-card-s1')).toBeTruthy();
    // An offset of 2000 reaches past the tenth card at whatever width: even with width 0, (2000 -
    // 16) / 152 rounds up to 14, plus one is 15.
    fireEvent.scroll(screen.getByTestId('specialists-carousel-row'), {
      nativeEvent: { contentOffset: { x: 2000, y: 0 } },
    });
    expect(cards()).toHaveLength(row.length);
    expect(screen.getByTestId('mini-card-s10')).toBeTruthy();
    // Cards built later read the favourites list already there.
    expect(ClientService.prototype.getFavoriteSpecialists).toHaveBeenCalledTimes(1);
  });
});

describe('the follow label', () => {
  it('turns at once, goes back when the server refuses, and asks for no stories', async () => {
    // Held open by hand, so the label can be checked while the request is still running.
    const answer = deferred<boolean>();
    spy('addToFavorites').mockReturnValue(answer.promise);
    const subscribe = spy('subscribeToSpecialist');
    renderWithProviders(<SpecialistsCarousel specialists={[specialist]} />);
    await screen.findByText('В избранное');
    fireEvent.press(follow());
    expect(screen.getByText('В избранном')).toBeTruthy();
    // A second tap while the first runs is ignored.
    fireEvent.press(follow());
    // Resolving inside an async act lets the follow-up state updates finish before the label is
    // read again.
    await act(async () => answer.resolve(false));
    expect(screen.getByText('В избранное')).toBeTruthy();
    expect(ClientService.prototype.addToFavorites).toHaveBeenCalledTimes(1);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('follows the stories after the favourite and keeps the state when the stories fail', async () => {
    spy('addToFavorites').mockResolvedValue(true);
    // The rejection comes after the favourite was accepted, so the label must stay turned: only
    // the favourite decides it.
    const subscribe = spy('subscribeToSpecialist').mockRejectedValue(new Error('down'));
    renderWithProviders(<SpecialistsCarousel specialists={[specialist]} />);
    await screen.findByText('В избранное');
    await act(async () => fireEvent.press(follow()));
    await waitFor(() => expect(subscribe).toHaveBeenCalledWith('s1'));
    expect(screen.getByText('В избранном')).toBeTruthy();
  });

  it('asks a guest to sign in and changes nothing', () => {
    // Set before rendering, and it overrides the signed-in state from beforeEach.
    sessionStore.setState({ isGuest: true });
    const add = spy('addToFavorites');
    renderWithProviders(<SpecialistsCarousel specialists={[specialist]} />, { language: 'kk' });
    fireEvent.press(follow());
    expect(showAuthPromptBottomSheet).toHaveBeenCalledWith({
      title: 'Авторизация қажет',
      description: 'Маманды таңдаулыларға қосу үшін аккаунтқа кіру керек',
    });
    // The Kazakh label for "not followed" shows that no early turn of the label was left behind.
    expect(screen.getByText('Таңдаулыға')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  });
});
