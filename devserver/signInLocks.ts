import { fail } from './http';
import { phoneKey, type Clock } from './state';

/** As the SMS code: the fifth wrong password locks the phone's sign-in. */
export const MAX_WRONG_PASSWORDS = 5;
export const SIGN_IN_LOCK_MS = 15 * 60_000;

interface Tally {
  failures: number;
  /** Guesses being checked now: they count against the limit until their answer. */
  checking: number;
  lockedUntil: number;
  waiting: (() => void)[];
}

function refuseLocked(): never {
  fail(429, 'TOO_MANY_ATTEMPTS', 'Слишком много неверных попыток входа, попробуйте через 15 минут');
}

/** Wrong-password counts by phone, so guessing a password stops after a few tries. */
export class SignInLocks {
  private readonly tallies = new Map<string, Tally>();

  constructor(private readonly clock: Clock) {}

  /**
   * Runs `check` for a sign-in of `phone` and tells whether it passed; 429 while the phone is
   * locked. Guesses sent at once wait for those in flight, so no more than the limit is checked.
   */
  async attempt(phone: string, check: () => Promise<boolean>): Promise<boolean> {
    const key = phoneKey(phone);
    let tally = this.tallyOf(key);
    while (tally.failures + tally.checking >= MAX_WRONG_PASSWORDS) {
      await new Promise<void>((resolve) => tally.waiting.push(resolve));
      tally = this.tallyOf(key);
    }
    tally.checking += 1;
    let passed = false;
    try {
      passed = await check();
    } finally {
      tally.checking -= 1;
      this.settle(key, tally, passed);
    }
    if (!passed && tally.lockedUntil > this.clock()) refuseLocked();
    return passed;
  }

  /** The phone's tally; 429 while it is locked, a fresh one once the lock ran out. */
  private tallyOf(key: string): Tally {
    const tally = this.tallies.get(key);
    if (tally && tally.lockedUntil > this.clock()) refuseLocked();
    if (tally && tally.lockedUntil === 0) return tally;
    const fresh: Tally = { failures: 0, checking: 0, lockedUntil: 0, waiting: [] };
    this.tallies.set(key, fresh);
    return fresh;
  }

  private settle(key: string, tally: Tally, passed: boolean): void {
    if (passed) tally.failures = 0;
    else if (++tally.failures >= MAX_WRONG_PASSWORDS)
      tally.lockedUntil = this.clock() + SIGN_IN_LOCK_MS;
    for (const wake of tally.waiting.splice(0)) wake();
    if (tally.failures === 0 && tally.checking === 0 && tally.lockedUntil === 0) {
      this.tallies.delete(key);
    }
  }
}
