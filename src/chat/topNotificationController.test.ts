/*
 * Drives the shared chat scope through a fake chat socket, so that what handlers receive and what
 * operations emit is checked end to end. The scope is filled before sign-in and the socket
 * connects afterwards, which also exercises the subscriptions that wait for a socket. Incoming
 * messages are raised as socket events and the handlers write into a shared list, whose order
 * shows who was called and when. Status slots and outgoing operations are then tested the same
 * way, from table rows that name the scope's methods.
 */
import { chatMessage, chatUser, createChatSocketHarness } from '../../test/chatSocketHarness';
import { createRootScope } from '../core/container/scope';
import { chatSocketConstants } from '../model/chat/chatSocketConstants';
import type { ChatMessage } from '../model/chat/records';
import {
  createTopNotificationController,
  isTopNotificationScope,
  type IncomingMessageHandler,
  type TopNotificationScope,
} from './topNotificationController';

const { ACTION, NOTIFY_TYPE } = chatSocketConstants;

// The service's resend timer starts at every connect.
beforeEach(() => jest.useFakeTimers());
// Other suites in the same worker setup expect real timers, so the fake clock lasts only for one
// test.
afterEach(() => jest.useRealTimers());

/** The scope made before any sign-in, as the bridge makes it, and a socket opened afterwards. */
async function connectedScope() {
  // The order matters: the controller subscribes while there is no socket yet, and the sign-in
  // comes before the latest socket is asked to connect.
  const h = createChatSocketHarness();
  const scope = createRootScope((run) => run()).createChildScope();
  createTopNotificationController(h.service)(scope);
  // The factory returns nothing and fills the scope in place, so this check also narrows the plain
  // scope to the type the tests call.
  if (!isTopNotificationScope(scope)) throw new Error('the controller did not fill the scope');
  h.signIn('u-me');
  await h.sockets.latest().connectNow();
  // Past the connect's resend, after which a send goes straight out.
  await jest.advanceTimersByTimeAsync(3000);
  return { h, scope, socket: h.sockets.latest() };
}

/**
 * Handlers made by one recorder share one list, so entries such as "list:m-1" keep the order of
 * calls across different handlers.
 */
function recorder() {
  const calls: string[] = [];
  const handler = (name: string): IncomingMessageHandler => (_sender, _receiver, message) => {
    calls.push(`${name}:${message._id}`);
  };
  return { calls, handler };
}

/**
 * The channelId key is left out entirely when none is given, instead of being present as
 * undefined.
 */
const message = (id: string, channelId?: string): ChatMessage => ({ ...chatMessage(id), ...(channelId ? { channelId } : {}) });

describe('shared chat scope: incoming messages', () => {
  let scope: TopNotificationScope;
  let deliver: (m: ChatMessage) => void;
  beforeEach(async () => {
    const made = await connectedScope();
    scope = made.scope;
    // Goes in through the socket event, so each delivery passes the controller's check of sender,
    // receiver and message before reaching a handler.
    deliver = (m) => made.socket.raise(ACTION.RECEIVE_MESSAGE, chatUser('u-them'), chatUser('u-me'), m);
  });

  it('with no chat screen, calls the first handler of each kind in the order the kinds came', () => {
    const { calls, handler } = recorder();
    const list = handler('list');
    scope.registerTopNotification(NOTIFY_TYPE.UPDATE_CONVERSATION, list);
    scope.registerTopNotification(NOTIFY_TYPE.TOP_NOTIFICATION, handler('banner'));
    scope.registerTopNotification(NOTIFY_TYPE.TOP_NOTIFICATION, handler('second banner'));
    deliver(message('m-1'));
    // The second banner stays silent because only the first registration of each kind is called
    // when no chat screen is open.
    expect(calls).toEqual(['list:m-1', 'banner:m-1']);

    // A kind whose list empties goes; registered again, it comes last.
    scope.unRegisterTopNotification(NOTIFY_TYPE.UPDATE_CONVERSATION, list);
    // The kind is already gone from the registry here, so removing an unknown handler must be a
    // harmless no-op.
    scope.unRegisterTopNotification(NOTIFY_TYPE.UPDATE_CONVERSATION, handler('never registered'));
    deliver(message('m-2'));
    scope.registerTopNotification(NOTIFY_TYPE.UPDATE_CONVERSATION, list);
    deliver(message('m-3'));
    // The first two calls were checked above. The list handler misses m-2 and, having been
    // registered anew, follows the banner for m-3.
    expect(calls.slice(2)).toEqual(['banner:m-2', 'banner:m-3', 'list:m-3']);
  });

  it('with chat screens, gives a message only to the latest screen of its channel, else to the latest screen', () => {
    const { calls, handler } = recorder();
    scope.registerTopNotification(NOTIFY_TYPE.TOP_NOTIFICATION, handler('banner'));
    scope.registerTopNotification(NOTIFY_TYPE.UPDATE_CONVERSATION, handler('list'));
    const chatA = handler('chat A');
    const chatB = handler('chat B');
    scope.registerTopNotification(NOTIFY_TYPE.RECEIVE_MESSAGE, chatA, 'ch-a');
    scope.registerTopNotification(NOTIFY_TYPE.RECEIVE_MESSAGE, chatB, 'ch-b');
    deliver(message('m-a', 'ch-a'));
    deliver(message('m-b', 'ch-b'));
    deliver(message('m-other', 'ch-other'));
    // No screen holds ch-other, so m-other falls back to the last registered screen, chat B. The
    // banner and list get nothing while any chat screen is registered.
    expect(calls).toEqual(['chat A:m-a', 'chat B:m-b', 'chat B:m-other']);

    scope.unRegisterTopNotification(NOTIFY_TYPE.RECEIVE_MESSAGE, chatB);
    // Removing the last chat screen drops its kind, and messages go back to the other kinds, even
    // one for the channel chat A had shown.
    scope.unRegisterTopNotification(NOTIFY_TYPE.RECEIVE_MESSAGE, chatA);
    deliver(message('m-after', 'ch-a'));
    expect(calls.slice(3)).toEqual(['banner:m-after', 'list:m-after']);
  });

  it('holds a handler registered twice twice, and one unregistration removes one', () => {
    const { calls, handler } = recorder();
    const chat = handler('chat');
    scope.registerTopNotification(NOTIFY_TYPE.RECEIVE_MESSAGE, chat);
    scope.registerTopNotification(NOTIFY_TYPE.RECEIVE_MESSAGE, chat);
    scope.registerTopNotification(NOTIFY_TYPE.TOP_NOTIFICATION, handler('banner'));
    // Removal takes the first matching entry only, so one of the two remains and still keeps m-1
    // from the banner.
    scope.unRegisterTopNotification(NOTIFY_TYPE.RECEIVE_MESSAGE, chat);
    deliver(message('m-1'));
    scope.unRegisterTopNotification(NOTIFY_TYPE.RECEIVE_MESSAGE, chat);
    deliver(message('m-2'));
    expect(calls).toEqual(['chat:m-1', 'banner:m-2']);
  });

  it('drops an incoming message without sender, receiver or id, and survives a failing handler', () => {
    const { calls, handler } = recorder();
    // Registered before the list handler on purpose: the list can only hear m-1 if the loop
    // carries on after this throw.
    scope.registerTopNotification(NOTIFY_TYPE.TOP_NOTIFICATION, () => {
      throw new Error('broken banner');
    });
    scope.registerTopNotification(NOTIFY_TYPE.UPDATE_CONVERSATION, handler('list'));
    // The cast lets a message without an id past the type checker, so that the check at run time
    // is what drops it.
    deliver({ text: 'no id' } as unknown as ChatMessage);
    deliver(message('m-1'));
    expect(calls).toEqual(['list:m-1']);
  });
});

describe('shared chat scope: status slots', () => {
  it.each([
    ['user status', ACTION.USER_STATUS, ['u-1', true], 'registerUserStatus', 'unRegisterUserStatus'],
    ['message status', ACTION.MESSAGE_STATUS, ['u-1', 'ch', 'm-1', 'SEEN'], 'registerMessageStatus', 'unRegisterMessageStatus'],
  ] as const)('keeps one %s handler, given back to the one before when its holder leaves', async (_kind, event, args, register, unregister) => {
    const { scope, socket } = await connectedScope();
    const heard: string[] = [];
    const first = (...values: unknown[]) => heard.push(`first ${values.join(' ')}`);
    const second = (...values: unknown[]) => heard.push(`second ${values.join(' ')}`);
    const raise = () => socket.raise(event, ...args);

    // Nobody holds the slot yet, so this event is lost; it is not kept for a later handler.
    raise();
    scope[register](first);
    scope[register](second);
    raise();
    // The first screen leaving does not take the slot from the second.
    scope[unregister](first);
    raise();
    // The first handler now sits on top of the second, and releasing it straight away hands the
    // slot back to the second.
    scope[register](first);
    scope[unregister](first);
    raise();
    scope[unregister](second);
    raise();
    scope[register](first);
    // Releasing without a handler empties the whole slot, including any holders waiting
    // underneath.
    scope[unregister]();
    raise();
    const line = args.join(' ');
    // Six events were raised and three heard: those after both registrations, after the first one
    // left, and after its brief return. The other three met an empty slot.
    expect(heard).toEqual([`second ${line}`, `second ${line}`, `second ${line}`]);
  });
});

describe('shared chat scope: operations', () => {
  it.each([
    ['viewChannel', (s: TopNotificationScope) => s.viewChannel('u-me', 'u-them'), [ACTION.GET_LIST_MESSAGE, 'u-me', 'u-them']],
    ['initChat', (s: TopNotificationScope) => s.initChat('u-me', 'u-them'), [ACTION.INIT_CHAT, 'u-me', 'u-them']],
    ['emitGetAllUsersOnline', (s: TopNotificationScope) => s.emitGetAllUsersOnline(), [ACTION.GET_USERS_ONLINE, undefined, undefined]],
    ['markMessageIsSeen', (s: TopNotificationScope) => s.markMessageIsSeen('u-me', 'ch', 'm-1'), [ACTION.SEEN_MESSAGE, 'u-me', 'ch', 'm-1']],
    ['emitUserTyping', (s: TopNotificationScope) => s.emitUserTyping(chatUser('u-me'), 'ch'), [ACTION.USER_TYPING, chatUser('u-me'), 'ch']],
    ['send', (s: TopNotificationScope) => s.send(chatUser('u-me'), chatUser('u-them'), chatMessage('m-1')), [ACTION.SEND_MESSAGE, chatUser('u-me'), chatUser('u-them'), chatMessage('m-1')]],
  ])('%s emits on the socket', async (_name, run, emitted) => {
    const { scope, socket } = await connectedScope();
    run(scope);
    // Looks at the last emission alone, so anything the socket sent while connecting does not
    // disturb the comparison.
    expect(socket.emitted[socket.emitted.length - 1]).toEqual(emitted);
  });

  it.each([
    ['subcribeAllUsersOnline', 'unsubcribeAllUsersOnline', ACTION.USERS_ONLINE],
    ['subcribeUserTyping', 'unsubcribeUserTyping', ACTION.USER_TYPING],
  ] as const)('%s and %s follow the socket event', async (subscribe, unsubscribe, event) => {
    const { scope, socket } = await connectedScope();
    const heard: unknown[] = [];
    // Stores the whole argument list, which is why one event with "x" is expected as a nested
    // array.
    const handler = (...args: unknown[]) => heard.push(args);
    scope[subscribe](handler);
    socket.raise(event, 'x');
    // Must be the same function reference that was subscribed; "y" being absent shows that it was
    // removed.
    scope[unsubscribe](handler);
    socket.raise(event, 'y');
    expect(heard).toEqual([['x']]);
  });

  it('keeps the factory parameters, or an empty record', () => {
    // No sign-in is needed, since the factory sets params synchronously. Both scopes hang on the
    // same service but keep separate params.
    const h = createChatSocketHarness();
    const root = createRootScope((run) => run());
    const given = root.createChildScope();
    createTopNotificationController(h.service)(given, { from: 'test' });
    const bare = root.createChildScope();
    createTopNotificationController(h.service)(bare);
    expect(given.params).toEqual({ from: 'test' });
    expect(bare.params).toEqual({});
  });
});
