/** @jest-environment node */
import { projectFindings } from './lint/projectLint';

/** The failure-text messages the project's lint reports for `code` as a screen's file. */
const failureTextFindings = (code: string, file = 'src/features/booking/Probe.ts') =>
  projectFindings(code, file, 'no-restricted-syntax');

/**
 * Wraps an expression in a catch block that shows it, so a case differs only in how it turns the
 * error into text. The literal shown in the try block must not be reported itself.
 */
const inCatch = (expression: string) =>
  `export function probe(show: (text: string) => void): void {
  try {
    show('x');
  } catch (error) {
    show(${expression});
  }
}
`;

describe('the lint rule on failure texts in screens', () => {
  it.each([
    ['String(error)', inCatch('String(error)')],
    ['a template', inCatch('`Ошибка: ${error}`')],
    ['the message', inCatch("error instanceof Error ? error.message : ''")],
    ['a cast message', inCatch('(error as Error).message')],
    [
      'a failure callback',
      'export const onError = (show: (text: string) => void) => (error: unknown) => show(String(error));\n',
    ],
    [
      "a query's error",
      'export const text = (query: { error: Error | null }) => query.error?.message;\n',
    ],
    ["a mutation's error", 'export const text = (save: { error: Error }) => save.error.message;\n'],
    ['a colour in a template', 'export const tint = (alpha: string) => `#1E88E5${alpha}`;\n'],
  ])('refuses %s', async (_, code) => {
    // Exactly one finding: none would mean the rule missed the case, and two that it reported the
    // same text twice.
    expect(await failureTextFindings(code)).toHaveLength(1);
  });

  // Near misses of the refused cases. A string that is merely named error passes, so the name
  // alone must not trigger the rule. In the anchor, '#add' reads as three hex digits, yet the
  // hyphen after it means it is no colour.
  it.each([
    ['a wrapped rejection', inCatch('String(new Error(String(error)))')],
    [
      'a string state named error',
      "const error = 'нет карты';\nexport const text = `MAP: ${error}`;\n",
    ],
    ['a number', 'const count = 3;\nexport const text = String(count);\n'],
    ['an anchor in a template', 'export const anchor = (id: string) => `#add-${id}`;\n'],
  ])('allows %s', async (_, code) => {
    expect(await failureTextFindings(code)).toEqual([]);
  });

  // The same code is refused under the default screen path, so only the file's path can make the
  // difference here.
  it('leaves services and tests alone', async () => {
    const code = inCatch('String(error)');
    expect(await failureTextFindings(code, 'src/core/services/Probe.ts')).toEqual([]);
    expect(await failureTextFindings(code, 'src/features/booking/Probe.test.ts')).toEqual([]);
  });
});
