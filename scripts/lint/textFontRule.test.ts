/*
 * Feeds small JSX snippets to the text-font lint rule and checks which it reports and how it
 * rewrites them. Valid cases are name and code pairs that a map wraps in the shared imports and
 * style sheet. Invalid cases spell out their code, and the expected output is built from the same
 * strings, because a fix may land in the sheet, the inline style or the imports. RuleTester takes
 * an invalid case without an output as a claim that nothing is fixed, as with the text that has no
 * style at all.
 */
import { RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./textFontRule');

const tester = new RuleTester({
  languageOptions: {
    parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * Ends in a newline so a snippet can follow directly. The case about importing the helper leaves
 * this out, as appFont would otherwise already be there.
 */
const head = `import { StyleSheet, Text, TextInput } from 'react-native';\nimport { appFont } from '@/core/theme/appFonts';\n`;
/**
 * The text `{ fontSize: 14 }` with its closing brace must occur only once, in `plain`: the invalid
 * cases build their output with a string replace, which changes the first match only.
 */
const sheet = `const styles = StyleSheet.create({ plain: { fontSize: 14 }, font: { fontSize: 14, ...appFont('600') }, spread: { ...shared } });`;

// An inline 'bold' is expected to become appFont('700'), and a style without a weight
// appFont('400'). `on && styles.font` is reported because no font is left when `on` is false,
// while a ternary with a font on both sides passes.
describe('tezo/text-font', () => {
  // RuleTester declares its own describe/it blocks.
  tester.run('text-font', rule, {
    valid: [
      ['a sheet style with the font', `<Text style={styles.font}>a</Text>`],
      ['an array holding it', `<Text style={[styles.plain, styles.font, { color }]}>a</Text>`],
      ['an inline font', `<TextInput style={{ fontSize: 14, ...appFont('400') }} />`],
      ['a family of its own', `<Text style={{ fontFamily: 'Inter_400Regular' }}>a</Text>`],
      ['a text nested in a text', `<Text style={styles.font}>a <Text>b</Text></Text>`],
      ['a style handed in', `<Text style={props.style}>a</Text>`],
      ['a spread it cannot see into', `<Text style={styles.spread}>a</Text>`],
      ['props spread without a style', `<Text {...rest}>a</Text>`],
      [
        'a font on both branches',
        `<Text style={on ? styles.font : { ...appFont('700') }}>a</Text>`,
      ],
      [
        "another library's Text",
        `import { Text as PaperText } from 'react-native-paper';\n<PaperText>a</PaperText>`,
      ],
    ].map(([name, code]) => ({ name, code: `${head}${code};\n${sheet}` })),
    invalid: [
      {
        name: 'no style at all',
        code: `${head}<Text>a</Text>;\n${sheet}`,
        errors: [{ messageId: 'noFont' }],
      },
      {
        name: 'a sheet style without the font gets the regular one',
        code: `${head}<Text style={[styles.plain, { color }]}>a</Text>;\n${sheet}`,
        output: `${head}<Text style={[styles.plain, { color }]}>a</Text>;\n${sheet.replace(
          '{ fontSize: 14 }',
          "{ fontSize: 14, ...appFont('400') }",
        )}`,
        errors: [{ messageId: 'noFont' }],
      },
      {
        name: "an inline weight becomes the weight's font, and the helper is imported",
        code: `import { Text } from 'react-native';\n<Text style={{ fontSize: 12, fontWeight: 'bold' }}>a</Text>;`,
        output: `import { Text } from 'react-native';\nimport { appFont } from '@/core/theme/appFonts';\n<Text style={{ fontSize: 12, ...appFont('700') }}>a</Text>;`,
        errors: [{ messageId: 'noFont' }],
      },
      {
        name: 'a font given only on a condition',
        code: `${head}<Text style={[styles.plain, on && styles.font]}>a</Text>;\n${sheet}`,
        output: `${head}<Text style={[styles.plain, on && styles.font]}>a</Text>;\n${sheet.replace(
          '{ fontSize: 14 }',
          "{ fontSize: 14, ...appFont('400') }",
        )}`,
        errors: [{ messageId: 'noFont' }],
      },
      {
        name: 'a text input',
        code: `${head}<TextInput style={styles.plain} />;\n${sheet}`,
        output: `${head}<TextInput style={styles.plain} />;\n${sheet.replace(
          '{ fontSize: 14 }',
          "{ fontSize: 14, ...appFont('400') }",
        )}`,
        errors: [{ messageId: 'noFont' }],
      },
    ],
  });
});
