/** The client's AI tokens are used up. */
export class InsufficientTokensException extends Error {
  constructor() {
    super('Недостаточно токенов для продолжения');
    this.name = 'InsufficientTokensException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The AI chat needs the paid tier. */
export class SubscriptionRequiredException extends Error {
  constructor() {
    super('Для использования AI-чата необходима подписка Tezo Pro');
    this.name = 'SubscriptionRequiredException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The typed refusal a server code names, if any. */
export function refusalForCode(code: unknown): Error | null {
  if (code === 'INSUFFICIENT_TOKENS') return new InsufficientTokensException();
  if (code === 'SUBSCRIPTION_REQUIRED') return new SubscriptionRequiredException();
  return null;
}
