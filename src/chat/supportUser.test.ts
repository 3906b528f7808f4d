/*
 * Checks the persona built from the default settings: fixed id and picture, the given name, and
 * the opener's extra flag beside them.
 */
import { defaultSettings } from '../core/settings';
import { supportChatUser } from './supportUser';

describe('supportChatUser', () => {
  it('is the support persona with its picture, and what the opener adds', () => {
    expect(supportChatUser('Velmo - Admin', { isCustomerSupport: true })).toEqual({
      _id: defaultSettings.kuviId,
      name: 'Velmo - Admin',
      avatar: defaultSettings.supportAvatarUrl,
      isCustomerSupport: true,
    });
  });
});
