/*
 * Checks which icon names are collected from source texts, with small in-memory files and two
 * made-up glyph maps in place of the real ones. namesOf runs the collector and returns sorted
 * names per set, so each test states only its files and the names it expects.
 */
import { usedGlyphNames } from './iconNames';

type SetName = 'Ion' | 'Material';

/**
 * Two modules lead to the Material set, so importing either one makes a file's literals count for
 * it.
 */
const setModules = new Map<string, SetName>([
  ['@/shared/icons/Ion', 'Ion'],
  ['@/shared/icons/Material', 'Material'],
  ['react-native-paper', 'Material'],
]);

/**
 * Both sets have home and lock, so a name credited to the wrong set shows up in a test. Only the
 * keys matter; the numbers are never compared.
 */
const glyphMaps = new Map<SetName, Record<string, number>>([
  ['Ion', { home: 1, person: 2, lock: 3, close: 4 }],
  ['Material', { home: 10, lock: 11, magnify: 12, phone: 13 }],
]);

/** The names found when src holds just these files. */
function namesOf(files: Record<string, string>): Record<SetName, string[]> {
  const used = usedGlyphNames(new Map(Object.entries(files)), setModules, glyphMaps);
  return { Ion: [...used.get('Ion')!].sort(), Material: [...used.get('Material')!].sort() };
}

describe('usedGlyphNames', () => {
  // 'home' is a glyph of both sets but counts for Ion alone, the one set Tab imports. 'lock' in
  // Plain.ts counts for neither, as that file imports no set.
  it("counts a file's literals, JSX values and plain templates for the sets it imports only", () => {
    expect(
      namesOf({
        'src/a/Tab.tsx': [
          "import Ion from '@/shared/icons/Ion';",
          "const title = 'home';",
          'export const Tab = () => <Ion name="person" accessibilityLabel={`close`} />;',
        ].join('\n'),
        'src/a/Plain.ts': "export const label = 'lock';",
      }),
    ).toEqual({ Ion: ['close', 'home', 'person'], Material: [] });
  });

  it.each([
    ['a relative import', "import { Field } from './Field';"],
    ['an @/ import', "import { Field } from '@/auth/Field';"],
  ])('counts the names a file hands to a component that draws a set, through %s', (_, line) => {
    // Form never imports a set itself. Both import forms resolve to src/auth/Field, whose Material
    // import lets Form's 'phone' count.
    const field = "import Material from '@/shared/icons/Material';\nexport const Field = 1;";
    expect(
      namesOf({
        'src/auth/Field.tsx': field,
        'src/auth/Form.tsx': `${line}\nexport const icon = 'phone';`,
      }).Material,
    ).toEqual(['phone']);
  });

  it("takes the names of Paper's icon props for the set Paper draws from", () => {
    const screen =
      'import { Button } from \'react-native-paper\';\nconst b = <Button icon="magnify" />;';
    expect(namesOf({ 'src/s/Search.tsx': screen })).toEqual({ Ion: [], Material: ['magnify'] });
  });

  // Each path holds a literal that would count as Ion's lock in an ordinary source file, so the
  // empty result comes from the paths alone.
  it('ignores tests, test helpers and the icon modules themselves', () => {
    const named = "import Ion from '@/shared/icons/Ion';\nconst n = 'lock';";
    expect(
      namesOf({
        'src/a/Tab.test.tsx': named,
        'src/test/helpers.ts': named,
        'src/shared/icons/glyphs/ion.ts': named,
      }).Ion,
    ).toEqual([]);
  });
});
