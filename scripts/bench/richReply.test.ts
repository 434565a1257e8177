/*
 * Checks generated replies at two lengths. `indexOf` finds the first occurrence, so a match at the
 * very end proves the last word appears nowhere earlier.
 */
import { richReply } from './richReply';

describe('the rich reply', () => {
  it.each([500, 2000])('has %d words, every kind of block, and its last word once', (words) => {
    const { text, lastWord } = richReply(words);
    expect(text.split(/\s+/).filter(Boolean)).toHaveLength(words);
    expect(text.endsWith(lastWord)).toBe(true);
    expect(text.indexOf(lastWord)).toBe(text.length - lastWord.length);
    for (const block of [/^## /m, /\[[^\]]+\]\(https:/, /^1\. /m, /^```ts$/m, /^\| --- \|/m]) {
      expect(text).toMatch(block);
    }
  });
});
