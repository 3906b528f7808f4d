// What the bubbles need of the app: staff ids, texts, the device facilities their links and menus
// use, the room fetch of a card's search near, and pushes on the root navigator. The chat screen
// provides them; tests hand their own.
import { createContext, useContext } from 'react';
import type { AlertFacility } from '../../platform/alert';
import type { ClipboardFacility } from '../../platform/clipboard';
import type { LinksFacility } from '../../platform/links';
import type { MailComposerFacility } from '../../platform/mailComposer';
import type { TextMessageFacility } from '../../platform/textMessage';

export interface ChatViewServices {
  isStaffId(id: unknown): boolean;
  /** A text of scope `velmo_chat`. */
  chatText(key: string): string;
  clipboard: ClipboardFacility;
  links: Pick<LinksFacility, 'canOpen' | 'call'>;
  mailComposer: MailComposerFacility;
  textMessage: TextMessageFacility;
  alerts: AlertFacility;
  /** The room of a card; made once for every bubble. */
  fetchRoom(roomId: string): Promise<unknown>;
  pushRoot(routeKey: string, params: Record<string, unknown>): void;
  log(message: string, detail?: unknown): void;
  supportAvatarUrl: string;
}

export const ChatViewServicesContext = createContext<ChatViewServices | null>(null);

export function useChatViewServices(): ChatViewServices {
  const services = useContext(ChatViewServicesContext);
  if (!services) throw new Error('useChatViewServices: no ChatViewServicesContext above this view');
  return services;
}
