import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { io as connect, type Socket } from 'socket.io-client';
import { chatState } from '../standin';
import { threadOf } from '../standin/chat/chatState';
import { faultControls } from '../standin/faults';
import { openApp, type AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { answerCityQuestion, bubbleWith, openChatFromInbox, until } from './testKit';

/**
 * "as const" keeps the literal type that Playwright's waitFor expects; without it, state would
 * widen to string.
 */
const VISIBLE = { state: 'visible' as const, timeout: 15_000 };
const LAN = 'Nguyễn Thị Lan';

/** A second device, outside the browser: the user's own socket on the stand-in, connected. */
async function socketOf(app: AppSession, userId: string): Promise<Socket> {
  // The user id and token travel in the connection's query, so forceNew gives each user a separate
  // connection instead of one shared through the client's cache. The caller owns the socket and
  // has to close it.
  const socket = connect(app.standin.url, {
    query: { userId, authToken: app.standin.state.tokens.issue(userId).value },
    transports: ['websocket'],
    forceNew: true,
  });
  // A socket that is already connected will not fire "connect" for a late listener, so the wait is
  // skipped then. A refused connection rejects instead of hanging.
  if (!socket.connected) {
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
  }
  return socket;
}

/**
 * Polls the host's own view, not the page's. Boolean() turns a missing entry into false, so the
 * same check can wait for a user to come or to go.
 */
function socketOnline(app: AppSession, userId: string, online = true): Promise<void> {
  return until(app, `the chat socket of ${userId} never went ${online ? 'online' : 'offline'}`, () =>
    Boolean(chatState(app.standin.state).online.get(userId)) === online,
  );
}

/** Which of the texts the open chat's bubbles hold, oldest first (the list draws newest first). */
async function shownInOrder(page: Page, among: readonly string[]): Promise<string[]> {
  const bubbles = await page.locator('[data-testid="chat.screen"] [data-testid="chat.bubble"]').allTextContents();
  // Each bubble is replaced by the first wanted text it contains and the others are dropped. With
  // m1 and m2 wanted, bubbles drawn as m2, m1, other become m2, m1 and, once reversed, m1, m2.
  return bubbles
    .map((bubble) => among.find((text) => bubble.includes(text)))
    .filter((text): text is string => text !== undefined)
    .reverse();
}

describe('the chat socket in the browser', () => {
  it('a message from another user shows the top banner and raises the inbox badge', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.hung) });
    const sender = connect(app.standin.url, {
      query: { userId: fixtureUsers.lan, authToken: app.standin.state.tokens.issue(fixtureUsers.lan).value },
      transports: ['websocket'],
      forceNew: true,
    });
    try {
      const { page, standin } = app;
      const badge = page.getByTestId('tabBar.inboxBadge');
      await badge.waitFor(VISIBLE);
      // Read before anything is sent, as the baseline for the badge: a 3 here means the page must
      // later show exactly "4".
      const before = Number((await badge.textContent())?.trim());
      // The app's own socket, signed in as Hùng, has reached the stand-in.
      for (let tries = 0; !chatState(standin.state).online.get(fixtureUsers.hung); tries += 1) {
        // 150 tries with 100 ms between them give the app about 15 seconds to connect.
        assert.ok(tries < 150, 'the app never opened its chat socket');
        await page.waitForTimeout(100);
      }
      if (!sender.connected) {
        await new Promise<void>((resolve, reject) => {
          sender.once('connect', () => resolve());
          sender.once('connect_error', reject);
        });
      }

      const text = 'Chào Hùng, cuối tuần này em qua xem phòng nhé!';
      // Sent only once both sockets are up, since the banner and the badge are expected from live
      // delivery. The arguments are the sender, the receiver and the message.
      sender.emit(
        'SEND_MESSAGE',
        { _id: fixtureUsers.lan, name: 'Nguyễn Thị Lan' },
        { _id: fixtureUsers.hung, name: 'Phạm Văn Hùng' },
        { _id: 'e2e0c4a7-0000-4000-8000-000000000001', text, user: { _id: fixtureUsers.lan } },
      );

      await page.getByTestId('messageBar').filter({ hasText: text }).waitFor(VISIBLE);
      assert.equal((await page.getByTestId('messageBar.title').textContent())?.trim(), 'Nguyễn Thị Lan');
      assert.equal((await page.getByTestId('messageBar.message').textContent())?.trim(), text);
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="tabBar.inboxBadge"]')?.textContent?.trim() === expected,
        String(before + 1),
        { timeout: 10_000 },
      );
      // The bar slides down from above the screen; the picture is taken once it is in place.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="messageBar"]')?.getBoundingClientRect().top ?? -1) >= 0,
        undefined,
        { timeout: 5_000 },
      );
      await app.screenshot('chat-top-banner-and-badge');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      sender.close();
      await app.close();
    }
  });

  it('a chat history that fails says so, never an empty conversation, and Try again brings it', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.jordan) });
    try {
      const { page } = app;
      await answerCityQuestion(page);
      // Set before the chat is opened, so that the first history request already fails. The
      // returned function takes the fault away again.
      const healed = faultControls(app.standin.state).failRoute('/api/v2/listMessage');
      await openChatFromInbox(page, LAN);
      const failed = page.getByTestId('chat.historyFailed');
      await failed.waitFor(VISIBLE);
      // A failed load must not leave any bubble beside the error.
      assert.equal(await page.getByTestId('chat.bubble').count(), 0);
      assert.match((await failed.textContent()) ?? '', /Error, Please try again later!/);
      await app.screenshot('chat-history-failed');

      // The route has to work again before Try again is pressed, or the retry would fail as well.
      healed();
      await page.getByTestId('chat.historyRetry').click();
      await page.getByTestId('chat.bubble').first().waitFor(VISIBLE);
      assert.equal(await failed.count(), 0);
      await page.getByTestId('chat.input').waitFor(VISIBLE);
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('after the socket was away while 40 messages came, the open chat shows every one of them, no hole', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.jordan) });
    // Declared outside the try so that the finally block can close it, and may still be undefined
    // there if the test fails before Lan connects.
    let lan: Socket | undefined;
    try {
      const { page } = app;
      const faults = faultControls(app.standin.state);
      await answerCityQuestion(page);
      await openChatFromInbox(page, LAN);
      await page.getByTestId('chat.bubble').first().waitFor(VISIBLE);
      await socketOnline(app, fixtureUsers.jordan);
      // A function, because the thread is looked up afresh on each call as messages arrive; it may
      // be absent, hence the optional chaining in its uses.
      const thread = () => threadOf(app.standin.state, fixtureUsers.jordan, fixtureUsers.lan, false);
      const lastBefore = thread()?.messages.at(-1)?.text ?? '';
      // An empty text has to stop the test here: every bubble contains the empty string, so
      // shownInOrder would match all of them.
      assert.ok(lastBefore, 'the conversation has messages to begin with');
      await bubbleWith(page, lastBefore).first().waitFor(VISIBLE);

      // Jordan's phone loses the socket; Lan, on her phone, writes forty messages meanwhile.
      faults.refuseSockets(true, fixtureUsers.jordan);
      // Refusing comes before dropping; the other way round, the client could reconnect in
      // between. Both are limited to Jordan, so Lan can still connect.
      faults.dropSockets(fixtureUsers.jordan);
      await socketOnline(app, fixtureUsers.jordan, false);
      lan = await socketOf(app, fixtureUsers.lan);
      // Numbered 1 to 40, with words on both sides of the number, so "message 1 of 40" is not
      // found inside "message 11 of 40" when bubbles are matched by contained text.
      const written = Array.from({ length: 40 }, (_, i) => `Lan while you were away, message ${i + 1} of 40`);
      const storedBefore = thread()?.messages.length ?? 0;
      for (const text of written) {
        lan.emit(
          'SEND_MESSAGE',
          { _id: fixtureUsers.lan, name: LAN },
          { _id: fixtureUsers.jordan, name: 'Jordan Reyes' },
          { _id: randomUUID(), text, user: { _id: fixtureUsers.lan } },
        );
      }
      // Waits until all forty are stored: a thread of 12 has to reach exactly 52. Going back
      // online earlier could let some messages arrive live, and the catch-up would not be tested
      // in full.
      await until(app, 'the forty messages never reached the host', () => (thread()?.messages.length ?? 0) === storedBefore + 40);
      // Index 39 is the fortieth and newest message. Its absence shows that the page really was
      // cut off while the host stored it.
      assert.equal(await bubbleWith(page, written[39] as string).count(), 0, 'nothing came while the socket was away');

      // Back online: the newest arrives, and so does everything between it and what was shown.
      faults.refuseSockets(false, fixtureUsers.jordan);
      await socketOnline(app, fixtureUsers.jordan);
      await bubbleWith(page, written[39] as string).first().waitFor(VISIBLE);
      await app.screenshot('chat-back-after-forty');
      // Nothing scrolled: what shows is what the reconnect brought, in the order it was written,
      // right after the message shown before.
      const wanted = [lastBefore, ...written];
      let shown: string[] = [];
      // Allows about six seconds for the rest to be drawn. Running out of tries does not fail
      // here; the comparison after the loop does.
      for (let tries = 0; tries < 30; tries += 1) {
        shown = await shownInOrder(page, wanted);
        if (shown.length >= wanted.length) break;
        await page.waitForTimeout(200);
      }
      // The last 41 matches must be the old message followed by the forty. A gap, a swap or a
      // repeated message shifts this tail and fails, while an older bubble with the same text as
      // lastBefore is cut off by the slice.
      assert.deepEqual(shown.slice(-wanted.length), wanted);
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      lan?.close();
      await app.close();
    }
  });
});
