// The support persona as the support-chat buttons hand it to the chat: every staff member answers
// under this one identity.
import { getAppConstants } from '../core/services';
import { getSettings } from '../core/settings';
import type { ChatUser } from '../model/chat/records';

/**
 * The support persona's `ChatUser`: `KuviId`, the given name (the localised `title_chat_velmo` of
 * scope `velmo_chat`, or "Velmo - Admin") and the `supportAvatarUrl` picture.
 */
export function supportChatUser(name: string, extra: Pick<ChatUser, 'isCustomerSupport' | 'roomReviewerId'> = {}): ChatUser {
  return { _id: getAppConstants().KuviId, name, avatar: getSettings().supportAvatarUrl, ...extra };
}
