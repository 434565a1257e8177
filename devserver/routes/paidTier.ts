/*
 * Sells the paid tier through a simulated payment provider and reports the resulting subscription.
 * A purchase stores a pending payment and hands back the address of a provider page; the page's
 * buttons post an outcome, which settles the payment, extends the tier on success and redirects to
 * the return address. The app then learns the result by polling the status route. Payments are
 * held in memory by this plugin, while tier periods sit in the map that paidTiersOf gives for the
 * context. The bonus wallet route is separate and only reads seed data.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { authUser, requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import { fail, validateBody } from '../http';
import { paidTiersOf } from '../paidTiers';
import { mediaUrl } from '../publicOrigin';
import { bonusBalanceOf, seedBonusWallets, seedPlans } from '../seed/accountData';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * z.enum wants a tuple with at least one member, which map can't promise, hence the cast. It holds
 * only while seedPlans is not empty.
 */
const PLAN_CODES = seedPlans.map((plan) => plan.id) as [string, ...string[]];

const purchaseBody = z.object({ planCode: z.enum(PLAN_CODES), useBonuses: z.boolean() });
const paymentParams = z.object({ id: z.uuid() });
/**
 * Turns the action in the page's address into the stored status. Its keys must match the actions
 * that pageParams accepts.
 */
const PAGE_ACTIONS = { complete: 'completed', fail: 'failed' } as const;
const pageParams = paymentParams.extend({ action: z.enum(['complete', 'fail']) });

/**
 * The status leaves pending at most once, and the amount is fixed when the payment is created.
 */
interface Payment {
  id: string;
  userId: string;
  planCode: string;
  amount: number;
  status: 'pending' | 'completed' | 'failed';
}

/**
 * The discount is a percentage and counts as 0 when absent: a base price of 10000 with a discount
 * of 15 gives 8500, rounded to a whole number. The assertion holds because callers pass codes
 * already checked against the same seedPlans.
 */
function priceOf(planCode: string): number {
  const plan = seedPlans.find((item) => item.id === planCode)!;
  return Math.round(plan.basePrice * (1 - (plan.discount ?? 0) / 100));
}

/**
 * Replaces each HTML-special character with its numeric entity, so "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The stand-in provider's page: pay or decline, then the provider's result address. */
function paymentPage(payment: Payment): string {
  const id = escapeHtml(payment.id);
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Оплата</title></head>
<body style="font-family:sans-serif;padding:24px">
<h1>Tezo Pro</h1>
<p data-testid="payment-amount">${payment.amount} ₸</p>
<form method="post" action="/payment/page/${id}/complete"><button data-testid="payment-pay">Оплатить</button></form>
<form method="post" action="/payment/page/${id}/fail"><button data-testid="payment-decline">Отклонить</button></form>
<footer>Plexy</footer>
</body></html>`;
}

/** Where the provider sends the payer back: the app's configured return address, else this server's. */
const returnAddress = (context: DevContext): string =>
  process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL ?? mediaUrl(context, '/payment/return');

function resultPage(title: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
}

/** Paid-tier plans, payments through a stand-in provider page, subscriptions, bonus wallets. */
export const paidTierRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);
  // The provider page's buttons post plain forms; their fields carry nothing.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, _body, done) => done(null, undefined),
  );
  // Created on registration, so payments don't outlive this server instance.
  const payments = new Map<string, Payment>();
  const paidUntil = paidTiersOf(context);

  app.get('/api/specialist/subscription/plans', { preHandler }, async () => seedPlans);

  app.get('/api/specialist/subscription/current', { preHandler }, async (request) => {
    const tier = paidUntil.get(authUser(request).id);
    const now = context.clock();
    // The end moment itself no longer counts as active. A lapsed tier stays in the map but is
    // reported just like one never bought.
    if (!tier || tier.endsAt <= now) return { status: 'none', daysRemaining: 0 };
    // A started day counts as a full one: 36 hours left gives 2, and a single millisecond gives 1.
    return {
      status: 'active',
      planCode: tier.planCode,
      startedAt: new Date(tier.startedAt).toISOString(),
      expiresAt: new Date(tier.endsAt).toISOString(),
      endDate: new Date(tier.endsAt).toISOString(),
      daysRemaining: Math.ceil((tier.endsAt - now) / DAY_MS),
    };
  });

  app.post('/api/payments/subscription', { preHandler }, async (request) => {
    const user = authUser(request);
    const { planCode } = validateBody(purchaseBody, request.body);
    // The amount comes from the seeded plan, never from the request, and the tier is not touched
    // until the payment completes.
    const payment: Payment = {
      id: randomUUID(),
      userId: user.id,
      planCode,
      amount: priceOf(planCode),
      status: 'pending',
    };
    payments.set(payment.id, payment);
    return {
      success: true,
      paymentId: payment.id,
      redirectUrl: mediaUrl(context, `/payment/page/${payment.id}`),
      order: {
        orderId: `order-${payment.id.slice(0, 8)}`,
        originalAmount: payment.amount,
        finalAmount: payment.amount,
        bonusUsed: 0,
        description: `Tezo Pro, ${planCode}`,
      },
    };
  });

  app.get('/api/payments/:id/status', { preHandler }, async (request) => {
    const { id } = validateBody(paymentParams, request.params);
    const payment = payments.get(id);
    // Another user's payment gets the same answer as an unknown id, so the reply doesn't reveal
    // that it exists.
    if (!payment || payment.userId !== authUser(request).id) {
      fail(404, 'PAYMENT_NOT_FOUND', 'Платёж не найден');
    }
    return { success: true, status: payment.status };
  });

  // The provider's pages are opened in a web view, without the app's token; the payment's
  // random id is what ties them to the payment.
  app.get('/payment/page/:id', async (request, reply) => {
    const { id } = validateBody(paymentParams, request.params);
    const payment = payments.get(id);
    if (!payment) fail(404, 'PAYMENT_NOT_FOUND', 'Платёж не найден');
    return reply.type('text/html; charset=utf-8').send(paymentPage(payment));
  });

  app.post('/payment/page/:id/:action', async (request, reply) => {
    const { id, action } = validateBody(pageParams, request.params);
    const payment = payments.get(id);
    if (!payment) fail(404, 'PAYMENT_NOT_FOUND', 'Платёж не найден');
    // Only a pending payment can be settled. Posting the form twice, or declining after paying,
    // changes nothing and adds no months, yet still redirects with the first outcome.
    if (payment.status === 'pending') {
      payment.status = PAGE_ACTIONS[action];
      if (payment.status === 'completed') {
        const months = seedPlans.find((plan) => plan.id === payment.planCode)!.months;
        const now = context.clock();
        // Buying early adds to the time left: 10 days remaining plus a one-month plan ends in 40
        // days. With no tier, or a lapsed one, the period starts now. A month is a flat 30 days,
        // not a calendar month.
        const from = Math.max(now, paidUntil.get(payment.userId)?.endsAt ?? now);
        paidUntil.set(payment.userId, {
          planCode: payment.planCode,
          startedAt: now,
          endsAt: from + months * 30 * DAY_MS,
        });
      }
    }
    // The provider's result code: 1 paid, 0 declined. The app asks the status API either way.
    const back = new URL(returnAddress(context));
    // Using set keeps the rest of the return address's query and replaces a parameter of the same
    // name instead of repeating it.
    back.searchParams.set('pg_result', payment.status === 'completed' ? '1' : '0');
    back.searchParams.set('pg_payment_id', id);
    // 303 makes the browser follow with a GET after the form's POST, and the return page answers
    // only GET.
    return reply.redirect(back.toString(), 303);
  });

  // The app's own return page: the app stops the web view before it loads; a browser shows this.
  app.get('/payment/return', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(resultPage('Возврат в приложение')),
  );

  app.get('/api/user/bonus-wallet', { preHandler }, async (request) => {
    const wallet = seedBonusWallets[authUser(request).id];
    // An account without a seeded wallet gets an empty one rather than an error.
    if (!wallet) return { balance: 0, locked: 0, history: [] };
    const balance = bonusBalanceOf(authUser(request).id);
    return { balance, locked: wallet.locked, history: wallet.history };
  });
};
