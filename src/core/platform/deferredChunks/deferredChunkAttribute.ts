/** Marks the page's links to the chunks that the app runs itself, later than the page would. */
export const deferredChunkAttribute = 'data-deferred-chunk';
