/*
 * Drives the chat screen, and then the bare message list, against fake services. The screen tests
 * go through renderScreen, which mounts the screen inside its providers and hands back the fakes,
 * so a test can type and press on one side, and read what was sent or push status and typing
 * events on the other. The list test mounts ChatMessageList with real bubbles and a real toolbar
 * and records which bubbles draw. Fake timers are on in the first group only, and the steps there
 * that wait for the list depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { ActionSheetHost } from '../../platform/actionSheet';
import { ChatViewServicesContext } from '../bubble/chatViewServices';
import { ChatMessageList, type InputToolbarProps, type MessageRenderProps } from '../list/ChatMessageList';
import type { ChatMessage } from '../../model/chat/records';
import { ChatScreen } from './ChatScreen';
import { CHANNEL, OWN, PARTNER, createTestController, historyOf, settle } from './chatScreen.testKit';
import { ChatScreenServicesContext } from './chatScreenServices';
import { MessageBubble } from './MessageBubble';
import { ChatInputToolbar } from '../toolbar/ChatInputToolbar';
import { createToolbarFakes } from '../toolbar/chatToolbar.testKit';
import { ChatToolbarServicesContext } from '../toolbar/chatToolbarServices';
import { KitServicesContext } from '../../ui/kit/kitServices';
import { letTimePass } from '../../../test/fakeTime';
import { createFakeKit } from '../../../test/kit';
import { createViewFakes } from './chatViews.testKit';

/**
 * Records pushes and counts steps back. These methods use `this`, so they work only when called on
 * the object itself. The function `addListener` returns removes nothing, which doesn't carry over
 * between tests because each render makes its own fake.
 */
function navigationFake() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    pushed: [] as [string, object | undefined][],
    wentBack: 0,
    push(key: string, params?: object) {
      this.pushed.push([key, params]);
    },
    goBack() {
      this.wentBack += 1;
    },
    canGoBack: () => true,
    addListener(event: 'focus' | 'blur', callback: () => void) {
      (listeners[event] ??= []).push(callback);
      return () => undefined;
    },
    emit(event: 'focus' | 'blur') {
      for (const callback of listeners[event] ?? []) callback();
    },
  };
}

/**
 * Each call builds new fakes, so nothing sent or captured in one test shows up in another.
 */
async function renderScreen(history: ChatMessage[] = historyOf(5)) {
  const kit = createTestController({}, { history });
  const view = createViewFakes();
  const navigation = navigationFake();
  render(
    <KitServicesContext.Provider value={createFakeKit()}>
      <ChatToolbarServicesContext.Provider value={createToolbarFakes().services}>
        <ChatScreenServicesContext.Provider value={{ deps: kit.deps, view: view.services }}>
          <ChatScreen route={{ key: 'chat-1', name: 'chat', params: { srcUser: OWN, destUser: PARTNER } }} navigation={navigation} actionSheet={view.sheet} />
        </ChatScreenServicesContext.Provider>
      </ChatToolbarServicesContext.Provider>
    </KitServicesContext.Provider>,
  );
  // Lets the work begun by mounting finish inside `act`, so that its state changes are drawn
  // before a test looks at the screen.
  await act(settle);
  return { kit, view, navigation };
}

// The message list fills in its window of bubbles a moment after each change.
const listSettles = () => letTimePass(100);

describe('ChatScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the partner in the header, the first page, and sends what is typed', async () => {
    const { kit, navigation } = await renderScreen();
    expect(screen.getByText('Tan Wei Ling')).toBeTruthy();
    expect(screen.getByText('message 5')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat.input'), '  Chào bạn  ');
    fireEvent.press(screen.getByTestId('chat.input.send'));
    // The list hands on only an id, the trimmed text, a time and the author's id. The channel id
    // seen here is added by the screen's side before the message goes out.
    expect(kit.sent().at(-1)).toMatchObject({ text: 'Chào bạn', channelId: CHANNEL, user: OWN });
    expect(screen.getByText('Chào bạn')).toBeTruthy();
    expect(screen.getAllByText('Sending').length).toBeGreaterThan(0);
    // The status names the message by the id made on the phone, which is how "Sending" turns into
    // "Sent" on the right bubble.
    act(() => kit.chat.status?.('x', CHANNEL, (kit.sent().at(-1) as ChatMessage)._id, 'SENT'));
    await listSettles();
    expect(screen.getAllByText('Sent').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('screenHeader.left1'));
    expect(navigation.wentBack).toBe(1);
  });

  it('shows the typing dots for its channel and a reply preview after the reply icon', async () => {
    const { kit } = await renderScreen();
    // The event carries the channel this screen shows.
    act(() => kit.chat.typing?.(CHANNEL, '/partner.png', 'typing'));
    expect(screen.getByText('● ● ●')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('chat.bubble.reply')[0] as never);
    expect(screen.getByTestId('chat.input.replyPreview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.input.replyClose'));
    await listSettles();
    expect(screen.queryByTestId('chat.input.replyPreview')).toBeNull();
  });
});

describe('the message list over 2,000 messages', () => {
  it('redraws only the new bubble and the neighbour whose grouping changed', () => {
    // Every third message, from index 0, is the user's own and the others the partner's, so the
    // list mixes both sides and groups of one and two messages.
    const messages = historyOf(2000).map((m, i) => ({ ...m, user: { _id: i % 3 === 0 ? OWN._id : PARTNER._id } }));
    const drawn: string[] = [];
    const fakes = createViewFakes();
    const noop = () => undefined;
    // A Profiler reports only when something inside it renders. A row skipped by `memo` never
    // reaches this function, so its id stays out of `drawn`. The function is made once for both
    // renders, since a new one would redraw every row.
    const renderBubble = (props: MessageRenderProps) => (
      <Profiler id={props.currentMessage._id} onRender={(id) => drawn.push(id)}>
        <MessageBubble {...props} destUser={PARTNER} sendCustomMessage={noop} setMessageReply={noop} onpressReply={noop} isStaffId={() => false} />
      </Profiler>
    );
    const toolbar = createToolbarFakes().services;
    // Made once, outside `tree`, like the other fakes: a new context value on the second render
    // would redraw every bubble that reads it and spoil the count.
    const kitFake = createFakeKit();
    const renderToolbar = (props: InputToolbarProps) => (
      <ChatInputToolbar
        {...props}
        isAdmin={false}
        isSampleMessagesShown={false}
        sampleMessages={[]}
        closeSampleMessages={noop}
        sentMessageByText={noop}
        sendImageMessage={noop}
        navigateToLandlordRoomListScreen={noop}
      />
    );
    const tree = (list: ChatMessage[]): ReactNode => (
      <KitServicesContext.Provider value={kitFake}>
        <ChatToolbarServicesContext.Provider value={toolbar}>
          <ActionSheetHost facility={fakes.sheet}>
            <ChatViewServicesContext.Provider value={fakes.services}>
              <ChatMessageList messages={list} user={{ _id: OWN._id }} renderBubble={renderBubble} renderInputToolbar={renderToolbar} onSend={noop} />
            </ChatViewServicesContext.Provider>
          </ActionSheetHost>
        </ChatToolbarServicesContext.Provider>
      </KitServicesContext.Provider>
    );
    const view = render(<>{tree(messages)}</>);
    // Forgets the bubbles drawn by the first render. The array is emptied in place because the
    // Profiler callback holds this same one.
    drawn.length = 0;
    // By the author of the newest message and 30 seconds after it, so the two belong together and
    // the older one's grouping may change.
    const newest: ChatMessage = {
      _id: 'new-one',
      text: 'one more',
      createdAt: new Date(Date.parse(String(messages[0]?.createdAt)) + 30_000).toISOString(),
      user: { _id: messages[0]?.user?._id ?? '' },
    };
    // A new array holding the same message objects, which is what lets the untouched rows compare
    // equal.
    view.rerender(<>{tree([newest, ...messages])}</>);
    // 'h-2000' was the newest and had no newer neighbour; now it has one. 'h-1999' keeps both of
    // its neighbours and must not appear. The set and the sort leave out how often and in what
    // order the two were drawn.
    expect([...new Set(drawn)].sort()).toEqual(['h-2000', 'new-one']);

    // Typing in the composer redraws no message.
    drawn.length = 0;
    // The text is state of the list component, so that component does render again; the rows'
    // props stay the same, and no Profiler may report.
    fireEvent.changeText(screen.getByTestId('chat.input'), 'Chào');
    expect(drawn).toEqual([]);
  });
});

describe('ChatScreen over malformed history', () => {
  // Months count from 0 in `Date.UTC`, so 11 is December: 1 December 2026, 09:00 UTC, as a number
  // of milliseconds and not an ISO text.
  const at = Date.UTC(2026, 11, 1, 9, 0);
  it.each([
    ['a message with only an id', [{ _id: 'm1' }]],
    ['null fields', [{ _id: 'm2', text: null, image: null, createdAt: null, user: null, params: null }]],
    [
      'wrong types',
      [{ _id: 'm3', text: { vi: 'Chào' }, image: 5, createdAt: 'not a date', user: 'u-partner', params: 'card', sent: 'yes' }],
    ],
    ['an unknown card kind and extra fields', [{ _id: 'm4', text: 'Chào', createdAt: at, user: { _id: PARTNER._id }, params: { type: 'spaceship' }, extra: [1] }]],
  ])('%s draws with the other messages and reports nothing', async (_label, odd) => {
    // The sound message shares the page with the odd one, so a failure while drawing the odd one
    // would take this text off the screen too.
    const good = { _id: 'ok', text: 'Tối nay em qua xem được không?', createdAt: at, user: { _id: PARTNER._id } };
    const { kit } = await renderScreen([good, ...(odd as unknown as ChatMessage[])]);
    expect(screen.getByText('Tối nay em qua xem được không?')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
    // An odd record is simply drawn around: it must not reach the captured errors either.
    expect(kit.captured).toEqual([]);
  });
});
