/*
 * Checks the tab bar's rules as plain functions, with no rendering and no navigator. The effects
 * of a tab choice are replaced by functions that push strings into one array, so the comparison
 * covers their order as well as which of them ran. The real isSafeId is passed in, so the id cases
 * depend on its rule too.
 */
import { isSafeId } from '../../core/push/safeId';
import type { TabKey } from './tabTable';
import { chooseTab, currentScreenId, inboxBadgeText, pressSelectedTab, requestUserId } from './tabBarLogic';

describe('tab bar rules', () => {
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [9, '9'],
    [10, '9ᐩ'],
    [124, '9ᐩ'],
  ])('an inbox count of %p shows %p', (count, text) => {
    // 9 is the last count shown as a number; 10 and 124 both give the same capped text.
    expect(inboxBadgeText(count)).toBe(text);
  });

  it.each<[TabKey, string[], boolean]>([
    ['findRoom', ['clicked:findRoom', 'reset-status-bar', 'log:findRoom:nav_home'], true],
    ['findRoommate', ['clicked:findRoommate', 'dark-status-bar', 'log:findRoommate:nav_rumate'], false],
    ['nearby', ['clicked:nearby', 'dark-status-bar', 'log:nearby:nav_nearby'], false],
    ['listChat', ['clicked:listChat', 'dark-status-bar', 'clear-badge', 'log:listChat:nav_msgs'], false],
    ['profile', ['clicked:profile', 'dark-status-bar', 'log:profile:nav'], false],
  ])('choosing %s', (tab, expected, homeFlag) => {
    const heard: string[] = [];
    const flag = chooseTab(tab, {
      dispatchTabClicked: (id) => heard.push(`clicked:${id}`),
      resetStatusBarStyle: () => heard.push('reset-status-bar'),
      setDarkStatusBar: () => heard.push('dark-status-bar'),
      clearInboxBadge: () => heard.push('clear-badge'),
      logEvent: (name, params) => heard.push(`log:${name}:${params.type}`),
    });
    expect(heard).toEqual(expected);
    expect(flag).toBe(homeFlag);
  });

  it.each([
    ['the home tab with a scroll function', true, true, true],
    ['the home tab before the home list gave one', true, false, false],
    ['another tab', false, true, false],
  ])('a press on the selected tab: %s', (_label, homeFlag, hasScroll, scrolled) => {
    // The middle row passes undefined on the home tab, as before the list has handed over its
    // scroll function: the press must return false and not throw.
    const scroll = jest.fn();
    expect(pressSelectedTab(homeFlag, hasScroll ? scroll : undefined)).toBe(scrolled);
    expect(scroll).toHaveBeenCalledTimes(scrolled ? 1 : 0);
  });

  it.each([
    [{ _id: 'u1' }, 'u1'],
    [{}, 'empty'],
    [null, 'empty'],
    [{ _id: 'u1&admin=1' }, 'empty'],
  ])('requests for %j carry %p', (user, id) => {
    expect(requestUserId(user, isSafeId)).toBe(id);
  });

  it('reads the deepest focused route as the current screen', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'rootNavigation', state: { index: 0, routes: [{ name: 'findRoom' }] } },
        { name: 'visitingModal' },
      ],
    };
    // Index 1 focuses the modal, so the nested state under the unfocused rootNavigation is not
    // followed.
    expect(currentScreenId(state)).toBe('visitingModal');
    // Three levels deep: index 0 gives rootNavigation, index 3 gives listChat, and index 1 inside
    // that gives chat.
    expect(currentScreenId({ index: 0, routes: [{ name: 'rootNavigation', state: { index: 3, routes: [{ name: 'findRoom' }, { name: 'findRoommate' }, { name: 'nearby' }, { name: 'listChat', state: { index: 1, routes: [{ name: 'listChat' }, { name: 'chat' }] } }] } }] })).toBe('chat');
    expect(currentScreenId(undefined)).toBeUndefined();
  });
});
