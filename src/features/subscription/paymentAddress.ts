import { AppConfig } from '@/core/config/AppConfig';
import { apiServiceProvider } from '@/core/providers/apiServiceProvider';
import { httpsLink } from '@/core/utils/outsideLinks';

/** What the provider said on its way back; only the server's status decides success. */
export type ProviderVerdict = 'paid' | 'declined' | 'unknown';

/** What the payment page does with an address the page wants to open. */
export type PaymentAddress =
  { kind: 'return'; provider: ProviderVerdict } | { kind: 'load' } | { kind: 'block' };

export interface PaymentAddressRules {
  /** The app's own return address: host (with port) and path. */
  returnAddress: { host: string; path: string };
  /**
   * The app's own backend: its pages load even over plain http, as the stand-in
   * backend of development serves them. A release backend is https anyway.
   */
  apiOrigin: string;
}

export const appPaymentAddressRules = (): PaymentAddressRules => ({
  returnAddress: AppConfig.paymentReturn,
  apiOrigin: new URL(apiServiceProvider().baseUrl).origin,
});

const PG_RESULT: Readonly<Record<string, ProviderVerdict>> = { '1': 'paid', '0': 'declined' };

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Only the app's return address ends the page, and only https pages load. Words such as
 * "success" anywhere in a provider's address decide nothing.
 */
export function readPaymentAddress(
  url: string,
  rules: PaymentAddressRules = appPaymentAddressRules(),
): PaymentAddress {
  const address = parse(url);
  if (!address) return { kind: 'block' };
  const path = address.pathname.replace(/\/+$/, '');
  // Never loaded, so its scheme does not matter: it only makes the page ask the server.
  if (address.host === rules.returnAddress.host && path === rules.returnAddress.path) {
    const code = address.searchParams.get('pg_result') ?? '';
    return {
      kind: 'return',
      provider: Object.hasOwn(PG_RESULT, code) ? PG_RESULT[code]! : 'unknown',
    };
  }
  const allowed = httpsLink(url) !== null || address.origin === rules.apiOrigin;
  return { kind: allowed ? 'load' : 'block' };
}

/** An address for the development log: its query carries the payment's details. */
export const addressWithoutQuery = (url: string): string => url.split(/[?#]/, 1)[0] ?? '';

const FAILED_PATHS = ['/failed', '/failure', '/error', '/cancel'];
const FAILED_WORDS = ['failed', 'failure'];
const FAILED_STATUSES = new Set(['failed', 'failure', 'error', 'cancel', 'canceled', 'cancelled']);

/**
 * Whether a provider's address says the payment was cancelled or went wrong, in any case.
 * It decides nothing by itself; it only has the server asked at once.
 */
export function saysPaymentFailed(url: string): boolean {
  const address = parse(url);
  if (!address) return false;
  const path = address.pathname.toLowerCase();
  const whole = url.toLowerCase();
  const status = address.searchParams.get('status')?.toLowerCase() ?? '';
  return (
    FAILED_PATHS.some((part) => path.includes(part)) ||
    FAILED_WORDS.some((word) => whole.includes(word)) ||
    FAILED_STATUSES.has(status) ||
    address.searchParams.get('pg_result') === '0'
  );
}
