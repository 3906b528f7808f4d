// One load shared by every caller while it runs or once it has succeeded; a failed load is forgotten,
// so the next call (a retry, the network back) loads again. For the code and data the browser build
// fetches after its start.

/** Wraps `load` so that it runs once for every caller at a time and again only after a failure. */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
