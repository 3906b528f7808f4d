// Two people chatting, each in a browser context of their own: Jordan (San Francisco) and Lan, the
// owner of the room he asked about. Once as it should go, once with the chat socket refused and
// dropped under their hands and the app reloaded in between, and once with Jordan's phone storage
// full.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { chatState } from '../standin';
import { threadOf } from '../standin/chat/chatState';
import { faultControls } from '../standin/faults';
import { visitsState } from '../standin/routes/visits';
import type { AppPage, AppSession } from './harness';
import { openAnotherUser } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import {
  answerCityQuestion,
  bubbleWith,
  openChatFromInbox,
  openTestApp,
  pageErrorsOf,
  photoFile,
  pickChatImages,
  settle,
  tickBecomes,
  until,
  VISIBLE,
} from './testKit';

const JORDAN = 'Jordan Reyes';
const LAN = 'Nguyễn Thị Lan';

/** Jordan in the first context, Lan in a second one; Lan's visit questions are left out of this. */
async function openBoth(): Promise<{ app: AppSession; a: Page; b: AppPage }> {
  const app = await openTestApp({ storage: signedInAs(fixtureUsers.jordan) });
  for (const visit of visitsState(app.standin.state).visits) if (visit.userId === fixtureUsers.lan) visit.isDeleted = true;
  const b = await openAnotherUser(app, { storage: signedInAs(fixtureUsers.lan) });
  await Promise.all([answerCityQuestion(app.page), answerCityQuestion(b.page)]);
  return { app, a: app.page, b };
}

/** Waits until the user's chat socket is in (or out of) the stand-in. */
function socketOnline(app: AppSession, page: Page, userId: string, online = true): Promise<void> {
  return until({ page }, `the chat socket of ${userId} never went ${online ? 'online' : 'offline'}`, () =>
    Boolean(chatState(app.standin.state).online.get(userId)) === online,
  );
}

const badgeText = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="tabBar.inboxBadge"]')?.textContent?.trim() ?? '');

async function badgeBecomes(page: Page, text: string): Promise<void> {
  const reached = await page
    .waitForFunction(
      (t) => (document.querySelector('[data-testid="tabBar.inboxBadge"]')?.textContent?.trim() ?? '') === t,
      text,
      { timeout: 15_000 },
    )
    .then(
      () => true,
      () => false,
    );
  assert.ok(reached, `the inbox badge shows "${await badgeText(page)}", not "${text}"`);
}

/** Waits for the top banner of a new message to slide away, so that it hides nothing in a screenshot. */
async function bannerGone(page: Page): Promise<void> {
  await page.getByTestId('messageBar').waitFor({ state: 'detached', timeout: 15_000 });
}

const inboxNames = (page: Page) => page.getByTestId('inbox.row.name').allTextContents();

/** The texts of the open chat screen's bubbles, oldest first (the list draws newest first). */
async function shownTexts(page: Page, among: readonly string[]): Promise<string[]> {
  const texts = await page.locator('[data-testid="chat.screen"] [data-testid="chat.bubble"]').allTextContents();
  const found: string[] = [];
  for (const bubble of texts) {
    for (const text of among) if (bubble.includes(text)) found.push(text);
  }
  return found.reverse();
}

/** Texts of the conversation as the stand-in stored them, in arrival order. */
function storedTexts(app: AppSession): string[] {
  const thread = threadOf(app.standin.state, fixtureUsers.jordan, fixtureUsers.lan, false);
  return (thread?.messages ?? []).map((m) => m.text ?? '');
}

async function typeAndSend(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat.input').fill(text);
  await page.getByTestId('chat.input.send').click();
  await bubbleWith(page, text).waitFor(VISIBLE);
}

describe('two people chatting', () => {
  it('a text, an image and a quoted reply; read ticks; the conversation on top of both inboxes and the badge on both sides', async () => {
    const { app, a, b } = await openBoth();
    const TEXT = 'Hi Lan, is the Mission room still free from January 15?';
    const CAPTION = 'This is the desk I would bring, would it fit?';
    const REPLY = 'Yes, free from the 15th, and the desk fits by the window.';
    try {
      // Neither conversation is on top to begin with.
      await a.getByTestId('tabBar.listChat').click();
      await a.getByTestId('inbox.row').first().waitFor(VISIBLE);
      assert.notEqual((await inboxNames(a))[0], LAN);
      await b.page.getByTestId('tabBar.listChat').click();
      await b.page.getByTestId('inbox.row').first().waitFor(VISIBLE);
      assert.notEqual((await inboxNames(b.page))[0], JORDAN);
      // Lan has seen her inbox and gone back home: her badge is empty.
      await b.page.getByTestId('tabBar.findRoom').click();
      assert.equal(await badgeText(b.page), '');
      await socketOnline(app, b.page, fixtureUsers.lan);

      // Jordan writes a text, then a picture with a caption.
      await openChatFromInbox(a, LAN);
      await typeAndSend(a, TEXT);
      await tickBecomes(a, TEXT, 'Sent');
      await pickChatImages(a, [photoFile('desk.png', 200)]);
      await a.getByTestId('chat.input').fill(CAPTION);
      await a.getByTestId('chat.input.send').click();
      await bubbleWith(a, CAPTION).waitFor(VISIBLE);
      await tickBecomes(a, CAPTION, 'Sent');
      await settle(a);
      await app.screenshot('two-chat-1-a-sent');

      // Lan's badge counts all three (the picture travels as a message of its own); her inbox has Jordan on top, bold, with the last line.
      await badgeBecomes(b.page, '3');
      await settle(b.page);
      await b.screenshot('two-chat-2-b-badge');
      await b.page.getByTestId('tabBar.listChat').click();
      const top = b.page.getByTestId('inbox.row').first();
      await top.getByTestId('inbox.row.name').filter({ hasText: JORDAN }).waitFor(VISIBLE);
      // The kit draws weights with the font's own faces.
      const face = await top.getByTestId('inbox.row.name').evaluate((el) => getComputedStyle(el).fontFamily + getComputedStyle(el).fontWeight);
      assert.match(face, /Bold|700|800/i);
      await bannerGone(b.page);
      await b.screenshot('two-chat-3-b-inbox');

      // She opens it: both texts and the picture; Jordan's tick turns to Seen.
      await top.click();
      await b.page.getByTestId('chat.screen').waitFor(VISIBLE);
      await bubbleWith(b.page, TEXT).waitFor(VISIBLE);
      await bubbleWith(b.page, CAPTION).waitFor(VISIBLE);
      await b.page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="chat.screen"] [data-testid="chat.image"] img')].some((img) => /_desk\.png$/.test((img as HTMLImageElement).src)),
        null,
        { timeout: 20_000 },
      );
      // A run of one side's messages carries one tick, under its last.
      await tickBecomes(a, CAPTION, 'Seen');
      assert.deepEqual(await shownTexts(b.page, [TEXT, CAPTION]), [TEXT, CAPTION]);

      // Jordan goes home; Lan answers his question with a quoted reply.
      await a.getByTestId('chat.screen').getByTestId('screenHeader.left1').click();
      await a.getByTestId('tabBar.findRoom').click();
      await badgeBecomes(a, '');
      await bubbleWith(b.page, TEXT).getByTestId('chat.bubble.reply').click();
      await b.page.getByTestId('chat.input.replyPreview').waitFor(VISIBLE);
      await b.page.getByTestId('chat.input').fill(REPLY);
      await b.page.getByTestId('chat.input.send').click();
      await b.page.getByTestId('chat.input.replyPreview').waitFor({ state: 'detached', timeout: 5_000 });
      await tickBecomes(b.page, REPLY, 'Sent');
      await settle(b.page);
      await b.screenshot('two-chat-4-b-reply');

      // Jordan: the badge, Lan on top of his inbox, the reply quoting his question, and Lan's tick Seen.
      await badgeBecomes(a, '1');
      await a.getByTestId('tabBar.listChat').click();
      const hisTop = a.getByTestId('inbox.row').first();
      await hisTop.filter({ hasText: REPLY }).waitFor(VISIBLE);
      assert.equal((await hisTop.getByTestId('inbox.row.name').textContent())?.trim(), LAN);
      await bannerGone(a);
      await app.screenshot('two-chat-5-a-inbox');
      await hisTop.click();
      const reply = bubbleWith(a, REPLY);
      await reply.waitFor(VISIBLE);
      assert.match((await reply.getByTestId('chat.bubble.quote').textContent()) ?? '', /Mission room/);
      await tickBecomes(b.page, REPLY, 'Seen');
      await settle(a);
      await app.screenshot('two-chat-6-a-reply');
      await b.screenshot('two-chat-7-b-seen');

      // The picture is stored with the app's own line for an image.
      assert.deepEqual(storedTexts(app).slice(-4), [TEXT, 'Đã gửi 1 ảnh', CAPTION, REPLY]);
      assert.deepEqual(pageErrorsOf(app.consoleLines, b.consoleLines), []);
    } finally {
      await app.close();
    }
  });

  it('messages typed while the socket is refused, dropped and across a reload arrive once each, in the order typed', async () => {
    const { app, a, b } = await openBoth();
    const faults = faultControls(app.standin.state);
    const typed = [
      'Offline 1: are pets allowed?',
      'Offline 2: a small cat, very calm.',
      'After reload 3: and is there a washing machine?',
      'Back 4: typed the moment the socket came back.',
      'Dropping 5: sent between two drops.',
      'Dropping 6: the last one.',
      'Lan away 7: is the room furnished?',
      'Lan away 8: and the deposit?',
    ];
    try {
      await openChatFromInbox(a, LAN);
      await openChatFromInbox(b.page, JORDAN);
      await socketOnline(app, a, fixtureUsers.jordan);
      await socketOnline(app, b.page, fixtureUsers.lan);
      const storedBefore = storedTexts(app).length;

      // The host turns sockets away and cuts the open ones: two messages wait on Jordan's phone.
      faults.refuseSockets(true);
      faults.dropSockets();
      await socketOnline(app, a, fixtureUsers.jordan, false);
      await typeAndSend(a, typed[0]);
      await typeAndSend(a, typed[1]);
      await settle(a);
      await app.screenshot('two-chat-fault-1-a-offline');

      // The app restarts while the socket is still refused; the two are still there, and a third joins them.
      await a.reload({ waitUntil: 'load' });
      await openChatFromInbox(a, LAN);
      for (const text of typed.slice(0, 2)) await bubbleWith(a, text).waitFor(VISIBLE);
      await typeAndSend(a, typed[2]);
      await settle(a);
      await app.screenshot('two-chat-fault-2-a-after-reload');
      assert.equal(storedTexts(app).length, storedBefore, 'nothing reached the host while sockets were refused');

      // Sockets are let in again; the fourth is typed as soon as Jordan's is back.
      faults.refuseSockets(false);
      await socketOnline(app, a, fixtureUsers.jordan);
      await typeAndSend(a, typed[3]);

      // Two drops around the fifth and sixth.
      faults.dropSockets();
      await typeAndSend(a, typed[4]);
      await socketOnline(app, a, fixtureUsers.jordan);
      faults.dropSockets();
      await typeAndSend(a, typed[5]);

      await tickBecomes(a, typed[5], 'Seen', 30_000);

      // Lan's phone alone loses the socket while Jordan writes two more; her open chat catches up when back.
      faults.refuseSockets(true, fixtureUsers.lan);
      faults.dropSockets(fixtureUsers.lan);
      await socketOnline(app, b.page, fixtureUsers.lan, false);
      await typeAndSend(a, typed[6]);
      await typeAndSend(a, typed[7]);
      await tickBecomes(a, typed[7], 'Sent');
      await b.page.waitForTimeout(1_000);
      faults.refuseSockets(false, fixtureUsers.lan);

      // Everything reaches the host once, in typed order, and shows so on both sides.
      await tickBecomes(a, typed[7], 'Seen', 30_000);
      assert.deepEqual(storedTexts(app).slice(storedBefore), typed);
      assert.deepEqual(await shownTexts(a, typed), typed);
      for (const text of typed) await bubbleWith(b.page, text).waitFor(VISIBLE);
      assert.deepEqual(await shownTexts(b.page, typed), typed);
      // Nothing is left waiting on the device.
      const kept = await a.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('unsend_message_')));
      assert.deepEqual(kept, []);
      await settle(a);
      await app.screenshot('two-chat-fault-3-a-delivered');
      await b.screenshot('two-chat-fault-4-b-received');
      // Back in her inbox, the conversation is on top with the last of them.
      await b.page.getByTestId('chat.screen').getByTestId('screenHeader.left1').click();
      const top = b.page.getByTestId('inbox.row').first();
      await top.filter({ hasText: typed[7] }).waitFor(VISIBLE);
      assert.equal((await top.getByTestId('inbox.row.name').textContent())?.trim(), JORDAN);
      assert.deepEqual(pageErrorsOf(app.consoleLines, b.consoleLines), []);
    } finally {
      faults.clear();
      await app.close();
    }
  });
  it('storage full while sending: the message stays, marked not sent with a resend, the user is told, and a resend with room again delivers it once', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.jordan) });
    const faults = faultControls(app.standin.state);
    const text = 'Phone full: is the room on Valencia Street still free?';
    try {
      const a = app.page;
      await answerCityQuestion(a);
      await openChatFromInbox(a, LAN);
      await socketOnline(app, a, fixtureUsers.jordan);
      const storedBefore = storedTexts(app).length;
      // Offline, so the message must wait on the phone, whose storage takes nothing more.
      faults.refuseSockets(true);
      faults.dropSockets();
      await socketOnline(app, a, fixtureUsers.jordan, false);
      await a.evaluate(() => {
        const held = window as unknown as { heldSetItem?: Storage['setItem'] };
        held.heldSetItem = Storage.prototype.setItem;
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      await typeAndSend(a, text);
      await a.getByTestId('alert.title').filter({ hasText: 'Message not saved' }).waitFor(VISIBLE);
      await tickBecomes(a, text, 'Not sent');
      await bubbleWith(a, text).getByTestId('chat.bubble.resend').waitFor(VISIBLE);
      await app.screenshot('two-chat-storage-full-not-sent');
      await a.getByTestId('alert').getByText('OK', { exact: true }).click();

      // Room again: the resend keeps it on the phone, and it goes out once the socket is back.
      await a.evaluate(() => {
        const held = window as unknown as { heldSetItem?: Storage['setItem'] };
        if (held.heldSetItem) Storage.prototype.setItem = held.heldSetItem;
      });
      // The test export's launcher button floats over the end of the row: the tap goes to the word itself.
      await bubbleWith(a, text).getByTestId('chat.bubble.resend').dispatchEvent('click');
      await tickBecomes(a, text, 'Sending');
      const kept = await a.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('unsend_message_')));
      assert.equal(kept.length, 1, 'the resent message is kept on the phone');
      faults.refuseSockets(false);
      await tickBecomes(a, text, 'Sent', 30_000);
      assert.deepEqual(storedTexts(app).slice(storedBefore), [text]);
      assert.deepEqual(pageErrorsOf(app.consoleLines), []);
    } finally {
      faults.clear();
      await app.close();
    }
  });
});
