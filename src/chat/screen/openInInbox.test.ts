/*
 * Checks that opening a conversation clears the root stack and switches the tab before the chat is
 * pushed on the inbox stack, and that the caller's own stack gets the push when no inbox navigator
 * exists. The fake navigators write to one shared log, so the order of calls across different
 * stacks can be compared.
 */
import { openConversationInInbox, type InboxNavigator } from './openInInbox';

const LAN = { _id: 'lan', name: 'Nguyễn Thị Lan' };
const SUPPORT = { _id: 'kuvi', name: 'Velmo' };

function fakeNavigators(ids: readonly string[]) {
  const calls: string[] = [];
  const handles = new Map<string, InboxNavigator>(
    ids.map((id) => [
      id,
      {
        push: (key, params) => calls.push(`${id}.push ${key} ${JSON.stringify(params)}`),
        popToTop: () => calls.push(`${id}.popToTop`),
        jumpTo: (tab) => calls.push(`${id}.jumpTo ${tab}`),
      },
    ]),
  );
  // An id that was not listed gives undefined, which is how a test leaves the inbox stack out.
  return { calls, navigators: { navigator: (id: string) => handles.get(id) } };
}

describe('openConversationInInbox', () => {
  it('takes the root stack back to the tabs before the inbox tab shows the chat, so it opens on top', () => {
    const { calls, navigators } = fakeNavigators(['root', 'findRoom', 'listConversation']);
    const fallback = { push: jest.fn() };
    // `(run) => run()` replaces the animation frame, so the inbox steps are done when the call
    // returns.
    openConversationInInbox(navigators, fallback, SUPPORT, LAN, (run) => run());
    expect(calls).toEqual([
      'root.popToTop',
      'findRoom.jumpTo listChat',
      'listConversation.popToTop',
      `listConversation.push chat ${JSON.stringify({ destUser: LAN, srcUser: SUPPORT })}`,
    ]);
    expect(fallback.push).not.toHaveBeenCalled();
  });

  it('pushes on the screen’s own stack when there is no inbox stack', () => {
    const { navigators } = fakeNavigators(['root']);
    const fallback = { push: jest.fn() };
    openConversationInInbox(navigators, fallback, SUPPORT, LAN, (run) => run());
    expect(fallback.push).toHaveBeenCalledWith('chat', { destUser: LAN, srcUser: SUPPORT });
  });
});
