/*
 * Renders the finance screen against real HTTP servers and checks the amounts, the sales history
 * and the withdraw button. The seeded dev server supplies realistic data for the first test; the
 * later ones use a stub whose single answer is set before the screen opens. Both servers live for
 * the whole file, so each test sets up its own API target and answer first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiService } from '@/core/services/ApiService';
import { renderStack } from '@/test/renderStack';
import { signedInApi } from '@/test/signedInApi';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { SpecialistFinanceScreen } from './SpecialistFinanceScreen';
import { startTestServer } from '../../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../../devserver/seed/users';

/**
 * The amounts and sales expected in the first test belong to this seed user, so changing its seed
 * data changes those numbers.
 */
const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let stub: Awaited<ReturnType<typeof startStubJsonServer>>;

beforeAll(async () => {
  // The two servers do not depend on each other, so they start in parallel.
  [t, stub] = await Promise.all([startTestServer(), startStubJsonServer()]);
});
afterAll(() => Promise.all([t.server.close(), stub.close()]));

async function openFinance(language: 'ru' | 'kk' = 'ru') {
  await renderStack(
    { SpecialistFinanceScreen },
    ['SpecialistFinanceScreen'],
    [{ name: 'SpecialistFinanceScreen' }],
    { language },
  );
  // Waits for the screen's root to appear, so callers can query synchronously afterwards.
  return screen.findByTestId('financeScreen');
}

/** One body answers both calls: the balance reads its keys, the history its list. */
function answerBoth(body: object) {
  // Must run before the screen is rendered, since its requests go to whatever address is
  // configured by then.
  ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
  stub.answer({ status: 200, body });
}

/**
 * Works for a text element whose only child is one string; split children would come back as an
 * array and fail the comparison.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('SpecialistFinanceScreen', () => {
  it("shows the seed specialist's amounts and only the first 20 of 24 sales", async () => {
    await signedInApi(t, specialist);
    // Empties the request log after signing in, so the check below sees only what the screen
    // itself asks for.
    t.requests.length = 0;
    await openFinance();
    expect(text('financeAvailable')).toBe('115 360 KZT');
    expect(text('financeNet')).toBe('239.4K KZT');
    expect(text('financeGross')).toBe('299.2K KZT');
    expect(within(screen.getByTestId('financePending')).getByText('24K KZT')).toBeTruthy();
    // The history asks for page 1 with a limit of 20, so the remaining 4 sales are not shown.
    expect(screen.getAllByTestId(/^financeSale-/)).toHaveLength(20);
    const first = within(screen.getByTestId('financeSale-0'));
    expect(first.getByText('Основы семейной психологии')).toBeTruthy();
    expect(first.getByText('Айгерим С. • 28 фев 2026')).toBeTruthy();
    // The seller's share is 80% of the price: 15K gives 12K.
    expect(first.getByText('+12K KZT')).toBeTruthy();
    expect(first.getByText('из 15K')).toBeTruthy();
    // Sorted because the balance and the history may arrive in either order.
    expect(t.requests.filter((line) => line.includes('/finance/')).sort()).toEqual([
      'GET /api/specialist/finance/balance',
      'GET /api/specialist/finance/transactions?page=1&limit=20',
    ]);

    fireEvent.press(screen.getByTestId('financeWithdraw'));
    expect(
      await screen.findByText('Функция вывода средств будет доступна в следующем обновлении'),
    ).toBeTruthy();
  });

  // 10000 at 80% gives the 8K expected in both languages. The doubled percent sign prints a single
  // one in the test name.
  it.each([
    ['ru', '+8K KZT', 'из 10K', 'Покупка курса'],
    ['kk', '+8K KZT', '10K ішінен', 'Курс сатып алу'],
  ] as const)(
    'in %s a bare sale earns 80%% of its price under the default title and buyer',
    async (language, net, price, title) => {
      // One sale names neither key, the other sends both as null: neither blanks the history.
      answerBoth({
        transactions: [
          { amount: 10000, createdAt: 'вчера' },
          { amount: 10000, courseTitle: null, buyerName: null },
        ],
      });
      await openFinance(language);
      for (const index of [0, 1]) {
        const row = within(screen.getByTestId(`financeSale-${index}`));
        expect(row.getByText(net)).toBeTruthy();
        expect(row.getByText(price)).toBeTruthy();
        expect(row.getByText(title)).toBeTruthy();
        // An unreadable date and a missing one both leave nothing after the bullet, while the
        // default buyer name still shows.
        expect(row.getByText('Клиент • ')).toBeTruthy();
      }
    },
  );

  // A missing key counts as zero, so both balances hide the card.
  it.each([
    ['absent', {}],
    ['0', { pendingAmount: 0 }],
  ])('a pending amount of %s shows no pending card', async (_, balance) => {
    answerBoth(balance);
    await openFinance();
    expect(screen.queryByTestId('financePending')).toBeNull();
  });

  // The card depends on the raw amount being above zero, not on the rounded text: 0.5 shows it,
  // though it reads as 0 KZT.
  it('a pending amount under one tenge shows the card with 0 KZT', async () => {
    answerBoth({ pendingAmount: 0.5 });
    await openFinance();
    expect(within(screen.getByTestId('financePending')).getByText('0 KZT')).toBeTruthy();
  });

  it('with nothing to withdraw the button does nothing, and no sales show the empty history', async () => {
    answerBoth({ availableForWithdrawal: 0, totalNet: 999_999, totalGross: 1_000_000 });
    await openFinance();
    expect(text('financeAvailable')).toBe('0 KZT');
    // 999_999 stays in the thousands format and rounds up to 1000.0K; one tenge more switches to
    // 1.0M.
    expect(text('financeNet')).toBe('1000.0K KZT');
    expect(text('financeGross')).toBe('1.0M KZT');
    expect(screen.getByTestId('financeWithdraw').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The press is sent despite the disabled state, to prove that no message follows.
    fireEvent.press(screen.getByTestId('financeWithdraw'));
    expect(screen.queryByTestId('messageBar')).toBeNull();
    expect(screen.getByTestId('financeNoSales')).toBeTruthy();
  });

  // A status 500 answers both calls, so the balance and the history each have to fall back to
  // empty values.
  it('a failed load shows zeros and the empty history, not an error', async () => {
    ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
    stub.answer({ status: 500, body: { message: 'Ошибка сервера' } });
    await openFinance();
    expect(text('financeAvailable')).toBe('0 KZT');
    expect(screen.queryByTestId('financePending')).toBeNull();
    expect(screen.getByTestId('financeNoSales')).toBeTruthy();
  });
});
