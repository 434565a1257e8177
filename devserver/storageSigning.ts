import { createHmac, timingSafeEqual } from 'node:crypto';

/** Presigned PUTs: an object key and an expiry, signed with the server's storage secret. */
export class StorageSigner {
  constructor(
    private readonly secret: string,
    private readonly clock: () => number,
  ) {}

  /** The query that lets one PUT of `key` in for `lifetimeSeconds`. */
  presign(key: string, lifetimeSeconds: number): string {
    const expires = this.clock() + lifetimeSeconds * 1000;
    return `expires=${expires}&signature=${this.sign(key, expires)}`;
  }

  /** Whether a PUT of `key` with this expiry and signature may store its bytes now. */
  allows(key: string, expires: string | undefined, signature: string | undefined): boolean {
    if (!expires || !signature || !/^\d{1,15}$/.test(expires)) return false;
    const expected = Buffer.from(this.sign(key, Number(expires)));
    const given = Buffer.from(signature);
    const valid = given.length === expected.length && timingSafeEqual(given, expected);
    return valid && Number(expires) > this.clock();
  }

  private sign(key: string, expires: number): string {
    return createHmac('sha256', this.secret).update(`PUT\n${key}\n${expires}`).digest('base64url');
  }
}
