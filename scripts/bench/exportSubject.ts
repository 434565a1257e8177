import { exportWeb, run } from '../webBuild';
import type { BaselineApps } from './baselineApps';
import type { Subject } from './table';

export type Platform = 'android' | 'web';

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
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<void> {
  if (subject === 'app' && platform === 'web') return exportWeb(outputDir, apiBaseUrl);
  const args = ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  // The CLI takes the project directory only after its options.
  return run('npx', subject === 'app' ? args : [...args, baselines.dirs[subject]]);
}
