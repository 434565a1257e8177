/*
 * Checks the phone mask one edit at a time: a row gives the text before an edit, the text after it
 * and what the field should then show. The formatter reads only the new text, so the old text in a
 * row just documents the edit. Completeness is checked apart, because it is judged by length
 * alone.
 */
import { isCompletePhone, PhoneInputFormatter } from './PhoneInputFormatter';

const format = (oldText: string, newText: string) =>
  PhoneInputFormatter.formatEditUpdate(oldText, newText);

describe('PhoneInputFormatter.formatEditUpdate', () => {
  // The mask is rebuilt from the digits, not patched: "+7 (1293) 4" gives 12934 after the prefix,
  // which regroups as "+7 (129) 34".
  it.each([
    // [case, old text, new text, shown text]
    ['first character into an empty field is dropped', '', '5', '+7 '],
    ['first digit after the prefix', '+7 ', '+7 1', '+7 (1'],
    ['third digit', '+7 (12', '+7 (123', '+7 (123'],
    ['fourth digit opens the next group', '+7 (123', '+7 (1234', '+7 (123) 4'],
    ['seventh digit', '+7 (123) 456', '+7 (123) 4567', '+7 (123) 456-7'],
    ['ninth digit', '+7 (123) 456-78', '+7 (123) 456-789', '+7 (123) 456-78-9'],
    ['tenth digit', '+7 (123) 456-78-9', '+7 (123) 456-78-90', '+7 (123) 456-78-90'],
    [
      'an eleventh digit is ignored',
      '+7 (123) 456-78-90',
      '+7 (123) 456-78-901',
      '+7 (123) 456-78-90',
    ],
    ['a digit typed mid-text still yields the mask', '+7 (123) 4', '+7 (1293) 4', '+7 (129) 34'],
    ['an 8 after "+7 " is a national digit', '+7 ', '+7 8', '+7 (8'],
    ['letters are dropped', '+7 (12', '+7 (12a', '+7 (12'],
  ])('%s', (_case, oldText, newText, shown) => {
    expect(format(oldText, newText)).toBe(shown);
  });

  // The last row starts with "+7 ", so its twelve remaining digits are cut to ten. The others lose
  // a leading 7 or 8 first.
  it.each([
    '81234567890',
    '+71234567890',
    '71234567890',
    '8 (123) 456-78-90',
    '+7 123 456 78 90 55',
  ])('a pasted %s becomes +7 (123) 456-78-90', (pasted) => {
    expect(format('+7 ', pasted)).toBe('+7 (123) 456-78-90');
  });

  // The bracket closes only once a fourth digit exists, so "+7 (123) " shrinks to "+7 (123".
  it.each([
    ['deleting the fourth digit takes ") " with it', '+7 (123) 4', '+7 (123) ', '+7 (123'],
    ['deleting the last digit leaves the prefix', '+7 (1', '+7 (', '+7 '],
    ['deleting into the prefix restores it', '+7 ', '+7', '+7 '],
    ['clearing the field restores the prefix', '+7 (123', '', '+7 '],
  ])('%s', (_case, oldText, newText, shown) => {
    expect(format(oldText, newText)).toBe(shown);
  });
});

describe('isCompletePhone', () => {
  it.each([
    ['+7 (123) 456-78-90', true],
    ['+7 (123) 456-78-9', false],
    ['+7 ', false],
  ])('%s → %s', (text, complete) => {
    // The nine-digit number has 17 characters, one short of the required 18.
    expect(isCompletePhone(text)).toBe(complete);
  });
});
