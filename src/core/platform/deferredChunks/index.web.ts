import { deferredChunkAttribute } from './deferredChunkAttribute';

// The web export takes the chunk of code that the app's chunks share out of the page's first
// scripts, which would otherwise run before the splash's first paint, and names it in a
// preload link instead (scripts/webBuild.ts). It must run before the first chunk that uses it.

let loading: Promise<void> | undefined;

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Script not loaded: ${src}`));
    document.head.appendChild(script);
  });
}

/** Runs the chunks the page defers, once; a failed load is tried again on the next call. */
export function loadDeferredChunks(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>(`link[${deferredChunkAttribute}]`)];
  loading ??= Promise.all(links.map((link) => runScript(link.href))).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
