/*
 * Checks the account's data queries, the course repository and the payment service in two
 * settings. The first group signs seed users in to the dev server and follows what happens to one
 * account's cached answers at sign-out. The second points the REST client at a stub that gives
 * whatever status and body the test sets, for failures and malformed answers. Each test gets a
 * fresh query client and gathers log lines through the logger's sink.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SpecialistCourseRepository } from '@/core/repositories/SpecialistCourseRepository';
import { ApiService } from '@/core/services/ApiService';
import { AuthService } from '@/core/services/AuthService';
import { PaymentService } from '@/core/services/PaymentService';
import { logger } from '@/core/utils/logger';
import { devServerSessions } from '@/test/devServerSessions';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import {
  bonusWalletKeys,
  bonusWalletProvider,
  refreshAfterPurchase,
  useBonusWalletQuery,
} from './paymentProviders';
import { referralInfoProvider } from './referralProviders';
import {
  hasActiveSubscriptionProvider,
  specialistCoursesProvider,
  specialistSubscriptionProvider,
} from './specialistCourseProviders';
import { seedUsers } from '../../../devserver/seed/users';

const client = seedUsers.find((user) => user.id === 'user-client-1')!;
const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

let queryClient: QueryClient;
const lines: string[] = [];
beforeEach(() => {
  queryClient = createTestQueryClient();
  lines.length = 0;
  logger.setSink((_, line) => lines.push(line));
});
afterEach(() => {
  queryClient.clear();
  logger.setSink(null);
});

describe('against the stand-in backend', () => {
  // Passed as a function because queryClient is created before each test, after this line has run.
  const sessions = devServerSessions(() => queryClient);

  it('asks for students in the given order, the search encoded and "all" left out', async () => {
    await sessions.signIn(specialist);
    const t = sessions.server();
    // Forgets the requests made so far, so the exact list below holds just the two student reads.
    t.requests.length = 0;
    const repository = new SpecialistCourseRepository();
    const page = await repository.fetchCourseStudents('course-1', {
      page: 2,
      search: 'Айгерим',
      status: 'all',
    });
    // An empty search is left out of the address, just as the status "all" is above.
    await repository.fetchCourseStudents('course-1', { page: 1, search: '', status: 'completed' });
    expect(t.requests).toEqual([
      `GET /api/specialist/courses/course-1/students?page=2&limit=20&search=${encodeURIComponent('Айгерим')}`,
      'GET /api/specialist/courses/course-1/students?page=1&limit=20&status=completed',
    ]);
    // The total follows the search and the summary does not: one match fits on page 1, so page 2
    // is empty while the summary still counts 45 students.
    expect(page).toMatchObject({ students: [], total: 1, page: 2, summary: { totalStudents: 45 } });
  });

  it("drops one account's courses, paid tier, wallet and code at sign-out; the next sees its own", async () => {
    await sessions.signIn(specialist);
    expect(
      (await queryClient.fetchQuery(specialistCoursesProvider())).map((c) => c.status),
    ).toEqual(['published', 'draft', 'moderation', 'rejected', 'hidden', 'archived']);
    expect(await queryClient.fetchQuery(hasActiveSubscriptionProvider())).toBe(false);
    expect((await queryClient.fetchQuery(referralInfoProvider())).referralCode).toBe('ERLAN26');
    expect((await queryClient.fetchQuery(bonusWalletProvider())).balance).toBe(0);

    // The purchase completes on the provider's page; afterwards the paid tier is read again.
    const start = await new PaymentService().purchaseSubscription('1m');
    // The POST alone completes the purchase; with manual redirects, fetch does not go on to any
    // page the answer points to.
    await fetch(`${start.redirectUrl}/complete`, { method: 'POST', redirect: 'manual' });
    // The inactive tier read above is already in the cache, so this refresh is what makes the next
    // read answer true.
    await refreshAfterPurchase(queryClient);
    expect(await queryClient.fetchQuery(hasActiveSubscriptionProvider())).toBe(true);

    await AuthService.instance.logout();
    // The whole cache is empty after logout, so the client signing in next cannot be served the
    // specialist's answers.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    await sessions.signIn(client);
    expect((await queryClient.fetchQuery(referralInfoProvider())).referralCode).toBe('AIGERIM26');
    expect((await queryClient.fetchQuery(bonusWalletProvider())).balance).toBe(150);
    expect(await queryClient.fetchQuery(hasActiveSubscriptionProvider())).toBe(false);
  });
});

describe('against answers the stand-in never gives', () => {
  let stub: Awaited<ReturnType<typeof startStubJsonServer>>;
  beforeEach(async () => {
    stub = await startStubJsonServer();
    // The stub's address is known only once it has started, so the shared REST client is
    // configured after the await.
    ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
  });
  afterEach(() => stub.close());

  // The boundary lies between 0 and 1 remaining days; a body without a day count is inactive as
  // well.
  it.each([
    [{ daysRemaining: 0 }, false],
    [{ daysRemaining: 1 }, true],
    [{ status: 'none' }, false],
  ])('a subscription %j is active: %p', async (body, active) => {
    stub.answer({ status: 200, body });
    expect(await queryClient.fetchQuery(hasActiveSubscriptionProvider())).toBe(active);
  });

  it('has no active tier without a subscription, and fails on a fractional day count', async () => {
    stub.answer({ status: 500, body: {} });
    // A failed subscription read becomes null instead of an error, and null then counts as no
    // active tier.
    expect(await queryClient.fetchQuery(specialistSubscriptionProvider())).toBeNull();
    expect(await queryClient.fetchQuery(hasActiveSubscriptionProvider())).toBe(false);
    // Drops the answers cached above, so the next read has to meet the stub's new body.
    queryClient.clear();
    stub.answer({ status: 200, body: { daysRemaining: 1.5 } });
    // Unlike the 500 above, a malformed day count is not taken for a missing subscription: the
    // error reaches the caller.
    await expect(queryClient.fetchQuery(hasActiveSubscriptionProvider())).rejects.toThrow(
      TypeError,
    );
  });

  it('answers zeros for failed analytics and passes other failures on, logged', async () => {
    stub.answer({ status: 500, body: { message: 'Сбой' } });
    const repository = new SpecialistCourseRepository();
    // All seven analytics figures fall back to 0, so the caller sees no error, while the course
    // list below rejects with the server's message.
    expect(Object.values(await repository.fetchCourseAnalytics('c1'))).toEqual(Array(7).fill(0));
    await expect(repository.fetchCourses()).rejects.toThrow('Сбой');
    // The date cannot be parsed, so reading the list throws, yet archiving resolves on the very
    // same body.
    stub.answer({ status: 200, body: { courses: [{ createdAt: 'вчера' }] } });
    await expect(repository.archiveCourse('c1')).resolves.toBeUndefined();
    await expect(repository.fetchCourses()).rejects.toThrow(TypeError);
    // The three lines are the analytics failure and the two failed course lists; archiving adds
    // none.
    expect(lines.filter((line) => line.startsWith('Error fetching'))).toHaveLength(3);
  });

  it('turns payment failures into failed results and logs no payment page address', async () => {
    const payments = new PaymentService();
    stub.answer({
      status: 200,
      body: { success: true, paymentId: 'p1', redirectUrl: 'https://pay.example/page/p1?card=1' },
    });
    expect(await payments.purchaseSubscription('3m')).toMatchObject({
      success: true,
      paymentId: 'p1',
    });
    // The server's error text reaches the caller as error for a purchase and as message for a
    // status check.
    stub.answer({ status: 502, body: { error: 'Платёжный сервис недоступен' } });
    expect(await payments.purchaseSubscription('3m')).toMatchObject({
      success: false,
      error: 'Платёжный сервис недоступен',
    });
    expect(await payments.checkPaymentStatus('p1')).toMatchObject({
      success: false,
      status: 'error',
      message: 'Платёжный сервис недоступен',
    });
    // A malformed answer is a reader fault: its text is for the log, not the toast.
    stub.answer({ status: 200, body: { status: 7 } });
    expect(await payments.checkPaymentStatus('p1')).toMatchObject({
      status: 'error',
      message: null,
    });
    // The status checks end in a space because they send no body, and the template still puts the
    // separator there.
    expect(stub.seen.map(({ method, url, body }) => `${method} ${url} ${body}`)).toEqual([
      'POST /api/payments/subscription {"planCode":"3m","useBonuses":false}',
      'POST /api/payments/subscription {"planCode":"3m","useBonuses":false}',
      'GET /api/payments/p1/status ',
      'GET /api/payments/p1/status ',
    ]);
    // The successful purchase answered with a payment page address carrying a card parameter;
    // neither its host nor that parameter may show up in the log.
    expect(lines.join('\n')).not.toMatch(/pay\.example|card=/);
  });

  it('shows a failed wallet as empty without keeping it, and reads it again on the next watch', async () => {
    stub.answer({ status: 500, body: {} });
    // Both hooks share one query client, so a failure kept in the cache by the first would be
    // visible to the second.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const first = renderHook(() => useBonusWalletQuery(), { wrapper });
    await waitFor(() =>
      expect(first.result.current.wallet).toEqual({ balance: 0, locked: 0, history: [] }),
    );
    // The zeros exist only in what the hook returns. Nothing is stored under the wallet key, so a
    // failure cannot pass for a real balance of 0.
    expect(queryClient.getQueryData(bonusWalletKeys.wallet())).toBeUndefined();
    first.unmount();

    stub.answer({ status: 200, body: { balance: 150 } });
    const second = renderHook(() => useBonusWalletQuery(), { wrapper });
    await waitFor(() => expect(second.result.current.wallet?.balance).toBe(150));
    // Two requests in all: the failed read was not repeated while the first hook was mounted, and
    // the second mount asked again.
    expect(stub.seen.map(({ url }) => url)).toEqual([
      '/api/user/bonus-wallet',
      '/api/user/bonus-wallet',
    ]);
  });
});
