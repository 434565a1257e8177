import { logger } from '@/core/utils/logger';
import type { PaymentStatus } from '@/shared/models/PaymentStatus';

import type { ProviderVerdict } from './paymentAddress';

/** How the payment page ended. */
export type PaymentResult = 'success' | 'failed' | 'cancelled';
export type PaymentDecision = Exclude<PaymentResult, 'cancelled'>;

export const POLL_INTERVAL_MS = 5_000;
export const MAX_POLLS = 60;

export interface PaymentStatusSource {
  checkPaymentStatus(paymentId: string): Promise<PaymentStatus>;
}

/**
 * Decides how a payment ended from the server's status, asked every 5 s (at most 60
 * times), when the provider sends the user back or shows a failure, and on request. One
 * status request is on its way at a time. The first decision is the only one; nothing is
 * decided after `dispose`.
 */
export class PaymentOutcomeWatcher {
  private decided = false;
  private polls = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The status request on its way. */
  private asking: Promise<string> | null = null;
  /** The one request queued behind it, shared by all who need an answer from after now. */
  private askingNext: Promise<string> | null = null;
  /** The provider's last address said the payment failed: a run of such addresses asks once. */
  private saidFailed = false;

  constructor(
    private readonly paymentId: string,
    private readonly source: PaymentStatusSource,
    private readonly onDecision: (decision: PaymentDecision) => void,
  ) {}

  start(): void {
    this.timer = setInterval(() => this.tick(), POLL_INTERVAL_MS);
  }

  dispose(): void {
    this.decided = true;
    this.stopPolling();
  }

  /** The provider sent the user back: the server says how it ended; a decline it cannot confirm still fails. */
  async returned(provider: ProviderVerdict): Promise<void> {
    const status = this.paymentId ? await this.askFresh() : 'unknown';
    if (!this.decideFrom(status) && provider === 'declined') this.decide('failed');
  }

  /**
   * The provider's page moved to another address. One that says the payment was cancelled
   * or failed has the server asked at once rather than at the next poll; the server decides.
   */
  providerAddress(saysFailed: boolean): void {
    const firstOfRun = saysFailed && !this.saidFailed;
    this.saidFailed = saysFailed;
    if (!firstOfRun || this.decided || !this.paymentId) return;
    logger.info('🔄 The provider shows a failure, asking the payment status');
    void this.askFresh().then((status) => this.decideFrom(status));
  }

  /** The page's own check; answers the status, so the page can say it is still processing. */
  async checkNow(): Promise<string> {
    const status = await this.askFresh();
    this.decideFrom(status);
    return status;
  }

  private tick(): void {
    if (this.decided || this.polls >= MAX_POLLS) {
      this.stopPolling();
      return;
    }
    this.polls += 1;
    // An answer already on its way serves this poll too.
    if (!this.paymentId || this.asking) return;
    logger.info('🔄 Polling payment status, attempt', this.polls);
    void this.ask().then((status) => this.decideFrom(status));
  }

  /** A status the server gave after now: behind a request on its way, one more follows it. */
  private askFresh(): Promise<string> {
    if (!this.asking) return this.ask();
    const next = () => {
      this.askingNext = null;
      return this.ask();
    };
    this.askingNext ??= this.asking.then(next, next);
    return this.askingNext;
  }

  private ask(): Promise<string> {
    const request = this.source.checkPaymentStatus(this.paymentId).then(({ status }) => status);
    this.asking = request;
    const settled = () => {
      if (this.asking === request) this.asking = null;
    };
    void request.then(settled, settled);
    return request;
  }

  private decideFrom(status: string): boolean {
    if (status === 'completed') this.decide('success');
    else if (status === 'failed') this.decide('failed');
    else return false;
    return true;
  }

  private decide(decision: PaymentDecision): void {
    if (this.decided) return;
    this.decided = true;
    this.stopPolling();
    logger.info(decision === 'success' ? '✅ Payment completed' : '❌ Payment failed');
    this.onDecision(decision);
  }

  private stopPolling(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
