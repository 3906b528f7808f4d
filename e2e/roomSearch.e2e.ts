import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureUsers, signedInAs } from './signIn';
import { launch, openTestApp, VISIBLE } from './testKit';

describe('the room search in the browser', () => {
  it('signed in: the Quận 1 quick search lists rooms with photos and prices, banners every ten rooms, page 2, and opens a room', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung) });
    try {
      const { page } = app;
      await launch(app, 'Quick search Quận 1 HCM');
      const count = page.getByTestId('roomSearch.count');
      await count.waitFor(VISIBLE);
      // The count element can be visible before it holds a number, so this waits for the finished
      // wording, such as "16 Results". The undefined fills the argument slot, because the options
      // come third.
      await page.waitForFunction(
        () =>
          /^\d+ Results$/.test(
            document.querySelector('[data-testid="roomSearch.count"]')?.textContent?.trim() ?? '',
          ),
        undefined,
        { timeout: 20_000 },
      );
      assert.equal((await count.textContent())?.trim(), '16 Results');
      assert.equal(await page.getByTestId('searchHeader.input').inputValue(), 'Quận 1');
      // The first results come with the header's room-type step open; its bar button closes it.
      await page.getByTestId('filter.bar.roomType').click();
      // Waits until the panel has really left the page, so it cannot lie over the list in the
      // steps that follow.
      await page.getByTestId('filter.panel').waitFor({ state: 'detached', timeout: 10_000 });

      // The home under the search holds room cards too: only the search's own count.
      const cards = page.getByTestId('roomSearch.list').locator('[data-testid^="roomCard.6b2f"]');
      // A page holds ten rooms, so 10 of the 16 results are expected before any scrolling. The id
      // prefix in the selector keeps out inner parts such as roomCard.price, which also start with
      // "roomCard.".
      assert.equal(await cards.count(), 10);
      const prices = await page.getByTestId('roomSearch.list').getByTestId('roomCard.price').allTextContents();
      assert.ok(
        prices.every((price) => /M VND\/(room|unit|person)$/.test(price.trim())),
        prices.join(' | '),
      );
      // Photos come from the stand-in and load.
      await page.waitForFunction(
        () =>
          [
            ...document.querySelectorAll(
              '[data-testid="roomCard.photo"] img, img[data-testid="roomCard.photo"]',
            ),
          ].some((img) => (img as HTMLImageElement).naturalWidth > 0),
        undefined,
        { timeout: 20_000 },
      );
      // The report banner stands before the 6th room.
      const order = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="roomSearch.list"] [data-testid^="roomCard.6b2f"], [data-testid^="roomSearch.reportBanner."]',
          ),
        ].map((node) => node.getAttribute('data-testid')),
      );
      // querySelectorAll returns nodes in document order, so indexes 0 to 4 are the first five
      // rooms and index 5 is the banner between the fifth and sixth.
      assert.equal(order[5], 'roomSearch.reportBanner.5');
      // The banner's gradient runs left to right and every photo's shade top to bottom.
      const gradients = await page.evaluate(() =>
        ['[data-testid="roomSearch.reportBanner.5"]', '[data-testid="roomSearch.list"] [data-testid^="roomCard.6b2f"]'].map(
          (selector) =>
            [...document.querySelectorAll(`${selector} div`)]
              .map((node) => getComputedStyle(node).backgroundImage)
              .find((image) => image.startsWith('linear-gradient')),
        ),
      );
      // Computed styles leave out a gradient's direction when it is the default, top to bottom.
      // That is why the first text has 90deg and the second has no angle.
      assert.deepEqual(gradients, [
        'linear-gradient(90deg, rgb(72, 119, 248), rgb(247, 52, 134))',
        'linear-gradient(rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0))',
      ]);
      await page.getByTestId('roomSearch.reportBanner.5').scrollIntoViewIfNeeded();
      await app.screenshot('room-search-quan1');

      // Scrolling to the end loads page 2, with a second banner before the 16th room.
      const list = page.getByTestId('roomSearch.list');
      const banner15 = page.getByTestId('roomSearch.reportBanner.15');
      // Wheel events go to whatever lies under the pointer, so the list's box is needed to aim at
      // its middle.
      const box = await list.boundingBox();
      assert.ok(box);
      // Scrolls in steps of 1200 pixels with half a second between them for the next page to load.
      // It stops once the banner exists and gives up after 20 tries, and then the wait below
      // reports the failure.
      for (let tries = 0; tries < 20 && (await banner15.count()) === 0; tries += 1) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(500);
      }
      await banner15.waitFor({ state: 'attached', timeout: 20_000 });
      // Ten rooms from the first page and six from the second. The first ten are still in the
      // page, since the locator counts them as well.
      assert.equal(await cards.count(), 16);
      await banner15.scrollIntoViewIfNeeded();
      await app.screenshot('room-search-page-2');

      // The second room opens on the room page.
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      // nth() counts from zero, so this is the second card. Its name and id are read before the
      // click, while the search is still the screen in front.
      const second = cards.nth(1);
      const name = (await second.getByText(/./).nth(1).textContent())?.trim() ?? '';
      // Cuts "roomCard." off the test id, which leaves the bare room id that is checked further
      // down.
      const secondId = (await second.getAttribute('data-testid'))?.replace('roomCard.', '');
      await second.click();
      const title = page.getByTestId('roomDetail.price.name');
      await title.waitFor(VISIBLE);
      // The name read from the card appears in the failure message only. The title is compared
      // with the fixture's own text.
      assert.ok(
        (await title.textContent())?.includes('Căn hộ 2 phòng ngủ view sông Sài Gòn'),
        `${name} / ${secondId}`,
      );
      assert.equal(secondId, '6b2f1d0a3c8e5f0013b0r002');
      await app.screenshot('room-search-opened-room');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('offline: the search says it failed, with Try again, and runs again by itself once the network is back', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung) });
    try {
      const { page } = app;
      // The network goes once the search is open (its code is loaded), before a place is chosen.
      await launch(app, 'Room search');
      const topPlace = page.getByTestId('searchHeader.suggestion.0');
      await topPlace.waitFor(VISIBLE);
      await page.context().setOffline(true);
      await topPlace.click();
      await page.getByTestId('alert').waitFor(VISIBLE);
      // The alert is answered first. The failure view behind it is what has to remain on the
      // screen.
      await page.getByTestId('alert.button.0').click();
      // The opening room-type step stands aside: the failure and its retry show, not a blank sheet.
      const failed = page.getByTestId('roomSearch.failed');
      await failed.waitFor(VISIBLE);
      assert.equal(await page.getByTestId('filter.panel').count(), 0);
      // One pattern covers the message and the button label, in that order, with any text between
      // them.
      assert.match((await failed.textContent()) ?? '', /Error, Please try again later!.*Try again/);
      // Waits for the fonts to be ready, so the screenshot does not catch fallback letters.
      await page.evaluate(() => document.fonts.ready);
      await app.screenshot('room-search-offline');

      // Try again while still offline fails again and says so again.
      await page.getByTestId('roomSearch.retry').click();
      await page.getByTestId('alert').waitFor(VISIBLE);
      await page.getByTestId('alert.button.0').click();
      await failed.waitFor(VISIBLE);

      // Nothing is clicked between this line and the first card, so the cards can come only from
      // the search running again by itself.
      await page.context().setOffline(false);
      await page.getByTestId('roomSearch.list').locator('[data-testid^="roomCard."]').first().waitFor(VISIBLE);
      await page.getByTestId('roomSearch.count').waitFor(VISIBLE);
      // Does not wait by itself, so it stands after the waits for the list and the count.
      assert.equal(await failed.count(), 0);
      await app.screenshot('room-search-back-online');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('signed out: the login modal covers the search, and closing it leaves the screen', async () => {
    // Opened without stored sign-in data, which is what makes the session signed out.
    const app = await openTestApp();
    try {
      const { page } = app;
      await launch(app, 'Quick search Quận 1 HCM');
      await page.getByTestId('loginView').waitFor(VISIBLE);
      // The modal slides in over the search.
      await page.waitForTimeout(800);
      await app.screenshot('room-search-signed-out');
      await page.getByTestId('loginView.close').click();
      // "detached" asks for the search screen to be removed, not just hidden or covered. The tab
      // bar then shows that the user has landed back on the main screen.
      await page.getByTestId('roomSearch.screen').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId('tabBar').waitFor(VISIBLE);
    } finally {
      await app.close();
    }
  });
});
