// The two sides of the support chat: this device's user and the support persona.
import type { ChatUser } from '../../core/push/types';
import { getAppConstants } from '../../core/services';
import { getSettings } from '../../core/settings';
import type { UserRecord } from '../../core/user/types';
import type { I18nString } from '../../l10n';

export interface SupportChatUser extends ChatUser {
  isCustomerSupport: true;
}

/** The signed-in side: id, name and the picture's address when the record has one. */
export function srcUserOf(user: UserRecord): ChatUser {
  const avatar = user.picture?.data?.url;
  return { _id: user._id, name: user.name, ...(avatar ? { avatar } : {}) };
}

/** The support persona as chat partner, named in the current locale. */
export function supportPartner(createI18nString: I18nString): SupportChatUser {
  return {
    _id: getAppConstants().KuviId,
    name: createI18nString('title_chat_velmo', 'velmo_chat'),
    avatar: getSettings().supportAvatarUrl,
    isCustomerSupport: true,
  };
}
