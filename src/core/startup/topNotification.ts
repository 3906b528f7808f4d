// The root component's banner for chat messages that no open chat screen takes.
import { logger } from '../../platform/log';
import { isSafeId } from '../push/safeId';
import type { ChatUser } from '../push/types';

export interface TopNotificationMessage {
  text?: string;
  params?: { notificationData?: { foundRoomId?: unknown; broadcastId?: unknown; sendId?: unknown } };
}

export interface TopNotificationDeps {
  isStaffId: (id: unknown) => boolean;
  /** The support persona's user id, whose room cards are trusted like staff's. */
  supportUserId: string;
  /** The signed-in user the banner serves now; null when nobody is signed in. */
  bannerUser: () => { _id: string } | null;
  showAlert: (alert: { title: string; message: string; alertType: 'info'; onTapped: () => void }) => void;
  openRoomFromNotification: (roomId: unknown, data: { broadcastId?: unknown; sendId?: unknown }) => Promise<void>;
  /** Waits for the tab bar and opens the chat of `srcUser` with `destUser`. */
  openConversationWhenReady: (srcUser: ChatUser, destUser: ChatUser) => Promise<void>;
}

export type HandleTopNotification = (sender: ChatUser, recipient: ChatUser, message: TopNotificationMessage) => void;

export function createTopNotificationHandler(deps: TopNotificationDeps): HandleTopNotification {
  return (sender, recipient, message) => {
    if (deps.isStaffId(recipient?._id)) return;
    const user = deps.bannerUser();
    if (!user || user._id !== recipient?._id) return;
    const notificationData = message?.params?.notificationData;
    // Room cards that open rooms and post tracking come from staff; from anyone else the banner
    // opens the conversation like any other message.
    const trustedSender = deps.isStaffId(sender?._id) || sender?._id === deps.supportUserId;
    deps.showAlert({
      title: sender?.name ?? '',
      message: message?.text ?? '',
      alertType: 'info',
      onTapped: () => {
        if (notificationData && trustedSender) {
          void deps.openRoomFromNotification(notificationData.foundRoomId, notificationData);
          return;
        }
        if (!isSafeId(sender?._id)) {
          logger.warn('handleTopNotification: a sender without a plain id');
          return;
        }
        void deps.openConversationWhenReady(recipient, sender);
      },
    });
  };
}
