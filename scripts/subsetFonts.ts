import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { runScript, sourceFiles, staleGeneratedFiles, writeGeneratedFiles } from './generatedFiles';
import { repoRoot } from './webBuild';

// npm run fonts:subset   writes the app's text fonts cut down to the characters it shows:
//                        WOFF2 for the web build, TTF for Android (which cannot read WOFF2).
// npm run fonts:check    fails when the committed files are stale or a source file uses a
//                        character the subset lacks.

const codePoints = (from: number, to: number) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** Latin with Latin-1, Cyrillic with the Kazakh letters, and the punctuation the texts use. */
export const subsetText = [
  codePoints(0x20, 0x7e),
  codePoints(0xa0, 0xff),
  codePoints(0x400, 0x45f),
  'ҒғҚқҢңҮүҰұҺһӘәӨө',
  '–—‘’‚“”„•…‹›№₸←→',
].join('');

const families = ['inter', 'noto-sans'] as const;
const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold'] as const;
const outputDir = 'assets/fonts';

interface FontFile {
  source: string;
  name: string;
}

function fontFiles(): FontFile[] {
  return families.flatMap((family) =>
    weights.map((weight) => {
      const name = `${family === 'inter' ? 'Inter' : 'NotoSans'}_${weight}`;
      const source = join(
        repoRoot,
        'node_modules',
        '@expo-google-fonts',
        family,
        weight,
        `${name}.ttf`,
      );
      return { source, name };
    }),
  );
}

/** Every output file with the bytes it should hold; the licence notes travel with the fonts. */
async function expectedFiles(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const { source, name } of fontFiles()) {
    const font = await readFile(source);
    const woff2 = await subsetFont(font, subsetText, { targetFormat: 'woff2' });
    files.set(`${outputDir}/${name}.woff2`, woff2);
    files.set(
      `${outputDir}/${name}.ttf`,
      await subsetFont(font, subsetText, { targetFormat: 'sfnt' }),
    );
  }
  for (const family of families) {
    const licence = join(repoRoot, 'node_modules', '@expo-google-fonts', family, 'LICENSE_FONT');
    const notice = `${outputDir}/${family === 'inter' ? 'Inter' : 'NotoSans'}-OFL.txt`;
    files.set(notice, await readFile(licence));
  }
  return files;
}

/** Characters of src/ that a text font would draw but the subset lacks; emoji and symbols come from system fonts. */
async function uncoveredCharacters(): Promise<string[]> {
  const covered = new Set(subsetText);
  const missing = new Set<string>();
  for (const file of await sourceFiles(join(repoRoot, 'src'))) {
    const chars = [...(await readFile(file, 'utf8'))];
    chars.forEach((char, index) => {
      const code = char.codePointAt(0)!;
      // A symbol followed by the emoji selector (ℹ️) is drawn by the emoji font.
      const emoji = chars[index + 1] === '\uFE0F';
      if (code >= 0x20 && code < 0x2190 && !emoji && !covered.has(char)) missing.add(char);
    });
  }
  return [...missing];
}

async function main(): Promise<number> {
  const files = await expectedFiles();
  if (process.argv[2] !== '--check') {
    await writeGeneratedFiles(files);
    console.log(`fonts: wrote ${files.size} files to ${outputDir}`);
    return 0;
  }
  const problems = await staleGeneratedFiles(files);
  const missing = await uncoveredCharacters();
  if (missing.length > 0)
    problems.push(`src uses characters the subset lacks: ${missing.join(' ')}`);
  for (const problem of problems) console.error(`fonts: ${problem}`);
  if (problems.length > 0) console.error('fonts: run npm run fonts:subset');
  return problems.length === 0 ? 0 : 1;
}

runScript('fonts', main);
