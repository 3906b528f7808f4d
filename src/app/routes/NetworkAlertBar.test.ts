/*
 * Checks the offline bar's decision without drawing it: a missing context or the root id hides the
 * bar even while offline, but a context without an id shows it.
 */
import { offlineBarVisible } from './NetworkAlertBar';

describe('offline bar', () => {
  it.each([
    ['a tab stack while offline', { navigatorId: 'findRoom-stack' }, true, true],
    ['the account stack (no id) while offline', {}, true, true],
    ['a tab stack while online', { navigatorId: 'listConversation' }, false, false],
    ['the root stack while offline', { navigatorId: 'root' }, true, false],
    ['no stack context', undefined, true, false],
  ])('%s', (_label, context, offline, shown) => {
    expect(offlineBarVisible(context, offline)).toBe(shown);
  });
});
