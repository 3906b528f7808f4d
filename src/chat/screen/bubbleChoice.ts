// Which bubble a message is drawn with, and the colours of an ordinary bubble by its sender.
import { classifyMessage } from '../messageKind';
import type { ChatMessage } from '../../model/chat/records';

export type BubbleChoice =
  | { bubble: 'roomCard'; roomOwnerUserId?: string; foundRoomId?: string; legacy: boolean }
  | { bubble: 'text' };

export function chooseBubble(message: Pick<ChatMessage, 'text' | 'params'>): BubbleChoice {
  const kind = classifyMessage(message);
  if (kind.kind === 'roomCard') {
    return { bubble: 'roomCard', roomOwnerUserId: kind.roomOwnerUserId, foundRoomId: kind.foundRoomId, legacy: kind.legacy };
  }
  return { bubble: 'text' };
}

export type BubbleTone = 'staff' | 'partner' | 'own';

/** Pink for staff partners, white for other partners, blue for the user's own messages. */
export function bubbleToneOf(position: 'left' | 'right', authorIsStaff: boolean): BubbleTone {
  if (position === 'right') return 'own';
  return authorIsStaff ? 'staff' : 'partner';
}

export const BUBBLE_COLOURS: Readonly<Record<BubbleTone, { background: string; text: string }>> = {
  staff: { background: '#F73486', text: '#ffffff' },
  partner: { background: '#ffffff', text: '#333333' },
  own: { background: '#4877F8', text: '#ffffff' },
};
