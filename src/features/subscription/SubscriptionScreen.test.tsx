import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { haptics } from '@/core/platform/haptics';
import { lightAppColors } from '@/core/theme/appColors';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { devServerSessions } from '@/test/devServerSessions';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PaymentOutcomeWatcher } from './PaymentOutcomeWatcher';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';
import { SubscriptionScreen } from './SubscriptionScreen';
import { seedUsers } from '../../../devserver/seed/users';

/**
 * The mock prefix is required: jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The variable is read when a component calls useNavigation, by which time it has been assigned.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * The seed data must contain this user; the assertion hides a missing one from the type check.
 */
const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;
// The app's return address as this build is configured (the default stand-in backend).
const RETURN = 'http://127.0.0.1:4000/payment/return';

/**
 * The toast host is rendered beside the screen so that the failure messages have a place to
 * appear.
 */
function renderScreen(language: 'ru' | 'kk' = 'ru') {
  return renderWithProviders(
    <>
      <SubscriptionScreen />
      <CustomToastHost />
    </>,
    { language },
  );
}

/** What the web view asks before it opens an address: true lets it load. */
const navigate = (url: string): boolean =>
  (screen.getByTestId('pageView').props as { onNavigation(url: string): boolean }).onNavigation(
    url,
  );

describe('SubscriptionScreen against the stand-in backend', () => {
  const sessions = devServerSessions();
  const server = () => sessions.server();
  // Leaves sign-in and other traffic out of the comparisons. The calls made by pay would not match
  // either, as their path has /payment/page/ and not payments.
  const paymentRequests = () =>
    server().requests.filter((line) => /subscription|payments/.test(line));

  // Goes as far as the open payment page and returns the payment id, which is the last segment of
  // the page address: .../payment/page/abc gives abc. The second plan is chosen, and the subscribe
  // button can be pressed only after that, because it is not rendered before.
  async function startPurchase(language: 'ru' | 'kk' = 'ru'): Promise<string> {
    await sessions.signIn(specialist);
    renderScreen(language);
    fireEvent.press(await screen.findByTestId('plan-1'));
    fireEvent.press(screen.getByTestId('subscribeButton'));
    const page = await screen.findByTestId('pageView');
    const url = (page.props as { url: string }).url;
    expect(url).toMatch(`${server().server.url}/payment/page/`);
    return url.split('/').at(-1)!;
  }

  // Acts as the customer on the provider's page. Manual redirect keeps fetch from following an
  // answer to the return address, so each test delivers that address itself through navigate.
  const pay = (id: string, action: 'complete' | 'fail') =>
    fetch(`${server().server.url}/payment/page/${id}/${action}`, {
      method: 'POST',
      redirect: 'manual',
    });

  it('shows the plans with their prices and no active card', async () => {
    await sessions.signIn(specialist);
    renderScreen();
    const card = await screen.findByTestId('plan-1');
    // Each plan is named by its period.
    expect(card).toHaveTextContent(/Pro — 3 месяца.*3767 ₸\/мес.*11301 ₸.*-13%.*ХИТ/);
    // The closing anchor matters: with the total as the last text, the one-month card can have
    // neither a discount badge nor the ХИТ label.
    expect(screen.getByTestId('plan-0')).toHaveTextContent(/^.*Pro — 1 месяц4990 ₸\/мес4990 ₸$/);
    expect(screen.queryByTestId('activeSubscription')).toBeNull();
    expect(screen.queryByTestId('subscribeButton')).toBeNull();
  });

  it('pays on the provider page, celebrates, and then shows the active card', async () => {
    const id = await startPurchase();
    // Words in a provider's own addresses decide nothing.
    expect(navigate('https://pay.plexy.kz/success?status=success&pg_result=1')).toBe(true);
    // Refused because only addresses of kind 'load' may open, and the payment page stays as it
    // was.
    expect(navigate('javascript:alert(1)')).toBe(false);
    await pay(id, 'complete');
    // False means that the web view does not open the return address; the app takes it as the
    // signal to read the payment status.
    expect(navigate(`${RETURN}?pg_result=1&pg_payment_id=${id}`)).toBe(false);

    expect(await screen.findByTestId('paymentSuccess')).toHaveTextContent(
      /Добро пожаловать в Pro!.*Подписка успешно оформлена.*Tezo Pro.*Продолжить/,
    );
    expect(screen.queryByTestId('paymentPage')).toBeNull();
    // The celebration's vibration pattern.
    expect(haptics.vibrate).toHaveBeenCalledWith([0, 50, 100, 100]);
    fireEvent.press(screen.getByTestId('paymentSuccessContinue'));

    expect(await screen.findByTestId('activeSubscription')).toHaveTextContent(
      /Подписка активна.*Осталось 90 дней.*до \d{1,2} [а-я]{3} \d{4}/,
    );
    // The plans load twice more after the celebration.
    await waitFor(() => expect(screen.queryByTestId('subscribeButton')).toBeNull());
    // Comparing the whole list fixes the order and also rules out extra requests, such as a second
    // status question or a reload of the plans.
    expect(paymentRequests()).toEqual([
      'GET /api/specialist/subscription/plans',
      'GET /api/specialist/subscription/current',
      'POST /api/payments/subscription',
      `GET /api/payments/${id}/status`,
      // After the page closes, and again after the celebration; the plans are not asked again.
      'GET /api/specialist/subscription/current',
      'GET /api/specialist/subscription/current',
    ]);
  });

  it('a declined payment closes the page with the failure toast; the plan stays chosen', async () => {
    const id = await startPurchase();
    // The server must know of the failure before the return address is visited, since its status
    // is what closes the page.
    await pay(id, 'fail');
    fireEvent.press(screen.getByTestId('paymentClose'));
    expect(await screen.findByTestId('paymentCancelDialog')).toBeTruthy();
    // The decision closes the open dialog first, then the page.
    act(() => void navigate(`${RETURN}?pg_result=0&pg_payment_id=${id}`));
    expect(await screen.findByText('Платёж не прошёл. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.queryByTestId('paymentCancelDialog')).toBeNull();
    expect(screen.queryByTestId('paymentPage')).toBeNull();
    expect(screen.getByTestId('subscribeButton')).toBeTruthy();
    expect(screen.queryByTestId('paymentSuccess')).toBeNull();
  });

  // Tries both answers of the dialog: the first keeps the page, the second leaves it. The payment
  // is never completed, so the status read afterwards does not turn the result into a success.
  it('a page left by the user asks the status once, reloads, and says nothing', async () => {
    const id = await startPurchase();
    fireEvent.press(screen.getByTestId('paymentClose'));
    fireEvent.press(await screen.findByTestId('paymentCancelNo'));
    expect(screen.queryByTestId('paymentCancelDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('paymentClose'));
    fireEvent.press(await screen.findByTestId('paymentCancelYes'));
    await waitFor(() => expect(screen.queryByTestId('paymentPage')).toBeNull());
    // The first three requests, two for loading the screen and one for the purchase, are skipped.
    // What remains is the status question followed by the reload of the subscription.
    await waitFor(() =>
      expect(paymentRequests().slice(3)).toEqual([
        `GET /api/payments/${id}/status`,
        'GET /api/specialist/subscription/current',
      ]),
    );
    // Only a 'failed' result brings a toast, and leaving the page gives 'cancelled'.
    expect(screen.queryByTestId('toastCard')).toBeNull();
    expect(screen.getByTestId('subscribeButton')).toBeTruthy();
  });

  it.each([
    ['ru', 'Платёж обрабатывается...'],
    ['kk', 'Төлем өңделуде...'],
  ] as const)(
    "the page's own check reports a payment still being processed (%s)",
    async (language, notice) => {
      // pay is not called, so the server still has the payment undecided when the check asks.
      await startPurchase(language);
      fireEvent.press(screen.getByTestId('paymentCheckStatus'));
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(screen.getByTestId('paymentProcessing')).toHaveStyle({
        backgroundColor: lightAppColors.accents.orange,
        borderRadius: 12,
      });
      expect(screen.getByTestId('paymentPage')).toBeTruthy();
    },
  );

  // With the 5 s polls held back, only the page's addresses and its own check ask the server.
  let heldPolls: jest.SpyInstance | undefined;
  // Has to run before startPurchase, because the page calls start as soon as it opens. Replacing
  // it on the prototype reaches the watcher that the page creates for itself.
  const holdPolls = () => {
    heldPolls = jest.spyOn(PaymentOutcomeWatcher.prototype, 'start').mockImplementation(() => {});
  };
  // Restores the real start so that later tests poll again; the optional call covers tests that
  // never held the polls.
  afterEach(() => heldPolls?.mockRestore());

  it("a provider's cancel page has the server asked at once, and the server decides", async () => {
    holdPolls();
    const id = await startPurchase();
    await pay(id, 'fail');
    // The address may load and still triggers the question. With the polls held, nothing else
    // could have led to the failure toast.
    expect(navigate('https://pay.plexy.kz/payment/Cancel?order=42')).toBe(true);
    expect(await screen.findByText('Платёж не прошёл. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.queryByTestId('paymentPage')).toBeNull();
    expect(paymentRequests()).toContain(`GET /api/payments/${id}/status`);
  });

  it('failure addresses in a row ask once, and a pending payment keeps the page', async () => {
    holdPolls();
    const id = await startPurchase();
    const status = `GET /api/payments/${id}/status`;
    // Counted anew at each call, so waitFor sees requests that arrive later.
    const statusAsked = () => paymentRequests().filter((line) => line === status).length;
    for (const url of [
      'https://pay.plexy.kz/error',
      'https://pay.plexy.kz/card?status=failed',
      'https://pay.plexy.kz/payment/cancel',
    ]) {
      act(() => void navigate(url));
    }
    // Three failure addresses give one request. The later count of 2 confirms it: one for the
    // addresses and one for the button, where a late duplicate would have made it 3.
    await waitFor(() => expect(statusAsked()).toBe(1));
    // The page's own check is the only request after it.
    fireEvent.press(screen.getByTestId('paymentCheckStatus'));
    expect(await screen.findByText('Платёж обрабатывается...')).toBeTruthy();
    expect(statusAsked()).toBe(2);
    expect(screen.getByTestId('paymentPage')).toBeTruthy();
  });
});

// Opens the page directly with an empty id and needs no server. The promise is left unawaited
// because the page is never closed here. Running in Kazakh also covers the translated footer.
it('the status check is off while the payment has no id', async () => {
  renderWithProviders(<CustomToastHost />, { language: 'kk' });
  act(() => {
    void PaymentWebViewScreen.show('', 'https://pay.plexy.kz/card');
  });
  const check = await screen.findByTestId('paymentCheckStatus');
  expect(check.props.accessibilityState).toMatchObject({ disabled: true });
  expect(
    within(screen.getByTestId('paymentPage')).getByText('Plexy арқылы қауіпсіз төлем'),
  ).toBeTruthy();
});
