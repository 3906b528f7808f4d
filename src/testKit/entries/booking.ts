// Launcher entries of the visit-booking screens that no screen opens yet: booking a visit of a
// stand-in room, the key hand-over point, the chat footers, and the pinned article as Hùng sees the
// pinned account's card.
import { getAppConstants } from '../../core/services/appConstants';
import { routeEntry, type LauncherEntry } from '../launcher';

const hung = { _id: '5a1e0c9f2b7d4e0012a0u002', name: 'Phạm Văn Hùng', picture: { data: { url: '/static/avatars/u2.png' } } };

export const bookingEntries: LauncherEntry[] = [
  routeEntry('Booking: Tâm’s room on Đề Thám', 'booking', { property: { propertyId: '6b2f1d0a3c8e5f0013b0r005' } }),
  routeEntry('Key hand-over point', 'dropKeyPromptScreen', {}),
  routeEntry('Chat footers of the booking states', 'chatFooterCollection', {}),
  routeEntry('Pinned article', 'pinOnTop', {
    baseUser: hung,
    property: { _id: getAppConstants().pinOnTopUserId, name: 'Nguyễn Thị Lan', picture: { data: { url: '/static/avatars/u1.png' } } },
  }),
];
