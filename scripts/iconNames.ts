import { posix } from 'node:path';
import ts from 'typescript';

/** Source texts by their path from the repo root, with forward slashes. */
export type Sources = ReadonlyMap<string, string>;

interface ScannedFile<S> {
  /** The sets the file imports. */
  sets: Set<S>;
  /** The app modules the file imports, as paths from the repo root without extension. */
  imports: string[];
  literals: Set<string>;
}

/** Tests, their helpers and the icon modules themselves name no icon the app draws. */
function isAppSource(path: string): boolean {
  return !/\.test\.tsx?$/.test(path) && !/^src\/(test|shared\/icons)\//.test(path);
}

/** An app module's path from the repo root without extension, or null for a package. */
function appModule(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (specifier.startsWith('.')) return posix.join(posix.dirname(from), specifier);
  return null;
}

function scan<S>(path: string, text: string, setModules: ReadonlyMap<string, S>): ScannedFile<S> {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const file: ScannedFile<S> = { sets: new Set(), imports: [], literals: new Set() };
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
 * The names of each set's glyph map that the app's sources use as string literals. A file's
 * literals count for the sets it imports (`setModules`: module name to set) and for those of
 * the app modules it imports, whose props may take icon names.
 */
export function usedGlyphNames<S extends string>(
  sources: Sources,
  setModules: ReadonlyMap<string, S>,
  glyphMaps: ReadonlyMap<S, Readonly<Record<string, number>>>,
): Map<S, Set<string>> {
  const files = new Map<string, ScannedFile<S>>();
  for (const [path, text] of sources) {
    if (isAppSource(path)) files.set(path.replace(/\.tsx?$/, ''), scan(path, text, setModules));
  }
  const used = new Map([...glyphMaps.keys()].map((set) => [set, new Set<string>()]));
  for (const file of files.values()) {
    const reached = [file, ...file.imports.map((module) => files.get(module))];
    for (const set of new Set(reached.flatMap((scanned) => [...(scanned?.sets ?? [])]))) {
      const glyphs = glyphMaps.get(set) ?? {};
      for (const name of file.literals) if (Object.hasOwn(glyphs, name)) used.get(set)?.add(name);
    }
  }
  return used;
}
