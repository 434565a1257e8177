/*
 * Pins the size texts at the unit borders and the label and tone of each submission status.
 */
import { formatFileSize, submissionStatus } from './homeworkRules';

// The unit follows the byte count before rounding, so 1048575 still reads as 1024.0 KB.
it.each([
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [1048575, '1024.0 KB'],
  [1048576, '1.0 MB'],
])('%i bytes read %s', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});

// A missing status reads as waiting, in grey.
it.each([
  ['submitted', 'Отправлено на проверку', 'blue'],
  ['graded', 'Проверено', 'green'],
  ['revision', 'Требуется доработка', 'orange'],
  [undefined, 'Ожидает', 'grey'],
])('status %p reads %s in %s', (status, ru, tone) => {
  expect(submissionStatus(status)).toMatchObject({ ru, tone });
});
