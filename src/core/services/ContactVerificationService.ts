import { apiPath } from './apiPath';
import { ApiService } from './ApiService';

/** The account's phone change by SMS code and its e-mail confirmation link; failures pass on. */
export class ContactVerificationService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  async requestPhoneChange(newPhone: string): Promise<void> {
    await this.api.post(apiPath`/api/user/phone/request-change`, { newPhone });
  }

  /** `newPhone` is the number the code was sent to. */
  async verifyPhoneChange(newPhone: string, code: string): Promise<void> {
    await this.api.post(apiPath`/api/user/phone/verify-change`, { newPhone, code });
  }

  async sendVerificationEmail(email: string): Promise<void> {
    await this.api.sendVerificationEmail(email);
  }

  async resendVerificationEmail(): Promise<void> {
    await this.api.resendVerificationEmail();
  }
}
