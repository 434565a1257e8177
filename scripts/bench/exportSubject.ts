import { exportWeb, run } from '../webBuild';
import type { BaselineApps } from './baselineApps';
import type { Subject } from './table';

export type Platform = 'android' | 'web';

interface ExportOptions {
  sourceMaps?: boolean;
  /** The export's environment (Metro's cache folder). */
  env?: Record<string, string>;
}

/** Exports the project at `projectDir` (the repository when null) with a cold Metro cache. */
export function exportProject(
  projectDir: string | null,
  platform: Platform,
  outputDir: string,
  { sourceMaps = false, env = {} }: ExportOptions = {},
): Promise<void> {
  const args = ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  // The CLI takes the project directory only after its options.
  return run('npx', projectDir === null ? args : [...args, projectDir], env);
}

/**
 * Exports the app or a baseline app. The app's web build goes through `exportWeb`, so
 * the bench measures what the journeys run; the rest take the same options (a cold
 * Metro cache), so every build starts alike.
 */
export function exportSubject(
  subject: Subject,
  platform: Platform,
  outputDir: string,
  baselines: BaselineApps,
  apiBaseUrl: string,
  options: ExportOptions = {},
): Promise<void> {
  if (subject === 'app' && platform === 'web') return exportWeb(outputDir, apiBaseUrl, options.env);
  return exportProject(
    subject === 'app' ? null : baselines.dirs[subject],
    platform,
    outputDir,
    options,
  );
}
