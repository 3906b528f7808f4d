/*
 * Follows one question and its answer between two users' pages, then pages back through a very
 * long conversation. In the first half each side's action is checked on the other's page: opening
 * the chat turns the tick to Seen, typing shows the dots, and replying shows the quote. The order
 * is therefore fixed, since a tick has to be read before the step that changes it. The second half
 * uses a session of its own, opened after the first is closed, and loads earlier messages by
 * button or by scrolling until a given one appears.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openAnotherUser } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import {
  bubbleWith,
  launch,
  openTestApp,
  tickBecomes,
  VISIBLE,
} from './testKit';

// Launcher entries of src/testKit/entries/chat.ts.
const ROOM_QUESTION = 'Chat: Hùng asks Wei Ling about a room';
const LONG_CHAT = 'Chat: Jordan with Emily, 2,000 messages';
/**
 * Never typed by the test: the launcher entry sends it, so the two texts have to stay the same.
 */
const QUESTION = 'Chào Wei Ling, phòng gần Tiong Bahru còn trống không?';
const ANSWER = 'Still available, you can come on Saturday!';

/**
 * Looks for the tick inside the bubble with this text, so that ticks of other messages are not
 * read by mistake.
 */
const tickOf = (page: Page, text: string) => bubbleWith(page, text).getByTestId('chat.bubble.tick');

describe('the chat screen', () => {
  it('two users: a room card and its text, the banner, seen ticks, typing dots, a reply with its quote; then 2,000 messages paged back', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung) });
    try {
      const a = app.page;
      const b = await openAnotherUser(app, { storage: signedInAs(fixtureUsers.weiLing) });
      // Wei Ling's app has to be up before the question goes out. Either element will do as a
      // sign, and first() covers the case where both are there.
      await b.page.getByTestId('tabBar.inboxBadge').or(b.page.getByTestId('launcher.toggle')).first().waitFor(VISIBLE);

      // Hùng opens the chat with a room card; its text follows 600 ms later.
      await launch(app, ROOM_QUESTION);
      await a.getByTestId('chat.screen').waitFor(VISIBLE);
      await a.getByTestId('chat.roomCard').waitFor(VISIBLE);
      await bubbleWith(a, QUESTION).waitFor(VISIBLE);
      // Has to be checked before Wei Ling opens the chat, as the tick then moves on to Seen.
      await tickBecomes(a, QUESTION, 'Sent');

      // Wei Ling gets the banner and opens the conversation from it.
      const banner = b.page.getByTestId('messageBar').filter({ hasText: QUESTION });
      await banner.waitFor(VISIBLE);
      assert.equal((await b.page.getByTestId('messageBar.title').textContent())?.trim(), 'Phạm Văn Hùng');
      await b.screenshot('chat-b-banner');
      await banner.click();
      await b.page.getByTestId('chat.screen').waitFor(VISIBLE);
      await bubbleWith(b.page, QUESTION).waitFor(VISIBLE);
      await tickBecomes(a, QUESTION, 'Seen');

      // Wei Ling types: Hùng sees the dots.
      await b.page.getByTestId('chat.input').fill('Still');
      await a.getByTestId('chat.typing').waitFor(VISIBLE);
      assert.equal((await a.getByTestId('chat.typing').textContent())?.trim(), '● ● ●');
      await app.screenshot('chat-a-typing');

      // She answers the question with a reply; Hùng sees it quoted.
      await bubbleWith(b.page, QUESTION).getByTestId('chat.bubble.reply').click();
      await b.page.getByTestId('chat.input.replyPreview').waitFor(VISIBLE);
      // fill replaces the whole field, so the earlier "Still" does not end up doubled in the
      // answer.
      await b.page.getByTestId('chat.input').fill(ANSWER);
      await b.page.getByTestId('chat.input.send').click();
      // Sending must also end the reply; a preview left behind would still be tied to the old
      // question.
      await b.page.getByTestId('chat.input.replyPreview').waitFor({ state: 'detached', timeout: 5_000 });
      const reply = bubbleWith(a, ANSWER);
      await reply.waitFor(VISIBLE);
      assert.match((await reply.getByTestId('chat.bubble.quote').textContent()) ?? '', /Chào Wei Ling/);
      // Hùng does nothing here: his chat is still open, which is enough for the answer to count as
      // seen.
      await tickBecomes(b.page, ANSWER, 'Seen');
      assert.equal(await tickOf(b.page, ANSWER).textContent(), 'Seen');
      await app.screenshot('chat-a-reply-and-card');
      await b.screenshot('chat-b-seen');
      for (const lines of [app.consoleLines, b.consoleLines]) {
        assert.ok(!lines.some((line) => line.startsWith('pageerror')), lines.join('\n'));
      }
    } finally {
      await app.close();
    }

    const long = await openTestApp({ storage: signedInAs(fixtureUsers.jordan) });
    try {
      const { page } = long;
      await launch(long, LONG_CHAT);
      await bubbleWith(page, '(#2000)').waitFor(VISIBLE);
      const shown = () => page.locator('[data-testid="chat.bubble"]').count();
      // Checked before any paging, to show that the chat opens with a short first page and not the
      // whole history.
      assert.ok((await shown()) <= 5);
      // Five messages do not fill the screen: the control for earlier messages brings five more,
      // then scrolls to the far end of the inverted list page back by 30.
      const list = page.getByTestId('chat.messages');
      // Stops when message 1900 exists, or after 80 rounds of 250 ms, about 20 seconds. If the
      // numbers have no gaps, it is the 101st from the end, so ten shown messages and pages of 30
      // reach it at 130.
      for (let tries = 0; !(await bubbleWith(page, '(#1900)').count()) && tries < 80; tries += 1) {
        // The margin of 10 pixels ignores small overflows: content of 805 in a box of 800 does not
        // count as scrollable, 820 does.
        const scrollable = await list.evaluate((element) => element.scrollHeight > element.clientHeight + 10);
        if (scrollable) {
          await list.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
          });
        }
        else if (await page.getByTestId('chat.loadEarlier').count()) await page.getByTestId('chat.loadEarlier').click();
        // Gives the requested page time to arrive before the list is measured again.
        await page.waitForTimeout(250);
      }
      // Also the point where running out of rounds turns into a failure, as the loop itself ends
      // quietly.
      await bubbleWith(page, '(#1900)').waitFor({ state: 'attached', timeout: 5_000 });
      // Every message is shown once, though pages came by scroll and by the control.
      const texts = await page.locator('[data-testid="chat.bubble"]').allTextContents();
      // A message drawn twice makes the set smaller than the list: 131 bubbles with one repeat
      // give 130. This relies on the messages of this chat having different texts.
      assert.equal(new Set(texts).size, texts.length);
      await long.screenshot('chat-long-conversation-paged');
      assert.ok(!long.consoleLines.some((line) => line.startsWith('pageerror')), long.consoleLines.join('\n'));
    } finally {
      await long.close();
    }
  });
});
