// Launcher entries of the account screens that a chat or a blog card opens: the owner's room list
// for a chat with Lan, and the in-app web page on a blog post of the stand-in.
import { getSettings } from '../../core/settings';
import { routeEntry, type LauncherEntry } from '../launcher';

const tam = '5a1e0c9f2b7d4e0012a0o001';
const lan = '5a1e0c9f2b7d4e0012a0u001';

export const accountEntries: LauncherEntry[] = [
  routeEntry('Room list: Tâm to Lan', 'landlordRoomList', { baseUserId: tam, destUserId: lan }),
  routeEntry('Web page: moving checklist', 'webView', {
    title: 'Velmo blog',
    url: `${getSettings().apiOrigin}/blog/moving-checklist`,
  }),
];
