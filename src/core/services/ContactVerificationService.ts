import { apiPath } from './apiPath';
import { ApiService } from './ApiService';
import { answerNothing } from './failureRules';

/** The account's phone change by SMS code and its e-mail confirmation link; failures pass on. */
export class ContactVerificationService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  requestPhoneChange(newPhone: string): Promise<void> {
    return this.api.post(apiPath`/api/user/phone/request-change`, { newPhone }).then(answerNothing);
  }

  /** `newPhone` is the number the code was sent to. */
  verifyPhoneChange(newPhone: string, code: string): Promise<void> {
    return this.api
      .post(apiPath`/api/user/phone/verify-change`, { newPhone, code })
      .then(answerNothing);
  }

  sendVerificationEmail(email: string): Promise<void> {
    return this.api.sendVerificationEmail(email).then(answerNothing);
  }

  resendVerificationEmail(): Promise<void> {
    return this.api.resendVerificationEmail().then(answerNothing);
  }
}
