import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import ts from 'typescript';

import { sourceFiles } from '../scripts/generatedFiles';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the table Babel reads
const { mappings } = require('./paperImportMappings') as { mappings: Record<string, unknown> };

/** The values (not types) a file imports by name from Paper's entry. */
function paperValueImports(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    if (!ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (statement.moduleSpecifier.text !== 'react-native-paper') continue;
    const clause = statement.importClause;
    const bindings = clause?.namedBindings;
    if (!clause || clause.isTypeOnly || !bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
    }
  }
  return names;
}

describe('Paper import table', () => {
  // An unmapped name keeps its import on Paper's entry, which puts every Paper component
  // back into the start-up script.
  it('maps every Paper value the app imports to its own module', async () => {
    const unmapped: string[] = [];
    for (const path of await sourceFiles(join(__dirname, '..', 'src'))) {
      if (/\.test\.tsx?$/.test(path)) continue;
      for (const name of paperValueImports(path, await readFile(path, 'utf8'))) {
        if (!(name in mappings)) unmapped.push(`${name} (${path})`);
      }
    }
    expect(unmapped).toEqual([]);
  });
});
