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
 * times), when the provider sends the user back, and on request. The first decision is
 * the only one; nothing is decided after `dispose`.
 */
export class PaymentOutcomeWatcher {
  private decided = false;
  private polls = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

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
    const status = this.paymentId ? await this.ask() : 'unknown';
    if (!this.decideFrom(status) && provider === 'declined') this.decide('failed');
  }

  /** The page's own check; answers the status, so the page can say it is still processing. */
  async checkNow(): Promise<string> {
    const status = await this.ask();
    this.decideFrom(status);
    return status;
  }

  private tick(): void {
    if (this.decided || this.polls >= MAX_POLLS) {
      this.stopPolling();
      return;
    }
    this.polls += 1;
    if (!this.paymentId) return;
    logger.info('🔄 Polling payment status, attempt', this.polls);
    void this.ask().then((status) => this.decideFrom(status));
  }

  private async ask(): Promise<string> {
    return (await this.source.checkPaymentStatus(this.paymentId)).status;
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
