// Phones and the tests: the later file comes with the bundle.
import * as laterFile from './laterFile';

export function fetchLaterFile(): Promise<typeof laterFile> {
  return Promise.resolve(laterFile);
}
