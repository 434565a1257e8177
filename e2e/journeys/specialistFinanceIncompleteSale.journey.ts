/*
 * Checks that the finance history copes with a sale that lacks its course title and buyer name. A
 * route handler fetches the real answer, removes the two fields from the first sale and passes the
 * rest on. The row must then show general wording in their place while the other sales stay
 * listed.
 */
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { expectFinanceReadOnce } from './financeSteps';
import { openProfileTab } from './specialistSteps';
import { seedUsers } from '../../devserver/seed/users';

export const name =
  'the seed specialist opens finance while the newest sale names neither course nor buyer: the history still shows every sale';

const seedSpecialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

interface SalesBody {
  transactions: Record<string, unknown>[];
}

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  // The stand-in's answer reaches the app with its newest sale stripped of both names.
  await page.route('**/api/specialist/finance/transactions**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as SalesBody;
    const [newest, ...rest] = body.transactions;
    // The two names are taken out only to be left behind; `bare` keeps the other fields, such as
    // the date the row still shows.
    const { courseTitle: _title, buyerName: _buyer, ...bare } = newest ?? {};
    // Passing `response` keeps the status and headers of the fetched answer, while `json` replaces
    // its body.
    await route.fulfill({ response: answer, json: { ...body, transactions: [bare, ...rest] } });
  });
  await openProfileTab(page, baseUrl, seedSpecialist.phone, seedSpecialist.password);

  const before = backendRequests().length;
  await page.getByTestId('profileMenuButton').click();
  await page.getByTestId('menuFinance').click();
  await page.getByTestId('financeScreen').waitFor({ state: 'visible' });
  const bare = page.getByTestId('financeSale-0');
  await bare.filter({ hasText: 'Покупка курса' }).waitFor();
  await bare.filter({ hasText: 'Клиент • 28 фев 2026' }).waitFor();
  await page.getByTestId('financeSale-19').waitFor();
  if ((await page.getByTestId('financeNoSales').count()) !== 0) {
    throw new Error('one incomplete sale emptied the history');
  }
  await settled(page.getByTestId('financeBalanceCard'));
  await screenshot('finance-incomplete-sale');
  expectFinanceReadOnce(backendRequests().slice(before));
}
