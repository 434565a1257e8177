/** Resolves in a later task of the event loop, after the current one and what it drew. */
export function nextTask(): Promise<void> {
  return new Promise((resume) => {
    if (typeof setImmediate === 'function') setImmediate(resume);
    else setTimeout(resume, 0);
  });
}
