/*
 * Drives the running app through Playwright to check the room owner's profile, reached from a chat
 * card, and the property's profile, reached from the feed. Each test opens its own session signed
 * in as Gia Huy and closes it in a finally block, so a failed assertion does not leave it open.
 * Within a test the steps build on each other: a screen is waited for before it is read or
 * clicked, and the page is settled before each screenshot. The page-error check comes last so that
 * it covers the console lines of the whole walk.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import type { AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { launch, openTestApp, settle, VISIBLE } from './testKit';

/**
 * Only lines that begin with "pageerror" fail the test; other console output is tolerated. The
 * failure message joins all the lines, so the error is seen among what was logged around it.
 */
function noPageErrors(app: AppSession): void {
  assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
}

/** Gia Huy's chat with the owner Linh, its owner cards loaded; the card of the given position. */
async function ownerCardOfHuysChat(app: AppSession, index: number): Promise<Locator> {
  await launch(app, 'Chat: Gia Huy with Linh, owner cards');
  // More than one chat screen can be in the document at once, and last() takes the one that comes
  // latest in it.
  const chat = app.page.getByTestId('chat.screen').last();
  await chat.waitFor(VISIBLE);
  const cards = chat.getByTestId('smallPropertyCard.owner');
  // nth counts from 0, so this waits for the second card even when the caller asks for the first.
  // Both positions the tests use, 0 and 1, then exist before a locator is handed out.
  await cards.nth(1).waitFor(VISIBLE);
  return cards.nth(index);
}

describe('profiles', () => {
  it('owner-profile-from-chat: the small card opens the owner’s room profile, its gallery and the coming-soon panel', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.giaHuy) });
    try {
      const page = app.page;
      // The first card of the history is Linh's own room.
      const card = await ownerCardOfHuysChat(app, 1);
      await card.click();
      const profile = page.getByTestId('roomOwnerPropertyProfile');
      await profile.getByTestId('roomOwnerPropertyProfile.owner').waitFor(VISIBLE);
      // One reading of the text serves the three checks below. The two positive matches also give
      // the "%" check its worth, since an empty profile would pass that one by itself.
      const shown = (await profile.textContent()) ?? '';
      assert.match(shown, /Linh/);
      assert.match(shown, /2,800,000/);
      // Opened from a chat the record carries no score: no "%" stands alone.
      assert.doesNotMatch(shown, /%/);
      await profile.getByTestId('roomOwnerPropertyProfile.chat').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('owner-profile-from-chat');

      await profile.getByTestId('roomOwnerPropertyProfile.swiper.open.0').click();
      const gallery = page.getByTestId('profileGallery');
      await gallery.waitFor(VISIBLE);
      await settle(page, 1300);
      await app.screenshot('owner-profile-from-chat-gallery');
      await page.getByTestId('profileGallery.close').click();
      // Waits until the gallery has left the document, because the next click goes to the profile
      // it covered.
      await gallery.waitFor({ state: 'detached', timeout: 10_000 });

      await profile.getByTestId('roomOwnerPropertyProfile.owner').click();
      await page.getByTestId('comingSoonPanel').waitFor(VISIBLE);
      assert.match((await page.getByTestId('userProfile').textContent()) ?? '', /Chức năng tìm người sắp được ra mắt/);
      await settle(page);
      await app.screenshot('owner-profile-from-chat-coming-soon');
      await page.getByTestId('userProfile.back').click();
      await page.getByTestId('comingSoonPanel').waitFor({ state: 'detached', timeout: 10_000 });
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  it('stand-alone-owner-chat: Chat on an owner listed through the admin opens the conversation with the admin', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.giaHuy) });
    try {
      const page = app.page;
      const card = await ownerCardOfHuysChat(app, 0);
      await card.click();
      const profile = page.getByTestId('roomOwnerPropertyProfile');
      await profile.getByTestId('roomOwnerPropertyProfile.owner').waitFor(VISIBLE);
      assert.match((await profile.textContent()) ?? '', /Phúc/);
      await profile.getByTestId('roomOwnerPropertyProfile.chat').click();
      const chat = page.getByTestId('chat.screen').last();
      // The first chat stays in the document under the new one, so waiting for last() to be
      // visible could be met by the old chat. Two screens prove that the new one was added, and
      // the lazy locator above then resolves to it. The undefined fills the slot of the page
      // function's argument; the options come third.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="chat.screen"]').length === 2, undefined, { timeout: 20_000 });
      await chat.waitFor(VISIBLE);
      // The admin answers as the support persona: Gia Huy's support conversation opens, not one with Phúc.
      await chat.getByText('Phòng như hình này ở Quận 7 giá bao nhiêu ạ?').waitFor(VISIBLE);
      // This has meaning only after the wait for the message above: a chat still loading would not
      // show the name either.
      assert.doesNotMatch((await chat.textContent()) ?? '', /Lê Hoàng Phúc/);
      await settle(page);
      await app.screenshot('stand-alone-owner-chat');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  it('property-profile: arrows, the gallery at the first picture, highlight rows, booking and the contact options', async () => {
    // Gia Huy's phone is in Vietnamese; the listing is opened from the properties feed's card.
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.giaHuy, { CURRENT_LOCALE: '"vi"' }) });
    try {
      const page = app.page;
      await launch(app, 'Matches feed: properties near the user');
      const feed = page.getByTestId('properties.screen').last();
      const card = feed.getByTestId('propertyCard.7c3a2e1b4d9f6a0014c0p001');
      await card.waitFor(VISIBLE);
      await card.getByTestId('propertyCard.summary').click();
      const profile = page.getByTestId('propertyProfile').last();
      await profile.getByTestId('visitBookingV2Button').waitFor(VISIBLE);
      assert.match((await profile.textContent()) ?? '', /15,000,000 đ/);
      // The row's test id ends in its Vietnamese label, so these strings must match the ids letter
      // for letter.
      for (const label of ['Tiện ích', 'Gần', 'Nội quy', 'Địa chỉ']) {
        await profile.getByTestId(`propertyProfile.row.${label}`).waitFor(VISIBLE);
      }
      await settle(page);
      await app.screenshot('property-profile');

      await profile.getByTestId('propertyProfile.swiper.next').click();
      await settle(page);
      // The ids of the swiper's pages count from 0: one press of next leads from page 0 to page 1,
      // whose picture is clicked here.
      await profile.getByTestId('propertyProfile.swiper.open.1').click();
      await page.getByTestId('profileGallery').waitFor(VISIBLE);
      await settle(page, 1300);
      // Opened from the second page, the gallery shows its first picture.
      const first = await page.getByTestId('profileGallery.image.0').boundingBox();
      // The box is null when the picture is not visible, and x is measured from the left edge of
      // the viewport. With 390-wide pages, a gallery standing on its second picture would put the
      // first at x = -390 and fail the lower bound.
      assert.ok(first && first.x >= 0 && first.x < 390, `the first picture lies at ${JSON.stringify(first)}`);
      await app.screenshot('property-profile-gallery');
      await page.getByTestId('profileGallery.close').click();
      await page.getByTestId('profileGallery').waitFor({ state: 'detached', timeout: 10_000 });

      await profile.getByTestId('visitBookingButton.main').scrollIntoViewIfNeeded();
      await profile.getByTestId('visitBookingButton.main').click();
      await profile.getByTestId('visitBookingButton.tel').click();
      // The pattern matches a part of the text, so whatever follows "gọi cho" in the prompt does
      // not matter.
      const confirm = page.getByText(/Bạn muốn gọi cho/);
      await confirm.waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('property-profile-call');
      // The exact option keeps a longer text that merely contains these words from being clicked.
      await page.getByText('Thôi khỏi', { exact: true }).click();
      await confirm.waitFor({ state: 'detached', timeout: 10_000 });

      await profile.getByTestId('visitBookingV2Button').click();
      await page.getByTestId('booking.screen').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('property-profile-booking');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
});
