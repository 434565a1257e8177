/** @jest-environment node */
import { ESLint } from 'eslint';
import { join } from 'node:path';

const root = join(__dirname, '..');
// Handed over as loaded, since Jest's sandbox cannot run the loader's dynamic import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The failure-text messages the project's lint reports for `code` as a screen's file. */
async function failureTextFindings(code: string, file = 'src/features/booking/Probe.ts') {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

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
  ])('refuses %s', async (_, code) => {
    expect(await failureTextFindings(code)).toHaveLength(1);
  });

  it.each([
    ['a wrapped rejection', inCatch('String(new Error(String(error)))')],
    [
      'a string state named error',
      "const error = 'нет карты';\nexport const text = `MAP: ${error}`;\n",
    ],
    ['a number', 'const count = 3;\nexport const text = String(count);\n'],
  ])('allows %s', async (_, code) => {
    expect(await failureTextFindings(code)).toEqual([]);
  });

  it('leaves services and tests alone', async () => {
    const code = inCatch('String(error)');
    expect(await failureTextFindings(code, 'src/core/services/Probe.ts')).toEqual([]);
    expect(await failureTextFindings(code, 'src/features/booking/Probe.test.ts')).toEqual([]);
  });
});
