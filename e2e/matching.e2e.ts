/*
 * Opens a chat through the launcher as a signed-in user, waits for a room card to show its room,
 * and clicks through to the room page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureUsers, signedInAs } from './signIn';
import { launch, openTestApp, settle, VISIBLE } from './testKit';

describe('chat room cards', () => {
  it('a found-room card in Hùng’s chat loads its room and opens the room page', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung) });
    try {
      const page = app.page;
      await launch(app, 'Chat: Hùng with Lan, a room card');
      await page.getByTestId('chat.screen').waitFor(VISIBLE);
      // A chat may hold several room cards; waiting on or clicking a locator with more than one
      // match throws, so the first is taken.
      const card = page.getByTestId('smallPropertyCard.room').first();
      await card.waitFor(VISIBLE);
      // A visible card is not enough: the place name shows that the room's own data has arrived.
      assert.match((await card.textContent()) ?? '', /Bến Thành/);
      await settle(page);
      await app.screenshot('chat-room-cards');
      await card.click();
      await page.getByTestId('roomDetail').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('chat-room-cards-room-page');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
