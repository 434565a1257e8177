import { expectRequests } from '../expectRequests';

/** The finance page read its two records once, side by side; `requests` are those since it opened. */
export function expectFinanceReadOnce(requests: readonly string[]): void {
  expectRequests(requests.filter((line) => line.includes('/finance/')).sort(), [
    'GET /api/specialist/finance/balance',
    'GET /api/specialist/finance/transactions?page=1&limit=20',
  ]);
}
