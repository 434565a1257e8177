import { apiPath } from '@/core/services/apiPath';
import { ApiService } from '@/core/services/ApiService';
import { ReferralInfo } from '@/shared/models/ReferralInfo';

/** The signed-in user's referral summary; failures reach the caller unlogged. */
export class ReferralRepository {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  getReferralInfo(signal?: AbortSignal): Promise<ReferralInfo> {
    return this.api.get(apiPath`/api/referral/info`, { signal }).then(ReferralInfo.fromJson);
  }
}
