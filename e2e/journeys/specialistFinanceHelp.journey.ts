/*
 * Opens the finance page and then the help page from the profile menu, signed in as a specialist
 * from the seed data. The expected amounts, the first sale and the support address are fixed
 * texts, so a change to the seed's figures or sales has to be carried over here. Requests are
 * counted from the moment the profile tab is open, and that one mark serves both the check on the
 * finance reads and the final check that nothing was written.
 */
import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { expectFinanceReadOnce } from './financeSteps';
import { openProfileTab } from './specialistSteps';
import { seedUsers } from '../../devserver/seed/users';

export const name =
  "the seed specialist opens finance and help from the profile menu: the seed's amounts and sales, the withdraw note, the questions";

/**
 * The `!` only quiets the compiler: if the seed loses this id, the value is undefined and the
 * failure comes when `run` reads the phone, not on import.
 */
const seedSpecialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openProfileTab(page, baseUrl, seedSpecialist.phone, seedSpecialist.password);

  const before = backendRequests().length;
  await page.getByTestId('profileMenuButton').click();
  await page.getByTestId('menuFinance').click();
  await page.getByTestId('financeScreen').waitFor({ state: 'visible' });
  await page.getByTestId('financeAvailable').filter({ hasText: '115 360 KZT' }).waitFor();
  await page.getByTestId('financeNet').filter({ hasText: '239.4K KZT' }).waitFor();
  await page.getByTestId('financeGross').filter({ hasText: '299.2K KZT' }).waitFor();
  await page.getByTestId('financePending').filter({ hasText: '24K KZT' }).waitFor();
  // Sales are numbered from 0, so this is the twentieth row. It is awaited first because `count()`
  // below does not wait and could read a list still being filled.
  await page.getByTestId('financeSale-19').waitFor();
  if ((await page.locator('[data-testid^="financeSale-"]').count()) !== 20) {
    throw new Error('the history does not hold the first 20 sales');
  }
  await page.getByTestId('financeSale-0').filter({ hasText: 'Айгерим С. • 28 фев 2026' }).waitFor();
  await settled(page.getByTestId('financeBalanceCard'));
  await screenshot('finance');
  await page.getByTestId('financeWithdraw').click();
  await page
    .getByTestId('messageBar')
    .filter({ hasText: 'Функция вывода средств будет доступна в следующем обновлении' })
    .waitFor();
  await settled(page.getByTestId('messageBar'));
  await screenshot('withdraw');
  // The page read both records once, side by side.
  expectFinanceReadOnce(backendRequests().slice(before));
  await page.getByTestId('financeBack').click();
  await page.getByTestId('specialistProfileScreen').waitFor({ state: 'visible' });

  await page.getByTestId('profileMenuButton').click();
  await page.getByTestId('menu-help').click();
  await page.getByTestId('specialistHelpScreen').waitFor({ state: 'visible' });
  await page.getByTestId('specialistFaq-0').click();
  await page.getByTestId('specialistFaq-5').click();
  await page.getByTestId('specialistFaqAnswer-5').filter({ hasText: 'support@tezo.kz' }).waitFor();
  // The second tap closes an answer that is still open. The step relies on question 5 not having
  // closed it, for then this tap would open it again.
  await page.getByTestId('specialistFaq-0').click();
  await page.getByTestId('specialistFaqAnswer-0').waitFor({ state: 'detached' });
  // The withdraw note's bar goes by itself; the help page is shown without it.
  await page.getByTestId('messageBar').waitFor({ state: 'detached' });
  await settled(page.getByTestId('specialistFaq-5'));
  await screenshot('help');
  await page.getByTestId('specialistHelpBack').click();
  await page.getByTestId('specialistProfileScreen').waitFor({ state: 'visible' });

  // Neither the withdraw button nor the help page sent anything.
  expectRequests(
    backendRequests()
      .slice(before)
      .filter((line) => !line.startsWith('GET ')),
    [],
  );
}
