/*
 * Pins down how addresses met during a payment are sorted: as the return to the app, a page to
 * load or one to block. The rules are passed in explicitly, so no case depends on the configured
 * backend. The other two helpers are tested alone: one cuts an address down for the log, the other
 * spots failure words that merely prompt an early question to the server.
 */
import {
  addressWithoutQuery,
  readPaymentAddress,
  saysPaymentFailed,
  type PaymentAddressRules,
} from './paymentAddress';

/**
 * The backend is plain http with a port here, so the table can show that its exact origin loads
 * while other http pages are blocked.
 */
const rules: PaymentAddressRules = {
  returnAddress: { host: 'tezo.kz', path: '/payment/return' },
  apiOrigin: 'http://127.0.0.1:4000',
};

describe('readPaymentAddress', () => {
  it.each([
    ['https://tezo.kz/payment/return?pg_result=1', { kind: 'return', provider: 'paid' }],
    ['https://tezo.kz/payment/return/?pg_result=0', { kind: 'return', provider: 'declined' }],
    ['https://tezo.kz/payment/return?pg_result=2', { kind: 'return', provider: 'unknown' }],
    ['https://tezo.kz/payment/return', { kind: 'return', provider: 'unknown' }],
    // Neutral provider pages load, whatever words they carry.
    ['https://pay.plexy.kz/card?next=success', { kind: 'load' }],
    ['https://pay.plexy.kz/payment/success?pg_result=1', { kind: 'load' }],
    ['https://pay.plexy.kz/failed?status=failed', { kind: 'load' }],
    ['https://tezo.kz/payment/returned?pg_result=1', { kind: 'load' }],
    ['https://evil.kz/payment/return?pg_result=1', { kind: 'load' }],
    ['https://tezo.kz:8443/payment/return?pg_result=1', { kind: 'load' }],
    // The app's own (stand-in) backend, and nothing else over http.
    ['http://127.0.0.1:4000/payment/page/1', { kind: 'load' }],
    ['http://tezo.kz/payment/return?pg_result=1', { kind: 'return', provider: 'paid' }],
    ['http://pay.plexy.kz/card', { kind: 'block' }],
    ['intent://pay#Intent;scheme=kaspi;end', { kind: 'block' }],
    ['javascript:alert(1)', { kind: 'block' }],
    ['file:///data/app.db', { kind: 'block' }],
    ['not an address', { kind: 'block' }],
  ])('%s → %o', (url, expected) => {
    expect(readPaymentAddress(url, rules)).toEqual(expected);
  });

  it('allows no http page once the backend is https', () => {
    const release = { ...rules, apiOrigin: 'https://api.tezo.kz' };
    expect(readPaymentAddress('http://127.0.0.1:4000/payment/page/1', release)).toEqual({
      kind: 'block',
    });
    expect(readPaymentAddress('http://api.tezo.kz/payment/page/1', release)).toEqual({
      kind: 'block',
    });
  });
});

it.each([
  ['https://pay.plexy.kz/card?order=42&sig=abc', 'https://pay.plexy.kz/card'],
  ['https://pay.plexy.kz/card#step2', 'https://pay.plexy.kz/card'],
  ['https://pay.plexy.kz/card', 'https://pay.plexy.kz/card'],
])('addressWithoutQuery(%s)', (url, expected) => {
  expect(addressWithoutQuery(url)).toBe(expected);
});

describe('saysPaymentFailed', () => {
  // Path parts are matched with their leading slash, so `/terrors` does not contain `/error`. The
  // words "failed" and "failure" count anywhere in the address, but "error" and "cancel" count
  // only in the path or as the whole `status` value.
  it.each([
    // Cancelled, in the path or the query, in any case.
    ['https://pay.plexy.kz/payment/cancel', true],
    ['https://pay.plexy.kz/Payment/CANCELLED?order=42', true],
    ['https://pay.plexy.kz/card?status=cancelled', true],
    ['https://pay.plexy.kz/card?status=Canceled', true],
    // An error.
    ['https://pay.plexy.kz/error', true],
    ['https://pay.plexy.kz/ERROR/3ds', true],
    ['https://pay.plexy.kz/card?status=ERROR', true],
    // Failed, as a path, a status, a result code or a word anywhere.
    ['https://pay.plexy.kz/payment/failed', true],
    ['https://pay.plexy.kz/Failure', true],
    ['https://pay.plexy.kz/card?status=Failed', true],
    ['https://pay.plexy.kz/card?message=PAYMENT_FAILED', true],
    ['https://pay.plexy.kz/card?pg_result=0', true],
    // A failure beside a success word still has the server asked.
    ['https://pay.plexy.kz/failed?next=success', true],
    // Success words and ordinary pages ask nothing early: the polls go on as they were.
    ['https://pay.plexy.kz/payment/success', false],
    ['https://pay.plexy.kz/card?status=SUCCESS&pg_result=1', false],
    ['https://pay.plexy.kz/card?order=42&sig=abc', false],
    ['https://pay.plexy.kz/card?pg_result=2', false],
    ['https://pay.plexy.kz/terrors?status=pending', false],
    ['not an address', false],
  ])('%s → %s', (url, expected) => {
    expect(saysPaymentFailed(url)).toBe(expected);
  });
});
