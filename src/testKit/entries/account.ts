// Launcher entries of the account screens that a chat or a blog card opens: an owner's chat with Lan
// and the owner's room list for it, and the in-app web page on a blog post of the stand-in.
import { getSettings } from '../../core/settings';
import { routeEntry, type LauncherEntry } from '../launcher';

const tam = '5a1e0c9f2b7d4e0012a0o001';
const lan = '5a1e0c9f2b7d4e0012a0u001';

export const accountEntries: LauncherEntry[] = [
  routeEntry('Chat: Tâm with Lan', 'chat', {
    srcUser: { _id: tam, name: 'Võ Thanh Tâm', avatar: '/static/avatars/owner-tam.png' },
    destUser: { _id: lan, name: 'Nguyễn Thị Lan', avatar: '/static/avatars/u1.png' },
  }),
  routeEntry('Room list: Tâm to Lan', 'landlordRoomList', { baseUserId: tam, destUserId: lan }),
  routeEntry('Web page: moving checklist', 'webView', {
    title: 'Velmo blog',
    url: `${getSettings().apiOrigin}/blog/moving-checklist`,
  }),
];
