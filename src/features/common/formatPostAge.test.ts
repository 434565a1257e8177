import { translator, lookupS } from '@/l10n/S';

import { formatPostAge } from './formatPostAge';

const now = new Date(2026, 2, 10, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('formatPostAge', () => {
  it.each([
    ['30 s', 30_000, '0 мин. назад', '0 мин. бұрын'],
    ['59 min', 59 * MIN, '59 мин. назад', '59 мин. бұрын'],
    ['60 min', 60 * MIN, '1 ч. назад', '1 сағ. бұрын'],
    ['23 h 59', 23 * HOUR + 59 * MIN, '23 ч. назад', '23 сағ. бұрын'],
    ['24 h', DAY, '1 день назад', '1 күн бұрын'],
    ['3 d', 3 * DAY, '3 дня назад', '3 күн бұрын'],
    ['6 d', 6 * DAY, '6 дней назад', '6 күн бұрын'],
    ['7 d', 7 * DAY, '3 марта', '3 марта'],
    ['a server clock 3 min ahead', -3 * MIN, '0 мин. назад', '0 мин. бұрын'],
  ])('%s', (_case, age, ru, kk) => {
    expect(formatPostAge(ago(age), now, translator(lookupS('ru')))).toBe(ru);
    expect(formatPostAge(ago(age), now, translator(lookupS('kk')))).toBe(kk);
  });
});
