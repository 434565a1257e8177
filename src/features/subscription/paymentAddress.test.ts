import {
  addressWithoutQuery,
  readPaymentAddress,
  type PaymentAddressRules,
} from './paymentAddress';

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
