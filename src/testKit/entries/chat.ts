// Launcher entries of the chat screen, until the inbox opens conversations: Hùng writing to Wei
// Ling about a room (a room card, then its text), and Jordan's long conversation with Emily.
import { routeEntry, type LauncherEntry } from '../launcher';

const hung = { _id: '5a1e0c9f2b7d4e0012a0u002', name: 'Phạm Văn Hùng', avatar: '/static/avatars/u2.png' };
const weiLing = { _id: '5a1e0c9f2b7d4e0012a0u003', name: 'Tan Wei Ling', avatar: '/static/avatars/u3.png' };
const jordan = { _id: '5a1e0c9f2b7d4e0012a0u004', name: 'Jordan Reyes', avatar: '/static/avatars/u4.png' };
const emily = { _id: '5a1e0c9f2b7d4e0012a0o005', name: 'Emily Carter', avatar: '/static/avatars/owner-emily.png' };

export const chatEntries: LauncherEntry[] = [
  routeEntry('Chat: Hùng asks Wei Ling about a room', 'chat', {
    srcUser: hung,
    destUser: weiLing,
    params: { type: 'roomInfoCard' },
    roomId: '6b2f1d0a3c8e5f0013b0r005',
    text: 'Chào Wei Ling, phòng gần Tiong Bahru còn trống không?',
  }),
  routeEntry('Chat: Jordan with Emily, 2,000 messages', 'chat', { srcUser: jordan, destUser: emily }),
];
