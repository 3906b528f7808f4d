/*
 * Sends three pictures and a text in one go from Jordan's chat toolbar and follows them to Lan's
 * inbox row and then into her chat. Both users are signed in at the same time on one host, with
 * Lan waiting in her inbox so that the row has to change live. The pictures are then compared by
 * their addresses on both pages, which covers their number, their order and their stored names.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { visitsState } from '../standin/routes/visits';
import { openAnotherUser, openApp } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import {
  answerCityQuestion,
  openChatFromInbox,
  photoFile,
  pickChatImages,
  settle,
  VISIBLE,
} from './testKit';

const TEXT = 'Ba ảnh phòng khách, bếp và ban công nhé!';

// Three small photos, each its own colour, so their order shows in the screenshots.
const PHOTOS = [20, 140, 260].map((hue, i) => photoFile(`phong-${i + 1}.png`, hue));

/**
 * Runs in the page and returns the addresses in DOM order. The src property gives the full
 * resolved URL, so lists from two pages can be compared directly.
 */
const imageSources = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="chat.screen"] [data-testid="chat.image"] img')].map((img) => (img as HTMLImageElement).src),
  );

describe('image messages from the chat toolbar', () => {
  it('A sends three images and a text; B sees the row on top, bold and online, and the images in order', async () => {
    // Jordan writes to Lan, whose open visit questions are left out of this flow.
    const app = await openApp({ storage: signedInAs(fixtureUsers.jordan) });
    try {
      const a = app.page;
      // Changed in the host's state before Lan's page is opened, so that her app starts with the
      // visits already marked as deleted.
      for (const visit of visitsState(app.standin.state).visits) if (visit.userId === fixtureUsers.lan) visit.isDeleted = true;
      const b = await openAnotherUser(app, { storage: signedInAs(fixtureUsers.lan) });
      await Promise.all([answerCityQuestion(a), answerCityQuestion(b.page)]);
      await b.page.getByTestId('tabBar.listChat').click();
      await b.page.getByTestId('inbox.row').first().waitFor(VISIBLE);

      await openChatFromInbox(a, 'Nguyễn Thị Lan');
      await a.getByTestId('chat.input.toolbar').waitFor(VISIBLE);
      await settle(a);
      await app.screenshot('chat-toolbar-user');

      // The room-list button opens the user's own rooms to send one.
      await a.getByTestId('chat.input.roomList').click();
      await a.getByTestId('landlordRoomList.screen').waitFor(VISIBLE);
      await a.getByTestId('landlordRoomList.screen').getByTestId('screenHeader.left1').click();
      // Seeing the picker again shows that the back button returned to the chat, with its toolbar
      // ready for the next step.
      await a.getByTestId('chat.input.pickImages').waitFor(VISIBLE);

      await pickChatImages(a, PHOTOS);
      await a.getByTestId('chat.input').fill(TEXT);
      await settle(a);
      await app.screenshot('chat-toolbar-images-row');
      await a.getByTestId('chat.input.send').click();
      // Read at once, without a wait: the field has to be empty as soon as the click on send
      // returns.
      assert.equal(await a.getByTestId('chat.input').inputValue(), '');
      await a.getByTestId('chat.bubble').filter({ hasText: TEXT }).waitFor(VISIBLE);

      // B's row for Hùng moves to the top, bold, with the online dot.
      const top = b.page.getByTestId('inbox.row').first();
      // top is looked up anew on each check and means whichever row is first, so this wait ends
      // only when the row with the new text has reached the top.
      await top.filter({ hasText: TEXT }).waitFor(VISIBLE);
      assert.match((await top.getByTestId('inbox.row.name').textContent()) ?? '', /Jordan/);
      assert.equal(await top.getByTestId('inbox.row.online').count(), 1);
      // Family and weight are joined because boldness can come from either: a font family with
      // Bold in its name at weight 400 passes, and so does a plain family at 700.
      const weight = await top.getByTestId('inbox.row.name').evaluate((el) => getComputedStyle(el).fontFamily + getComputedStyle(el).fontWeight);
      assert.match(weight, /Bold|700|800|ExtraBold/i);
      await settle(b.page);
      await b.screenshot('chat-images-b-inbox');

      await top.click();
      await b.page.getByTestId('chat.screen').waitFor(VISIBLE);
      await b.page.getByTestId('chat.bubble').filter({ hasText: TEXT }).waitFor(VISIBLE);
      await b.page.waitForFunction(() => document.querySelectorAll('[data-testid="chat.screen"] [data-testid="chat.image"]').length >= 3, null, { timeout: 20_000 });
      const sent = await imageSources(a);
      const seen = await imageSources(b.page);
      // The wait above accepts three or more, so the exact number is checked here. Jordan's list
      // is cut to its last three for the comparison that follows.
      assert.equal(seen.length, 3, seen.join('\n'));
      // Both sides list the images in the same order (the newest at the bottom).
      assert.deepEqual(seen, sent.slice(-3));
      // The address must hold 16 hex digits, a number and the picked file's name, so both pages
      // show the stored file and not a local preview.
      for (const src of seen) assert.match(src, /\/message-images\/[0-9a-f]{16}-\d+_phong-\d\.png$/);
      const order = seen.map((src) => /phong-(\d)/.exec(src)?.[1]);
      // Either direction is accepted, as DOM order depends on how the list is drawn; a shuffle
      // such as 2, 1, 3 fails.
      assert.ok(JSON.stringify(order) === '["1","2","3"]' || JSON.stringify(order) === '["3","2","1"]', order.join(','));
      await settle(b.page);
      await b.screenshot('chat-images-b-chat');
      for (const lines of [app.consoleLines, b.consoleLines]) {
        assert.ok(!lines.some((line) => line.startsWith('pageerror')), lines.join('\n'));
      }
    } finally {
      await app.close();
    }
  });
});
