/*
 * Checks that fresh and independently built scrypt hashes verify, and that a wrong password or
 * malformed stored text gives false.
 */
import { randomBytes, scryptSync } from 'node:crypto';

import { hashPassword, verifyPassword } from './passwords';

it('keeps the "salt:hash" form, so hashes made before still verify', async () => {
  const stored = await hashPassword('client123');
  // The 16 salt bytes make 32 hex digits; the 32-byte key makes 64.
  expect(stored).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
  const salt = randomBytes(16);
  const older = `${salt.toString('hex')}:${scryptSync('client123', salt, 32).toString('hex')}`;

  const cases: [string, string, boolean][] = [
    ['client123', stored, true],
    ['client123', older, true],
    ['client124', stored, false],
    ['client123', 'no-colon', false],
    ['client123', 'abcd:', false],
  ];
  for (const [password, hash, expected] of cases) {
    expect(await verifyPassword(password, hash)).toBe(expected);
  }
});
