import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureUsers, signedInAs } from './signIn';
import { openGallery, settle } from './testKit';

const VISIBLE = { state: 'visible' as const, timeout: 20_000 };
const PINNED = fixtureUsers.lan;
const OWN = fixtureUsers.baoNgoc;

describe('match-cards-gallery', () => {
  it('shows scored owners with their level, the pinned card and the own card whose link is copied', async () => {
    const app = await openGallery({ storage: signedInAs(OWN) });
    try {
      const { page } = app;
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.standin.url });
      await page.getByTestId('gallery.matchCards.ready').waitFor(VISIBLE);
      await settle(page);

      const tam = page.getByTestId('roomOwnerCard.5a1e0c9f2b7d4e0012a0o001');
      await tam.scrollIntoViewIfNeeded();
      assert.equal(await tam.getByTestId('roomOwnerCard.scoreValue').textContent(), '86%');
      assert.equal(await tam.getByTestId('roomOwnerCard.levelWord').textContent(), 'rất hợp');
      assert.equal(await tam.getByTestId('roomOwnerCard.share').count(), 0);
      await settle(page);
      await app.screenshot('match-cards-gallery-owner');

      // Above 100 there is no level: the score alone.
      const mai = page.getByTestId('roomOwnerCard.5a1e0c9f2b7d4e0012a0o003');
      assert.equal(await mai.getByTestId('roomOwnerCard.scoreValue').textContent(), '101%');
      assert.equal(await mai.getByTestId('roomOwnerCard.levelWord').count(), 0);

      const pinned = page.getByTestId(`roomOwnerCard.${PINNED}`);
      await pinned.scrollIntoViewIfNeeded();
      assert.equal(await pinned.getByTestId('roomOwnerCard.pinned').count(), 1);
      assert.equal(await pinned.getByTestId('roomOwnerCard.owner').count(), 0);
      await app.screenshot('match-cards-gallery-pinned');

      const own = page.getByTestId(`roomOwnerCard.${OWN}`);
      await own.scrollIntoViewIfNeeded();
      assert.equal(await own.getByTestId('roomOwnerCard.viewRoomImages').count(), 0);
      await own.getByTestId('roomOwnerCard.share').click();
      const modal = page.getByTestId('shareLinkModal');
      await modal.waitFor(VISIBLE);
      const link = `${app.standin.url}/app/property?roomOwnerId=${OWN}`;
      assert.equal(await page.getByTestId('shareLinkModal.link').textContent(), link);
      await settle(page);
      await app.screenshot('match-cards-gallery-share');
      await page.getByTestId('shareLinkModal.copy').click();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
      assert.ok(await modal.isVisible(), 'copying closed the box');
      await page.getByTestId('shareLinkModal.close').click();
      await modal.waitFor({ state: 'hidden', timeout: 5_000 });
      await settle(page);
      await app.screenshot('match-cards-gallery-closed');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
