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
  ])('masks %s', (_name, value) => {
    logger.info('📤 body', value);
    expect(logLines.join('\n')).not.toMatch(/a\.b\.c|"r"|secret1|12345|700/);
    expect(logLines[0]).toContain('[redacted]');
  });

  it('keeps other values and leaves the input untouched', () => {
    const input = { id: 'u1', profile: { firstName: 'Айгерим', phone: '+7' } };
    expect(redact(input)).toEqual({
      id: 'u1',
      profile: { firstName: 'Айгерим', phone: '[redacted]' },
    });
    expect(input.profile.phone).toBe('+7');
  });

  it('writes one line per event', () => {
    logger.error('❌ failed', new Error('line one\nline two'));
    expect(logLines).toEqual(['error ❌ failed Error: line one line two']);
  });
});
