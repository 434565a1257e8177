/*
 * Checks which texts survive into a log line, covering both masking by key and scrubbing of the
 * finished line. The lines are read from the shared `logLines`; the tests compare its first entry,
 * its length or its whole content, so it must be empty when each one starts.
 */
import { logLines } from '@/test/setup';

import { logger, redact } from './logger';

describe('logger', () => {
  it.each([
    ['accessToken', { accessToken: 'a.b.c' }],
    ['refreshToken', { refreshToken: 'r' }],
    ['password', { password: 'secret1' }],
    ['code', { code: '12345' }],
    ['phone', { phone: '+7 (700) 000-00-00' }],
    ['nested in an array', { users: [{ phone: '+7 (700) 000-00-00' }] }],
    ['authorization', { headers: { Authorization: 'Bearer a.b.c' } }],
    ['email', { email: 'secret1@mail.kz' }],
    ['referralCode', { referralCode: 'secret1' }],
    ['smsCode', { smsCode: '12345' }],
    ['verificationCode', { verificationCode: '12345' }],
    ['resetCode', { resetCode: '12345' }],
  ])('masks %s', (_name, value) => {
    logger.info('📤 body', value);
    // The pattern holds a fragment of each secret above; "r" is matched with its quotes, since the
    // bare letter also occurs in keys.
    expect(logLines.join('\n')).not.toMatch(/a\.b\.c|"r"|secret1|12345|700/);
    // Also requires the marker, so a line that merely lost the value fails.
    expect(logLines[0]).toContain('[redacted]');
  });

  it('keeps error codes of the server, which are not secrets', () => {
    // "code" is masked only as a whole key, so `errorCode` passes, and 403 is too short for the
    // four-to-six-digit rule.
    logger.warn('⚠️ refused', { errorCode: 'PRO_REQUIRED', status: 403 });
    expect(logLines).toEqual(['warn ⚠️ refused {"errorCode":"PRO_REQUIRED","status":403}']);
  });

  it.each([
    ['an invitation link', 'https://tezo.kz/invite/FRIEND1', 'FRIEND1'],
    ['a link with a code in its query', 'tezo://invite?code=FRIEND1&x=1', 'FRIEND1'],
    ['an SMS code', 'код 12345 принят', '12345'],
    ['a phone number', 'номер +7 (701) 234-56-78', '234-56-78'],
    ['a bearer token', 'Authorization: Bearer abc.def', 'abc.def'],
  ])('scrubs %s written into the text', (_, text, secret) => {
    // A plain string has no key to mask by, so the secret must be scrubbed both inside the message
    // and as a data argument.
    logger.info(`Deep link: ${text}`);
    logger.info('Deep link:', text);
    expect(logLines).toHaveLength(2);
    expect(logLines.join('\n')).not.toContain(secret);
  });

  it('keeps the texts logs are read for: paths, statuses, ids, counts', () => {
    logger.debug('📥 POST', '/api/client/appointments/a1 - Status: 201', 'items: 20');
    expect(logLines).toEqual(['debug 📥 POST /api/client/appointments/a1 - Status: 201 items: 20']);
  });

  it('keeps other values and leaves the input untouched', () => {
    // The phone is masked for its key alone: "+7" is too short for the phone number pattern.
    const input = { id: 'u1', profile: { firstName: 'Айгерим', phone: '+7' } };
    expect(redact(input)).toEqual({
      id: 'u1',
      profile: { firstName: 'Айгерим', phone: '[redacted]' },
    });
    expect(input.profile.phone).toBe('+7');
  });

  it('writes one line per event', () => {
    // An error is written as name and message, and its line break becomes a space.
    logger.error('❌ failed', new Error('line one\nline two'));
    expect(logLines).toEqual(['error ❌ failed Error: line one line two']);
  });
});
