/*
 * Follows a visit request from both sides at once, then a pinned article to the chat behind it. In
 * the first test Lan's and Tâm's pages stay open together, and what Lan does on the booking and
 * waiting screens is checked again as system messages in Tâm's chat. Its steps build on one
 * another, so their order matters. Screens are entered through launcher labels instead of the
 * app's own navigation, and both tests close their session in a finally block.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAnotherUser } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { launch, openTestApp, settle, VISIBLE } from './testKit';

// Launcher entries of src/testKit/entries/booking.ts and account.ts.
const BOOKING = 'Booking: Tâm’s room on Đề Thám';
const OWNER_CHAT = 'Chat: Tâm with Lan';
const HAND_OVER = 'Key hand-over point';
const PINNED = 'Pinned article';
const TAM = '5a1e0c9f2b7d4e0012a0o001';

describe('booking a visit', () => {
  it('Lan books a slot, Tâm gets the request in chat, Lan cancels and Tâm is told; then the hand-over point and its gallery', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan) });
    try {
      const lan = app.page;
      const tam = await openAnotherUser(app, { storage: signedInAs(TAM) });
      // launch takes a session, so Tâm's page is swapped into a copy of it; passing app itself
      // would open the owner's chat in Lan's browser page.
      await launch({ ...app, page: tam.page }, OWNER_CHAT);
      // The owner's chat has to be open before Lan books, because the request is later looked for
      // in this same conversation without reopening it.
      await tam.page.getByTestId('chat.screen').waitFor(VISIBLE);

      await launch(app, BOOKING);
      await lan.getByTestId('booking.screen').waitFor(VISIBLE);
      const firstDate = await lan.getByTestId('booking.date').textContent();
      // Two steps forward and one back leave the date one step on, so the label must differ from
      // firstDate. The comparison proves that it moved, not by how much.
      await lan.getByTestId('booking.nextDate').click();
      await lan.getByTestId('booking.nextDate').click();
      await lan.getByTestId('booking.prevDate').click();
      await settle(lan, 200);
      assert.notEqual(await lan.getByTestId('booking.date').textContent(), firstDate);
      // Confirming with a date but no slot must show the error; the same button goes through
      // further down, once slot 2 is picked.
      await lan.getByTestId('booking.ok').click();
      await lan.getByTestId('booking.error').waitFor(VISIBLE);
      await lan.getByTestId('booking.slot.2').click();
      await settle(lan, 200);
      await app.screenshot('booking-date-and-slot');
      await lan.getByTestId('booking.ok').click();

      await lan.getByTestId('bookingWaiting.screen').waitFor(VISIBLE);
      await lan.getByText('Đang chờ chấp nhận của chủ phòng').waitFor(VISIBLE);
      // Ties the slot to its time: booking.slot.2 has to read as a text ending in 10:30am. Missing
      // text becomes an empty string, which fails the match.
      assert.match((await lan.getByTestId('bookingWaiting.time').textContent()) ?? '', /10:30am$/);
      await settle(lan);
      await app.screenshot('booking-waiting');

      const request = tam.page.getByTestId('chat.systemMessage').filter({ hasText: 'đã gởi yêu cầu xem phòng' });
      await request.waitFor(VISIBLE);
      await tam.screenshot('booking-owner-request');

      await lan.getByTestId('bookingWaiting.cancel').click();
      await lan.getByTestId('bookingWaiting.canceled').waitFor(VISIBLE);
      assert.match((await lan.getByTestId('bookingWaiting.canceled').textContent()) ?? '', /Đã Hủy/);
      await app.screenshot('booking-waiting-canceled');
      // This wording differs from that of the request, so the earlier system message, still in the
      // chat, cannot satisfy the wait.
      await tam.page.getByTestId('chat.systemMessage').filter({ hasText: 'đã hủy yêu cầu xem phòng.' }).waitFor(VISIBLE);
      await tam.screenshot('booking-owner-cancel');

      await lan.getByTestId('bookingWaiting.exit').click();
      await launch(app, HAND_OVER);
      await lan.getByTestId('dropKeyPrompt.screen').waitFor(VISIBLE);
      await settle(lan);
      await app.screenshot('hand-over-point');
      await lan.getByTestId('dropKeyPrompt.pictures').click();
      await lan.getByTestId('dropKeyPrompt.galleryClose').waitFor(VISIBLE);
      await settle(lan, 1300);
      await app.screenshot('hand-over-gallery');
      await lan.getByTestId('dropKeyPrompt.galleryClose').click();
      // Detached means gone from the DOM, which is stricter than hidden.
      await lan.getByTestId('dropKeyPrompt.galleryClose').waitFor({ state: 'detached', timeout: 5_000 });
      for (const lines of [app.consoleLines, tam.consoleLines]) {
        assert.ok(!lines.some((line) => line.startsWith('pageerror')), lines.join('\n'));
      }
    } finally {
      await app.close();
    }
  });

  it('the pinned article shows its chat button once loaded, which opens the chat with the pinned account', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung) });
    try {
      await launch(app, PINNED);
      await app.page.getByTestId('pinOnTop.screen').waitFor(VISIBLE);
      await app.page.getByTestId('pinOnTop.chat').waitFor(VISIBLE);
      // Text inside an iframe is out of reach for page locators, hence frameLocator. first() keeps
      // a second match from breaking Playwright's one-element rule.
      await app.page.frameLocator('[data-testid="pinOnTop.page.frame"]').getByText('Phòng chỉ có tại Velmo cho sinh viên').first().waitFor(VISIBLE);
      await app.screenshot('pinned-article');
      await app.page.getByTestId('pinOnTop.chat').click();
      await app.page.getByTestId('chat.screen').waitFor(VISIBLE);
      await settle(app.page);
      await app.screenshot('pinned-article-chat');
    } finally {
      await app.close();
    }
  });
});
