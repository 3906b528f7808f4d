// The browser build's one fetch of the later file; a failed fetch is forgotten, so the next ask
// (a later screen shown, a service looked up, the network back) fetches again.
type LaterFile = typeof import('./laterFile');

let fetching: Promise<LaterFile> | undefined;

export function fetchLaterFile(): Promise<LaterFile> {
  fetching ??= import('./laterFile').catch((error: unknown) => {
    fetching = undefined;
    throw error;
  });
  return fetching;
}
