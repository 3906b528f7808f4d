// Launcher entries of the matching cards: Hùng's chat with Lan, whose history opens with a card of
// the studio near Bến Thành; Gia Huy's chat with the owner Linh, with her room's card and the card
// of a room listed through the admin; and the matches feed with the properties near the signed-in
// user.
import { routeEntry, type LauncherEntry } from '../launcher';

export const matchingEntries: LauncherEntry[] = [
  routeEntry('Chat: Hùng with Lan, a room card', 'chat', {
    srcUser: { _id: '5a1e0c9f2b7d4e0012a0u002', name: 'Phạm Văn Hùng', avatar: '/static/avatars/u2.png' },
    destUser: { _id: '5a1e0c9f2b7d4e0012a0u001', name: 'Nguyễn Thị Lan', avatar: '/static/avatars/u1.png' },
  }),
  routeEntry('Chat: Gia Huy with Linh, owner cards', 'chat', {
    srcUser: { _id: '5a1e0c9f2b7d4e0012a0u005', name: 'Bùi Gia Huy', avatar: '/static/avatars/u1.png' },
    destUser: { _id: '5a1e0c9f2b7d4e0012a0m001', name: 'Trương Mỹ Linh', avatar: '/static/avatars/m001.png' },
  }),
  routeEntry('Matches feed: properties near the user', 'properties', {}),
];
