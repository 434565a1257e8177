/*
 * Pins down how a row of five code boxes reacts to typing, pasting and deleting, as one table of
 * single changes plus a case for pasted text without digits.
 */
import { applyCodeBoxChange } from './codeBoxes';

/**
 * Shared by several rows, which works because applyCodeBoxChange copies the boxes before writing
 * to them.
 */
const empty = ['', '', '', '', ''];

describe('applyCodeBoxChange', () => {
  // For '789' at index 3, 7 and 8 land, 9 has no box left, and the focus 3 + 3 - 1 = 5 is capped
  // at 4. For 'ab' at index 2 no digit remains, so the box keeps 'ab' and the focus is 2 + 0 - 1 =
  // 1.
  it.each([
    ['a typed digit moves on', empty, 0, '4', ['4', '', '', '', ''], 1, false],
    [
      'the fifth typed digit submits',
      ['1', '2', '3', '4', ''],
      4,
      '5',
      ['1', '2', '3', '4', '5'],
      null,
      true,
    ],
    ['five pasted digits fill the row', empty, 0, '12345', ['1', '2', '3', '4', '5'], 4, true],
    [
      'separators in a paste are dropped',
      empty,
      0,
      '1 2-3 4.5',
      ['1', '2', '3', '4', '5'],
      4,
      true,
    ],
    ['seven digits keep the first five', empty, 0, '1234567', ['1', '2', '3', '4', '5'], 4, true],
    [
      'three digits into box 4 drop the third',
      ['1', '2', '3', '', ''],
      3,
      '789',
      ['1', '2', '3', '7', '8'],
      4,
      true,
    ],
    ['box 4 paste with empty front boxes waits', empty, 3, '789', ['', '', '', '7', '8'], 4, false],
    [
      'a second digit typed into a full box spills over',
      ['1', '', '', '', ''],
      0,
      '19',
      ['1', '9', '', '', ''],
      1,
      false,
    ],
    ['a non-digit paste stays as typed', empty, 2, 'ab', ['', '', 'ab', '', ''], 1, false],
    ['deleting moves back', ['1', '2', '', '', ''], 1, '', ['1', '', '', '', ''], 0, false],
    ['deleting in the first box stays', ['1', '', '', '', ''], 0, '', empty, null, false],
  ])('%s', (_name, boxes, index, text, expected, focus, submit) => {
    expect(applyCodeBoxChange(boxes, index, text)).toEqual({ boxes: expected, focus, submit });
  });

  // Submission asks only that no box is empty; '12' + 'xy' + '45' joins to six characters, one
  // more than CODE_LENGTH.
  it('submits a non-digit paste when the other boxes are filled, so the length check refuses it', () => {
    const change = applyCodeBoxChange(['1', '2', '', '4', '5'], 2, 'xy');
    expect(change.submit).toBe(true);
    expect(change.boxes.join('')).toHaveLength(6);
  });
});
