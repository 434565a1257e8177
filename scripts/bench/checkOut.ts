import { execFile, spawn } from 'node:child_process';
import { promisify } from 'node:util';

import { repoRoot } from '../webBuild';

/** The commit `rev` names in the repository; fails when it names none. */
export async function commitOf(rev: string): Promise<string> {
  const { stdout } = await promisify(execFile)(
    'git',
    ['rev-parse', '--verify', '--end-of-options', `${rev}^{commit}`],
    { cwd: repoRoot },
  );
  return stdout.trim();
}

/** Writes the files of `commit` into `dir` (git archive into tar), without touching the repository. */
export function checkOut(commit: string, dir: string): Promise<void> {
  return new Promise((done, fail) => {
    const archive = spawn('git', ['archive', '--format=tar', commit], { cwd: repoRoot });
    const tar = spawn('tar', ['-x', '-C', dir], { stdio: ['pipe', 'inherit', 'inherit'] });
    archive.stdout.pipe(tar.stdin);
    archive.on('error', fail);
    tar.on('error', fail);
    archive.on('exit', (code) => {
      if (code !== 0) fail(new Error(`git archive ${commit} exited with ${code}`));
    });
    tar.on('exit', (code) => (code === 0 ? done() : fail(new Error(`tar exited with ${code}`))));
  });
}
