import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { repoRoot } from '../webBuild';
import type { Subject } from './table';
import { withTempDir } from './withTempDir';

// Two reference apps built from the project's own node_modules: a blank one and one
// that imports every runtime dependency. They live in the repository (under the
// git-ignored dist-bench/) so that Metro finds the project's packages by walking up.
export type Baseline = Exclude<Subject, 'app'>;

export interface BaselineApps {
  dirs: Record<Baseline, string>;
  /** Dependencies the all-libraries app leaves out: they have no JavaScript entry to import. */
  skipped: string[];
}

const rootComponent = `
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Root() {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>Baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2f6fde' },
  text: { color: '#ffffff', fontSize: 24 },
});

registerRootComponent(Root);
`;

function canImport(name: string): boolean {
  try {
    require.resolve(name, { paths: [repoRoot] });
    return true;
  } catch {
    return false;
  }
}

function allLibrariesEntry(libraries: string[]): string {
  // Kept reachable so that no bundler setting can drop an unused import. A library that
  // throws when it is evaluated on this platform (a native module the web lacks) is still
  // bundled and runs as far as it goes; its error must not stop the page from painting.
  const loads = libraries.map(
    (name) => `try { kept.push(require('${name}')); } catch (error) { kept.push(error); }`,
  );
  return ['const kept = (globalThis.benchLibraries = []);', ...loads, rootComponent].join('\n');
}

async function writeApp(dir: string, slug: string, entry: string): Promise<void> {
  await mkdir(dir);
  await writeFile(
    join(dir, 'package.json'),
    JSON.stringify({ name: `bench-${slug}`, private: true, main: 'index.js' }),
  );
  await writeFile(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: slug, slug, web: { bundler: 'metro', output: 'single' } } }),
  );
  // Its own Metro config stops Metro's search for one in the repository above.
  await writeFile(
    join(dir, 'metro.config.js'),
    "module.exports = require('expo/metro-config').getDefaultConfig(__dirname);\n",
  );
  await writeFile(join(dir, 'index.js'), entry);
}

/** Writes both baseline apps, hands them to `work` and removes them afterwards. */
export async function withBaselineApps<T>(work: (apps: BaselineApps) => Promise<T>): Promise<T> {
  const parent = join(repoRoot, 'dist-bench');
  await mkdir(parent, { recursive: true });
  const manifest = JSON.parse(await readFile(join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.keys(manifest.dependencies);
  const libraries = dependencies.filter(canImport);
  return withTempDir(
    'baselines-',
    async (dir) => {
      const dirs = { blank: join(dir, 'blank'), 'all libraries': join(dir, 'all-libraries') };
      await writeApp(dirs.blank, 'blank', rootComponent);
      await writeApp(dirs['all libraries'], 'all-libraries', allLibrariesEntry(libraries));
      return work({
        dirs,
        skipped: dependencies.filter((name) => !libraries.includes(name)),
      });
    },
    parent,
  );
}
