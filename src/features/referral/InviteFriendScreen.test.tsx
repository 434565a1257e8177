/*
 * Exercises the invitation page through HTTP: first against a dev server with a signed-in seed
 * user, then against a stub server whose answer the case sets. Clipboard, share sheet and
 * navigation are mocks, so the assertions read what the screen passed to them. The toast host is
 * rendered beside the screen so that toasts can be found as text. In the stub cases ApiService
 * must point at the stub and the answer must be set before rendering, because the screen asks for
 * its summary when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '@/core/platform/clipboard';
import { shareSheet } from '@/core/platform/share';
import { ApiService } from '@/core/services/ApiService';
import { CustomToast, CustomToastHost } from '@/shared/widgets/CustomToast';
import { devServerSessions } from '@/test/devServerSessions';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { InviteFriendScreen } from './InviteFriendScreen';
import { seedUsers } from '../../../devserver/seed/users';

jest.mock('@/core/platform/clipboard', () => ({ clipboard: { copyText: jest.fn() } }));
jest.mock('@/core/platform/share', () => ({ shareSheet: { shareText: jest.fn() } }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * start with `mock`. This one is read when useNavigation runs, after it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const client = seedUsers.find((user) => user.id === 'user-client-1')!;

function renderScreen(language: 'ru' | 'kk' = 'ru') {
  return renderWithProviders(
    <>
      <InviteFriendScreen />
      <CustomToastHost />
    </>,
    { language },
  );
}

// Clears recorded calls but keeps implementations, so a value set with mockResolvedValue outlasts
// its case.
afterEach(() => jest.clearAllMocks());

describe('InviteFriendScreen against the stand-in backend', () => {
  const sessions = devServerSessions();

  it('shows the summary, copies the code and the link, and shares the invitation', async () => {
    await sessions.signIn(client);
    renderScreen('kk');
    expect(await screen.findByTestId('inviteCode')).toHaveTextContent('AIGERIM26');
    const link = `${sessions.server().server.url}/invite/AIGERIM26`;
    // The wallet's balance: 200 earned, 50 spent.
    expect(screen.getByTestId('inviteBalance')).toHaveTextContent('150 ₸');
    // The card's texts are joined without a separator, so value and label read as one word; the
    // leading `.*` leaves room for the icon.
    expect(screen.getByTestId('inviteReferrals')).toHaveTextContent(/^.*1Шақырылды$/);
    expect(screen.getByTestId('inviteEarned')).toHaveTextContent(/200₸Жиналды/);
    expect(screen.getByText('Ерлан Жумабаев')).toBeTruthy();
    expect(screen.getByText('14.02.2026 қосылды')).toBeTruthy();
    expect(screen.getByText('+200₸')).toBeTruthy();

    fireEvent.press(screen.getByTestId('inviteCopyLink'));
    expect(clipboard.copyText).toHaveBeenLastCalledWith(link);
    expect(await screen.findByText('Сілтеме көшірілді')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inviteCopyCode'));
    expect(clipboard.copyText).toHaveBeenLastCalledWith('AIGERIM26');
    expect(await screen.findByText('Код көшірілді')).toBeTruthy();
    jest.mocked(shareSheet.shareText).mockResolvedValue(true);
    // The two copies above are on record and would fail the "not called" check below.
    jest.mocked(clipboard.copyText).mockClear();
    // The async act lets the shareText promise settle, so a fallback copy would already have
    // happened when the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('inviteShare')));
    expect(shareSheet.shareText).toHaveBeenCalledWith(
      `Tezo-ге қосыл! Менің сілтемем бойынша тіркелгенде 300₸ бонус ал: ${link}`,
    );
    expect(clipboard.copyText).not.toHaveBeenCalled();
    // A browser without a share sheet copies the link instead, and says so.
    jest.mocked(shareSheet.shareText).mockResolvedValue(false);
    act(() => CustomToast.hide());
    await act(async () => fireEvent.press(screen.getByTestId('inviteShare')));
    expect(clipboard.copyText).toHaveBeenLastCalledWith(link);
    expect(await screen.findByText('Сілтеме көшірілді')).toBeTruthy();
    // Copying and sharing work from the loaded summary, so one request serves the whole case.
    expect(sessions.server().requests.filter((line) => line.includes('referral'))).toEqual([
      'GET /api/referral/info',
    ]);
  });
});

describe('InviteFriendScreen with summaries the devserver never gives', () => {
  // The first answer has status 200, yet its balance of 12.5 must end in the same view as a 500.
  it.each([
    ['a balance that is not whole', { status: 200, body: { bonusBalance: 12.5 } }],
    ['a failed request', { status: 500, body: { error: 'Сбой' } }],
  ])('%s shows the unavailable view', async (_case, answer) => {
    const stub = await startStubJsonServer();
    try {
      ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
      stub.answer(answer);
      renderScreen();
      expect(await screen.findByTestId('inviteUnavailable')).toHaveTextContent(
        /Страница в разработке/,
      );
      fireEvent.press(screen.getByText('Назад'));
      expect(mockGoBack).toHaveBeenCalled();
    } finally {
      await stub.close();
    }
  });

  it('leaves out history and invited people the summary lacks', async () => {
    const stub = await startStubJsonServer();
    try {
      ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
      stub.answer({
        status: 200,
        body: { referralCode: 'X1', bonusBalance: 1500, totalEarned: 800, totalReferrals: 2 },
      });
      renderScreen();
      expect(await screen.findByTestId('inviteBalance')).toHaveTextContent('1500 ₸');
      expect(screen.getByTestId('inviteEarned')).toHaveTextContent(/800₸Заработано$/);
      expect(screen.queryByText('История бонусов')).toBeNull();
      // The word labels the statistics card and also heads the invited list, so a single match
      // means the list is absent.
      expect(screen.getAllByText('Приглашено')).toHaveLength(1);
    } finally {
      await stub.close();
    }
  });
});
