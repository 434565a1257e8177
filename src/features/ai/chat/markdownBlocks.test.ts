/*
 * Tests the cutting of Markdown into blocks in two ways: a table of exact cuts, and a property
 * over random texts. The property lexes the blocks one by one and the text as a whole, and expects
 * the same tokens from both.
 */
import * as fc from 'fast-check';
import { MarkedLexer, type Token } from 'react-native-marked';

import { splitMarkdownBlocks } from './markdownBlocks';

/** The parsed blocks of a text, without the source spans and blank-line tokens. */
function parsed(texts: string[]): unknown[] {
  const tokens: Token[] = texts.flatMap((text) => MarkedLexer(text, { gfm: true }));
  // The replacer drops `raw` at every depth, because source spans hold trailing blank lines that a
  // cut can shift between tokens; blank-line tokens are filtered out for the same reason.
  return JSON.parse(
    JSON.stringify(
      tokens.filter((token) => token.type !== 'space'),
      (key, value: unknown) => (key === 'raw' ? undefined : value),
    ),
  ) as unknown[];
}

describe('splitting a reply into blocks', () => {
  it.each<[string, string, string[]]>([
    [
      'paragraphs and a heading',
      '## Подборка\n\nПервый абзац\nон же\n\n\nВторой',
      ['## Подборка\n', 'Первый абзац\nон же\n\n', 'Второй'],
    ],
    [
      'a fence keeps its blank lines',
      'До\n\n```ts\nconst a = 1;\n\nconst b = 2;\n```\n\nПосле',
      ['До\n', '```ts\nconst a = 1;\n\nconst b = 2;\n```\n', 'После'],
    ],
    [
      'a loose list stays one list',
      '- раз\n\n- два\n\n1) три\n\nТекст',
      ['- раз\n\n- два\n\n1) три\n', 'Текст'],
    ],
    [
      "an item's further paragraph stays with it",
      '1. Сон\n\n   Подробнее\n2. Тревога',
      ['1. Сон\n\n   Подробнее\n2. Тревога'],
    ],
    ['an unclosed fence runs to the end', 'Код:\n\n~~~\nx\n\n', ['Код:\n', '~~~\nx\n\n']],
    ['blank lines at both ends', '\n\n**Итог**\n\n', ['**Итог**\n\n']],
    ['nothing', '', []],
  ])('%s', (_, text, blocks) => {
    expect(splitMarkdownBlocks(text)).toEqual(blocks);
  });

  // Lines that open, close or continue a construct, so random neighbours produce awkward joins.
  // The empty line is listed twice to come up twice as often, since cuts fall only on blank lines.
  const line = fc.constantFrom(
    '# Заголовок',
    '### Мелкий',
    'Абзац с **жирным** и *курсивом*',
    'ссылка [сайт](https://tezo.kz) и `код`',
    '> цитата',
    '- пункт',
    '* другой пункт',
    '2. номер',
    '   продолжение пункта',
    '  - вложенный',
    '===',
    '\tтаб',
    '    отступ',
    '```',
    '~~~~',
    '| a | b |',
    '|---|---|',
    '---',
    '',
    '',
  );

  it('the blocks parse as the whole text does', () => {
    fc.assert(
      fc.property(fc.array(line, { maxLength: 24 }), (lines) => {
        const text = lines.join('\n');
        expect(parsed(splitMarkdownBlocks(text))).toEqual(parsed([text]));
      }),
      { numRuns: 400 },
    );
  });
});
