// Puts back the Node fetch kept by the Jest environment, if any.
if (globalThis.__nodeFetch) globalThis.fetch = globalThis.__nodeFetch;
