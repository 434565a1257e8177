import { loadDeferredChunks } from '@/core/platform/deferredChunks';

export type AppShell = typeof import('./appShell');

/** Fetches and evaluates the app's code: on the web its own chunk, on Android part of the bundle. */
export async function loadAppShell(): Promise<AppShell> {
  await loadDeferredChunks();
  return import('./appShell');
}
