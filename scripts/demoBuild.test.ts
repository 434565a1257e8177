/*
 * Checks which changes make the demo export its web build again, using a small source tree in a
 * temporary directory. Each test takes a stamp, changes one input and compares it with a second
 * stamp. Build inputs absent from the tree add nothing to the digest, so two files are enough.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildStamp, canReuseExport } from './demoBuild';

describe('the demo build stamp', () => {
  let root: string;
  const api = 'http://127.0.0.1:4000';

  // A new tree for each test, since some of them rewrite or add files.
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'tezo-stamp-'));
    await mkdir(join(root, 'src', 'features'), { recursive: true });
    await writeFile(join(root, 'src', 'features', 'Screen.tsx'), 'export const a = 1;');
    await writeFile(join(root, 'app.config.ts'), 'export default {};');
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  it('stays the same while nothing the bundle is made of changes', async () => {
    // HOME lacks the EXPO_PUBLIC_ prefix, so changing it must leave the stamp alone.
    const env = { EXPO_PUBLIC_SITE_URL: 'https://tezo.example', HOME: '/root' };
    const first = await buildStamp(api, env, root);
    expect(await buildStamp(api, { ...env, HOME: '/elsewhere' }, root)).toBe(first);
    expect(canReuseExport(first, await buildStamp(api, env, root))).toBe(true);
  });

  // The added file is empty, which shows that a path alone changes the digest, without any
  // content.
  it.each([
    ['a source file changes', () => writeFile(join(root, 'src', 'features', 'Screen.tsx'), '2')],
    ['a source file is added', () => writeFile(join(root, 'src', 'New.ts'), '')],
    ['the build configuration changes', () => writeFile(join(root, 'app.config.ts'), '{}')],
  ])('changes when %s', async (_, change) => {
    const before = await buildStamp(api, {}, root);
    await change();
    expect(canReuseExport(before, await buildStamp(api, {}, root))).toBe(false);
  });

  // Here the tree stays the same, and only the address or a baked setting differs from the plain
  // stamp.
  it.each([
    ['the backend address', 'http://127.0.0.1:4010', {}],
    ['a baked setting', api, { EXPO_PUBLIC_SITE_URL: 'https://other.example' }],
  ])('changes with %s', async (_, address, env) => {
    expect(await buildStamp(address, env, root)).not.toBe(await buildStamp(api, {}, root));
  });

  it('never reuses an export that left no stamp', () => {
    expect(canReuseExport(null, 'abc')).toBe(false);
  });
});
