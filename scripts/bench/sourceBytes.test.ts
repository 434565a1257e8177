import { bytesBySource } from './sourceBytes';

describe('bytes by source', () => {
  it.each<[string, string, Record<string, number>]>([
    ['one line, two sources', 'AAAA,ECAA,EAAA', { a: 2, b: 2 }],
    ['the source carries over to the next line', 'AAAA,ECAA;AAAA,GAAA', { a: 2, b: 3 }],
    ['a segment without a source owns nothing', 'AAAA,E,ICAA,CAAA', { a: 2, b: 1 }],
    ['negative steps go back to an earlier source', 'ACAA,GDAA,EAAA', { b: 3, a: 2 }],
  ])('%s', (_, mappings, expected) => {
    expect(Object.fromEntries(bytesBySource({ sources: ['a', 'b'], mappings }))).toEqual(expected);
  });
});
