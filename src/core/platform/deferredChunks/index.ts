/** Android has one bundle: its code is all there from the start. */
export async function loadDeferredChunks(): Promise<void> {}
