/*
 * Tests the waiting screen's status checks against fake timers and a spied refreshUser. Each test
 * renders the screen, moves the clock by a chosen amount and then looks at how often the user was
 * refreshed and whether onStatusChanged was called. The default answer is a pending user, so a
 * test that wants a way out changes the answer after rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { MODERATION_POLL_MS } from '@/core/providers/specialistEntryProviders';
import { ApiException } from '@/core/services/ApiException';
import { AuthService } from '@/core/services/AuthService';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { User } from '@/shared/models/User';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PendingModerationScreen } from './PendingModerationScreen';

const withStatus = (status: string) =>
  User.fromJson({
    id: 'u1',
    phone: '+77020000000',
    role: 'SPECIALIST',
    isPhoneVerified: true,
    specialist: { id: 's1', userId: 'u1', isProfileCompleted: true, status },
  });

/**
 * The shared instance is used because the screen hooks its own handler onto it; the tests call
 * that handler to imitate a push.
 */
const push = PushNotificationService.instance;
const FLUSH_MS = 10;
let refresh: jest.SpyInstance<Promise<User>, []>;

/**
 * Each call to advance moves the clock FLUSH_MS further than its argument, which the timing sums
 * in the tests must include.
 */
function renderPending() {
  const onStatusChanged = jest.fn();
  const view = renderWithProviders(<PendingModerationScreen onStatusChanged={onStatusChanged} />);
  // Then 10 ms more, in which the query's listeners hear of the answer and the view renders.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
      await jest.advanceTimersByTimeAsync(FLUSH_MS);
    });
  return { ...view, onStatusChanged, advance };
}

beforeEach(() => {
  // Fake timers have to be in place before a test renders, otherwise the polling timer would be a
  // real one.
  jest.useFakeTimers();
  refresh = jest
    .spyOn(AuthService.instance, 'refreshUser')
    .mockResolvedValue(withStatus('PENDING'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pending-moderation screen', () => {
  it('checks at once, every 30 s and on a moderation push, and never after it closed', async () => {
    const view = renderPending();
    await view.advance(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Заявка на рассмотрении')).toBeTruthy();

    // Just short of the first poll: the earlier advance(0) used 10 ms, and this one adds the
    // interval minus 30 plus 10, so the clock stands 10 ms before the interval is up. The next
    // advance moves 20 ms and crosses it, giving the second check.
    await view.advance(MODERATION_POLL_MS - 3 * FLUSH_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
    await view.advance(FLUSH_MS);
    expect(refresh).toHaveBeenCalledTimes(2);

    await act(async () => push.onModerationStatusChanged?.());
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(view.onStatusChanged).not.toHaveBeenCalled();

    view.unmount();
    // Unmounting must clear the handler as well as the timer; three further intervals then bring
    // no new check.
    expect(push.onModerationStatusChanged).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3 * MODERATION_POLL_MS));
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it.each(['VERIFIED', 'RECOMMENDED'])(
    'hands back to the shell once the status reads %s',
    async (status) => {
      const view = renderPending();
      await view.advance(0);
      // Changed only after the first check has read PENDING, so the status is seen to change at a
      // poll.
      refresh.mockResolvedValue(withStatus(status));
      await view.advance(MODERATION_POLL_MS);
      expect(view.onStatusChanged).toHaveBeenCalled();
    },
  );

  it('keeps waiting quietly when a check fails, and checks again at the next tick', async () => {
    // Only the first check fails; the waiting text must stay and the next poll must still run,
    // which the count of 2 confirms.
    refresh.mockRejectedValueOnce(new ApiException('Ошибка соединения с сервером', 0));
    const view = renderPending();
    await view.advance(0);
    expect(screen.getByText('Статус обновляется автоматически')).toBeTruthy();
    refresh.mockResolvedValue(withStatus('VERIFIED'));
    await view.advance(MODERATION_POLL_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(view.onStatusChanged).toHaveBeenCalled();
  });

  it('speaks Kazakh', async () => {
    renderWithProviders(<PendingModerationScreen onStatusChanged={jest.fn()} />, {
      language: 'kk',
      dark: true,
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Өтінім қарастырылуда')).toBeTruthy();
    expect(screen.getByText('Аккаунттан шығу')).toBeTruthy();
  });
});
