import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

// The app's screens as its route table names them: the navigator's own components and the
// modules its screen loaders import. Two routes that show one component are one screen.
// A loader names the export as a string after the import, or reads it off the awaited module.
const loaderScreen = /import\(\s*'([^']+)'\s*\)(?:\s*,\s*'(\w+)'|\s*\)\s*\.(\w+))/g;
const navigatorScreen = /<Stack\.Screen\b[^>]*\bcomponent=\{(\w+)\}/g;

/** The screens of a navigator's source and its screen loaders' source, each once, sorted. */
export function routeScreens(navigatorSource: string, loadersSource: string): string[] {
  const screens = new Set<string>();
  for (const [, name] of navigatorSource.matchAll(navigatorScreen)) screens.add(name!);
  for (const [, path, named, read] of loadersSource.matchAll(loaderScreen)) {
    screens.add(`${path}#${named ?? read}`);
  }
  return [...screens].sort();
}

/** The screens of the app checked out at `root`. */
export async function screensOf(root: string): Promise<string[]> {
  const read = (file: string) => readFile(join(root, 'src/navigation', file), 'utf8');
  return routeScreens(await read('RootNavigator.tsx'), await read('screenLoaders.ts'));
}
