/*
 * Signs in as a room owner, opens the gallery and goes down its match cards: a scored owner, one
 * above 100, the pinned card and the viewer's own card with its share box. Cards are found by
 * owner id, and their parts are looked up from the card's locator because the same test ids recur
 * from card to card. The steps share one page, so the share box must be closed before the listings
 * further down are reached.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { matchOwnerIds } from '../standin/fixtures/matchOwners';
import { fixtureUsers, signedInAs } from './signIn';
import { openGallery, settle, VISIBLE } from './testKit';

const PINNED = fixtureUsers.lan;
// Linh owns a room in Quận 3 and sees her own card among the others.
const OWN = matchOwnerIds.linh;

describe('match-cards-gallery', () => {
  it('shows scored owners with their level, the pinned card and the own card whose link is copied', async () => {
    // The locale is stored as JSON, so the inner double quotes belong to the value. The level word
    // expected below is Vietnamese and depends on it.
    const app = await openGallery({ storage: signedInAs(OWN, { CURRENT_LOCALE: '"vi"' }) });
    try {
      const { page } = app;
      // Granted for the app's origin before anything is copied; reading the clipboard from the
      // page later needs it.
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.standin.url });
      await page.getByTestId('gallery.matchCards.ready').waitFor(VISIBLE);
      await settle(page);

      const vinh = page.getByTestId(`roomOwnerCard.${matchOwnerIds.vinh}`);
      await vinh.scrollIntoViewIfNeeded();
      assert.equal(await vinh.getByTestId('roomOwnerCard.scoreValue').textContent(), '86%');
      assert.equal(await vinh.getByTestId('roomOwnerCard.levelWord').textContent(), 'rất hợp');
      assert.equal(await vinh.getByTestId('roomOwnerCard.level.happy').count(), 1);
      // Vinh has no birthday answer: his first name alone, no dangling "t".
      assert.equal(await vinh.getByTestId('roomOwnerCard.name').textContent(), 'Vinh');
      // count() answers at once without waiting, so a zero proves something only when the card is
      // already drawn. The text reads above have waited for it.
      assert.equal(await vinh.getByTestId('roomOwnerCard.share').count(), 0);
      assert.equal(await vinh.getByTestId('roomOwnerCard.viewRoomImages').count(), 1);
      await settle(page);
      await app.screenshot('match-cards-gallery-owner');

      // Above 100 there is no level: the score alone.
      const nhat = page.getByTestId(`roomOwnerCard.${matchOwnerIds.nhat}`);
      assert.equal(await nhat.getByTestId('roomOwnerCard.scoreValue').textContent(), '101%');
      assert.equal(await nhat.getByTestId('roomOwnerCard.levelWord').count(), 0);

      const pinned = page.getByTestId(`roomOwnerCard.${PINNED}`);
      await pinned.scrollIntoViewIfNeeded();
      // A missing picture has no box, which becomes height 0 and fails with the message instead of
      // a type error.
      assert.ok(
        ((await pinned.getByTestId('roomOwnerCard.pinned').boundingBox())?.height ?? 0) > 150,
        'no pinned picture',
      );
      assert.equal(await pinned.getByTestId('roomOwnerCard.owner').count(), 0);
      await app.screenshot('match-cards-gallery-pinned');

      const own = page.getByTestId(`roomOwnerCard.${OWN}`);
      await own.scrollIntoViewIfNeeded();
      // The signed-in viewer's own card carries no score and no button for room images; it offers
      // the share button that the other card lacked.
      assert.equal(await own.getByTestId('roomOwnerCard.viewRoomImages').count(), 0);
      assert.equal(await own.getByTestId('roomOwnerCard.score').count(), 0);
      await own.getByTestId('roomOwnerCard.share').click();
      const modal = page.getByTestId('shareLinkModal');
      await modal.waitFor(VISIBLE);
      // One string is compared with both the text in the box and the clipboard, so what is shown
      // and what is copied cannot drift apart.
      const link = `${app.standin.url}/app/property?roomOwnerId=${OWN}`;
      assert.equal(await page.getByTestId('shareLinkModal.link').textContent(), link);
      await settle(page);
      await app.screenshot('match-cards-gallery-share');
      await page.getByTestId('shareLinkModal.copy').click();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
      assert.ok(await modal.isVisible(), 'copying closed the box');
      await page.getByTestId('shareLinkModal.close').click();
      await modal.waitFor({ state: 'hidden', timeout: 5_000 });
      // The system back request (Escape in the browser) closes the box and says nothing.
      await own.getByTestId('roomOwnerCard.share').click();
      // The locator is resolved anew on each use, so `modal` also finds the box after it was
      // closed and opened again.
      await modal.waitFor(VISIBLE);
      // The browser's modal takes keys only once its slide-in has ended; a busy machine may need a
      // second press.
      for (let tries = 0; tries < 10 && (await modal.isVisible()); tries += 1) {
        await settle(page, 300);
        await page.keyboard.press('Escape');
      }
      await modal.waitFor({ state: 'hidden', timeout: 5_000 });
      await settle(page);
      // Checked after settling, because count() does not wait and would miss an alert that appears
      // a moment later.
      assert.equal(await page.getByTestId('alert').count(), 0);
      await app.screenshot('match-cards-gallery-closed');
      // Under the owners, the listings near Linh in Hồ Chí Minh.
      assert.ok((await page.getByTestId('propertyCard.summary').count()) > 0, 'no property listing cards');
      // Several cards may match, and scrolling a locator that matches more than one element
      // throws, hence first().
      await page.getByTestId('propertyCard.summary').first().scrollIntoViewIfNeeded();
      await settle(page);
      await app.screenshot('match-cards-gallery-listing');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
