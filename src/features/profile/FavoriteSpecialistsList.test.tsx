/*
 * Checks the removal and reload behaviour of the favourites list under fake timers, with the
 * service call and the toast replaced by spies. Each test renders the list, taps hearts or passes
 * in a new list, then moves the clock past the wait or the fold and reads which cards are drawn.
 * Cards are found by row id, while the service is expected to receive the specialist id. The spies
 * are recreated before each test, and real timers return after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ClientService } from '@/core/services/ClientService';
import { FavoriteSpecialist } from '@/shared/models/FavoriteSpecialist';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { deferred } from '@/test/authTestHarness';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FavoriteSpecialistsList, REMOVE_DELAY_MS } from './FavoriteSpecialistsList';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Keeps the rest of the navigation module real and gives the list a stub to navigate with, since
  // no test here opens a profile.
  useNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
}));

/**
 * The row id and the specialist id differ, "b" against "spec-b", so an assertion shows which of
 * the two reached the service.
 */
const favorite = (id: string, firstName: string) =>
  FavoriteSpecialist.fromJson({ id, specialistId: `spec-${id}`, firstName, lastName: 'Тест' });
const A = favorite('a', 'Алия');
const B = favorite('b', 'Болат');
const C = favorite('c', 'Сауле');

let remove: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spied on the prototype, so it covers whichever instance the list ends up using. By default the
  // server accepts the removal.
  remove = jest.spyOn(ClientService.prototype, 'removeFromFavorites').mockResolvedValue(true);
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const heart = (id: string) => screen.getByTestId(`favorite-heart-${id}`);
/**
 * The selected state is the opposite of isRemoving, so true stands for the filled heart.
 */
const filled = (id: string) => heart(id).props.accessibilityState.selected as boolean;
/**
 * The prefix "favorite-card-" is 14 characters long, so the slice leaves the bare id. The ids come
 * in drawing order, and a row that is still folding is included.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^favorite-card-/).map((card) => String(card.props.testID).slice(14));
/**
 * The async form lets promises settle between timers, which the removal needs because its request
 * starts only after a timed wait.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function renderList(list = [A, B, C]) {
  const onRemoved = jest.fn();
  const view = renderWithProviders(
    <FavoriteSpecialistsList specialists={list} onRemoved={onRemoved} />,
  );
  // Rerenders the same list with a new array, as a fresh load would, so its model and any pending
  // removal survive.
  const reload = (next: FavoriteSpecialist[]) =>
    view.rerender(<FavoriteSpecialistsList specialists={next} onRemoved={onRemoved} />);
  return { ...view, onRemoved, reload };
}

describe('removing a favourite', () => {
  it('turns the heart at once and sends one removal for two quick taps', async () => {
    const { onRemoved } = renderList();
    fireEvent.press(heart('b'));
    expect(filled('b')).toBe(false);
    // The second tap comes at 120 of the 220 milliseconds; the next 100 complete the wait that the
    // first tap started.
    await advance(REMOVE_DELAY_MS - 100);
    fireEvent.press(heart('b'));
    expect(remove).not.toHaveBeenCalled();
    await advance(100);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('spec-b');
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Удалено из избранного', 'info');
    // Longer than the 280 millisecond fold, after which the row is dropped.
    await advance(400);
    expect(shownIds()).toEqual(['a', 'c']);
  });

  it('puts a refused row back at its place with the filled heart and the error toast', async () => {
    // Refuses only the first call; the retry at the end falls back to the accepting default.
    remove.mockResolvedValueOnce(false);
    const { onRemoved } = renderList();
    fireEvent.press(heart('b'));
    // Covers the wait and the 200 millisecond growth of the returned row. It had position 1, so it
    // goes back in front of "c".
    await advance(REMOVE_DELAY_MS + 600);
    expect(shownIds()).toEqual(['a', 'b', 'c']);
    expect(filled('b')).toBe(true);
    expect(onRemoved).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Не удалось обновить избранное', 'error');
    // The client can try again.
    fireEvent.press(heart('b'));
    await advance(REMOVE_DELAY_MS);
    // A second request is possible only because putting the row back also cleared its removal
    // mark.
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the list leaves during the wait', async () => {
    const { unmount } = renderList();
    fireEvent.press(heart('a'));
    unmount();
    await advance(REMOVE_DELAY_MS * 2);
    expect(remove).not.toHaveBeenCalled();
  });

  it('finds the tapped row by id after the wait, whatever moved meanwhile', async () => {
    const { reload } = renderList();
    fireEvent.press(heart('c'));
    // A list loaded during the wait drops the row above it.
    reload([B, C]);
    // The row moved from position 2 to 1 during the wait. The extra 600 milliseconds let it fold
    // away completely.
    await advance(REMOVE_DELAY_MS + 600);
    expect(remove).toHaveBeenCalledWith('spec-c');
    expect(shownIds()).toEqual(['b']);
  });

  it('sends nothing when a new list took the row away during the wait', async () => {
    const { reload } = renderList();
    fireEvent.press(heart('a'));
    reload([B, C]);
    await advance(REMOVE_DELAY_MS * 2);
    // After the wait the id has no present position, so the removal ends before any request.
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('a newly loaded list', () => {
  it('drops the missing at once, appends the new at the end and keeps the order of the rest', async () => {
    const { reload } = renderList([A, B]);
    const D = favorite('d', 'Дана');
    // The new specialist comes first in the loaded list but is still appended, because rows
    // already held keep their places.
    reload([D, B]);
    expect(shownIds()).toEqual(['b', 'd']);
    await advance(300);
    expect(shownIds()).toEqual(['b', 'd']);
  });

  it('never brings back a removed specialist, even from a list loaded before the removal', async () => {
    const answer = deferred<boolean>();
    // Holds the server's answer open so that a list can arrive between the request and its result.
    remove.mockReturnValueOnce(answer.promise);
    const { reload } = renderList();
    fireEvent.press(heart('a'));
    await advance(REMOVE_DELAY_MS);
    // A stale list arrives while the server is still deciding, and again after.
    reload([A, B, C]);
    // Accepting the removal keeps the id on the model's removed list, so the next reload cannot
    // add it again either.
    await act(async () => answer.resolve(true));
    reload([C, A, B]);
    await advance(400);
    expect(shownIds()).toEqual(['b', 'c']);
  });
});
