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

  it("keeps a Hermes function's bytes to its own source and an unmapped function's to none", () => {
    // a at 0 and 4 in the function at 0..6; the function at 6..8 has no segment; b at 10 in the
    // function from 8, whose prologue 8..10 is b's; the sourceless segment at 12 ends b.
    const map = {
      sources: ['a', 'b'],
      mappings: 'AAAA,IAAA,MCAA,E',
      x_hermes_function_offsets: { '0': [0, 6, 8] },
    };
    expect(Object.fromEntries(bytesBySource(map))).toEqual({ a: 6, b: 4 });
  });
});
