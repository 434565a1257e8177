/*
 * Table tests for the pure rules of the profile fields: which e-mail texts pass, what body a text
 * edit produces, and which word follows a number of years. They need no rendering and no
 * translation provider.
 */
import { isValidEmail, textFieldChange, yearsWord } from './profileEditRules';

/**
 * These two return the Russian or the Kazakh argument as it is, so an expected word can be written
 * out directly.
 */
const ru = (text: string) => text;
const kk = (_: string, text: string) => text;

describe('isValidEmail', () => {
  it.each([
    ['', true],
    ['erlan@example.kz', true],
    ['a.b@mail.co.kz', true],
    ['erlan@examplekz', false],
    ['erlan@.kz', false],
    ['erlan@example.', false],
    ['erlan @example.kz', false],
    ['erlan@exa mple.kz', false],
    ['erlan@ex@ample.kz', false],
    ['@example.kz', false],
    ['erlan', false],
  ])('%j is valid: %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('textFieldChange', () => {
  // The first column only names the case. Null means that there is nothing to send, which differs
  // from an emptied field: that one sends an empty string.
  it.each([
    ['the same text', 'Ерлан', 'Ерлан', null],
    ['only surrounding blanks', '  Ерлан \n', 'Ерлан', null],
    ['a saved value with blanks', 'Ерлан', ' Ерлан ', null],
    ['a new text, trimmed', ' Ерболат ', 'Ерлан', { firstName: 'Ерболат' }],
    ['an emptied field', '   ', 'Ерлан', { firstName: '' }],
  ])('%s gives %p', (_, typed, saved, change) => {
    expect(textFieldChange('firstName', typed, saved)).toEqual(change);
  });
});

describe('yearsWord', () => {
  // The last digit alone does not decide: 1 and 21 take "год" but 11 does not, and 2 and 22 take
  // "года" but 12 and 112 do not.
  it.each([
    [0, 'лет'],
    [1, 'год'],
    [2, 'года'],
    [5, 'лет'],
    [10, 'лет'],
    [11, 'лет'],
    [12, 'лет'],
    [21, 'год'],
    [22, 'года'],
    [112, 'лет'],
    [-1, 'лет'],
  ])('%p years read %s in Russian and жыл in Kazakh', (years, word) => {
    expect(yearsWord(years, ru)).toBe(word);
    expect(yearsWord(years, kk)).toBe('жыл');
  });
});
