import { readFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';
import ts from 'typescript';

import { runScript, sourceFiles, staleGeneratedFiles, writeGeneratedFiles } from './generatedFiles';
import { repoRoot } from './webBuild';

// npm run icons:subset   writes the glyph maps of the app's icon sets (src/shared/icons/glyphs),
//                        holding only the names src uses, and the sets' fonts cut down to those
//                        glyphs (assets/icons): WOFF2 for the web build, TTF for Android.
// npm run icons:check    fails when the committed files are stale.

const iconSets = [
  { name: 'Ionicons', glyphs: 'ioniconsGlyphs' },
  { name: 'MaterialCommunityIcons', glyphs: 'materialCommunityIconsGlyphs' },
  { name: 'MaterialIcons', glyphs: 'materialIconsGlyphs' },
] as const;

type IconSetName = (typeof iconSets)[number]['name'];

/**
 * Icons Paper's widgets draw by themselves (through paperSettings, from the community set);
 * no source file names them.
 */
const paperDefaults = [
  'close', // Snackbar's close action, Chip's and Searchbar's clear buttons
  'arrow-left', // Appbar.BackAction on Android and the web
  'check', // a selected Chip or segmented button
  'magnify', // Searchbar's leading icon
  'checkbox-marked', // Checkbox, checked
  'checkbox-blank-outline', // Checkbox, unchecked
  'minus-box', // Checkbox, indeterminate
  'chevron-down', // List.Accordion, closed
  'chevron-up', // List.Accordion, open
];

/** The modules through which a source file draws a set's icons. */
const setModules = new Map<string, IconSetName>([
  ...iconSets.map(({ name }) => [`@/shared/icons/${name}`, name] as const),
  // Paper's `icon` props are names of the community set.
  ['react-native-paper', 'MaterialCommunityIcons'],
]);

const vendorDir = join(
  repoRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const glyphsDir = 'src/shared/icons/glyphs';
const fontsDir = 'assets/icons';

/** Tests, their helpers and the icon modules themselves name no icon the app draws. */
function isAppSource(path: string): boolean {
  const file = relative(repoRoot, path).split(sep).join('/');
  return !/\.test\.tsx?$/.test(file) && !/^src\/(test|shared\/icons)\//.test(file);
}

interface ScannedFile {
  /** The sets the file imports. */
  sets: Set<IconSetName>;
  /** The app modules the file imports, as absolute paths without extension. */
  imports: string[];
  literals: Set<string>;
}

/** An import of an app module as an absolute path without extension, or null for a package. */
function appModule(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return join(repoRoot, 'src', specifier.slice(2));
  if (specifier.startsWith('.')) return join(dirname(from), specifier);
  return null;
}

function scan(path: string, text: string): ScannedFile {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const file: ScannedFile = { sets: new Set(), imports: [], literals: new Set() };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const specifier = node.moduleSpecifier.text;
      const set = setModules.get(specifier);
      if (set) file.sets.add(set);
      const module = appModule(path, specifier);
      if (module) file.imports.push(module);
    } else if (ts.isStringLiteralLike(node)) {
      file.literals.add(node.text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return file;
}

/**
 * The glyph names src uses, by set, with their codepoints. A file's literals count for the
 * sets it imports and for those of the modules it imports, whose props may take icon names.
 */
async function usedGlyphs(): Promise<Map<IconSetName, Map<string, number>>> {
  const used = new Map<IconSetName, Map<string, number>>();
  const fullMaps = new Map<IconSetName, Record<string, number>>();
  for (const { name } of iconSets) {
    const json = await readFile(join(vendorDir, 'glyphmaps', `${name}.json`), 'utf8');
    fullMaps.set(name, JSON.parse(json) as Record<string, number>);
    used.set(name, new Map());
  }
  const take = (set: IconSetName, names: Iterable<string>) => {
    const full = fullMaps.get(set)!;
    for (const name of names) if (Object.hasOwn(full, name)) used.get(set)!.set(name, full[name]!);
  };
  take('MaterialCommunityIcons', paperDefaults);
  const files = new Map<string, ScannedFile>();
  for (const path of (await sourceFiles(join(repoRoot, 'src'))).filter(isAppSource)) {
    files.set(path.replace(/\.tsx?$/, ''), scan(path, await readFile(path, 'utf8')));
  }
  for (const file of files.values()) {
    const sets = [file, ...file.imports.map((module) => files.get(module))].flatMap((scanned) => [
      ...(scanned?.sets ?? []),
    ]);
    for (const set of new Set(sets)) take(set, file.literals);
  }
  return used;
}

async function glyphModule(constName: string, glyphs: Map<string, number>): Promise<Buffer> {
  const path = join(repoRoot, glyphsDir, `${constName}.ts`);
  const entries = [...glyphs]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, code]) => `  '${name}': 0x${code.toString(16)},`);
  const text = [
    '// Generated by `npm run icons:subset` from the icon names src uses; do not edit.',
    `export const ${constName} = {`,
    ...entries,
    '} as const;',
    '',
  ].join('\n');
  const options = await resolveConfig(path);
  return Buffer.from(await format(text, { ...options, filepath: path }));
}

/** Every output file with the bytes it should hold. */
async function expectedFiles(): Promise<Map<string, Buffer>> {
  const used = await usedGlyphs();
  const files = new Map<string, Buffer>();
  for (const { name, glyphs } of iconSets) {
    const names = used.get(name)!;
    files.set(`${glyphsDir}/${glyphs}.ts`, await glyphModule(glyphs, names));
    const font = await readFile(join(vendorDir, 'Fonts', `${name}.ttf`));
    const text = String.fromCodePoint(...names.values());
    files.set(`${fontsDir}/${name}.woff2`, await subsetFont(font, text, { targetFormat: 'woff2' }));
    files.set(`${fontsDir}/${name}.ttf`, await subsetFont(font, text, { targetFormat: 'sfnt' }));
  }
  return files;
}

async function main(): Promise<number> {
  const files = await expectedFiles();
  if (process.argv[2] !== '--check') {
    await writeGeneratedFiles(files);
    console.log(`icons: wrote ${files.size} files to ${glyphsDir} and ${fontsDir}`);
    return 0;
  }
  const problems = await staleGeneratedFiles(files);
  for (const problem of problems) console.error(`icons: ${problem}`);
  if (problems.length > 0) console.error('icons: run npm run icons:subset');
  return problems.length === 0 ? 0 : 1;
}

runScript('icons', main);
