import { logger } from '@/core/utils/logger';
import { BonusWallet } from '@/shared/models/BonusWallet';
import { PaymentInitResult } from '@/shared/models/PaymentInitResult';
import { PaymentStatus } from '@/shared/models/PaymentStatus';

import { ApiException } from './ApiException';
import { apiPath } from './apiPath';
import { ApiService } from './ApiService';

// Only the server's text is for the user; without it the screen shows its own.
function failureText(error: unknown): string | null {
  return error instanceof ApiException ? error.message : null;
}

/**
 * Buying the paid tier and the bonus wallet. The payment calls never throw: a failure
 * is a failed result the screens report. Logs carry outcomes and ids, never the
 * payment page's address.
 */
export class PaymentService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  async purchaseSubscription(planCode: string): Promise<PaymentInitResult> {
    try {
      const body = await this.api.post(apiPath`/api/payments/subscription`, {
        planCode,
        useBonuses: false,
      });
      const result = PaymentInitResult.fromJson(body);
      logger.info('💳 Subscription purchase response:', {
        success: result.success,
        paymentId: result.paymentId,
        hasPaymentPage: result.redirectUrl !== null,
      });
      return result;
    } catch (error) {
      logger.error('❌ Subscription purchase error:', error);
      return PaymentInitResult.failed(failureText(error));
    }
  }

  async checkPaymentStatus(paymentId: string): Promise<PaymentStatus> {
    try {
      const body = await this.api.get(apiPath`/api/payments/${paymentId}/status`);
      const status = PaymentStatus.fromJson(body);
      logger.info('💳 Payment status response:', { paymentId, status: status.status });
      return status;
    } catch (error) {
      logger.error('❌ Payment status error:', error);
      return PaymentStatus.failedRequest(failureText(error));
    }
  }

  /** The user's bonus wallet; a failure is passed on, so no caller keeps it as an empty one. */
  getBonusWallet(signal?: AbortSignal): Promise<BonusWallet> {
    return this.api.get(apiPath`/api/user/bonus-wallet`, { signal }).then(BonusWallet.fromJson);
  }
}
