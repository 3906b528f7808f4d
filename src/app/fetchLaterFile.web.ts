// The browser build's one fetch of the later file; a failed fetch is forgotten, so the next ask
// (a later screen shown, a service looked up, the network back) fetches again.
import { sharedLoad } from '../platform/sharedLoad';

export const fetchLaterFile: () => Promise<typeof import('./laterFile')> = sharedLoad(
  () => import('./laterFile'),
);
