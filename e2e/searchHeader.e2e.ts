/*
 * Drives the room search screen in a real browser page, once with the default search source and
 * once with the maps source, and checks the suggestions, filter steps, tags and history that a
 * finder sees. Each test opens its own app session, walks one continuous path in which every step
 * relies on the screen the step before left, and closes the session at the end. In the first test
 * a running count of posted searches shows that applying or removing a filter really asks the host
 * again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { fixtureUsers, signedInAs } from './signIn';
import { launch, openTestApp, VISIBLE } from './testKit';

// Room searches the page posts, counted as they leave.
function countSearches(page: Page): () => number {
  let count = 0;
  // The listener sees only requests sent after it is attached, so it goes on before the room
  // search is launched. Matching the pathname alone means a query string would not hide a search.
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/v9\/rooms\/search$/.test(new URL(request.url()).pathname)) count += 1;
  });
  // Returns a reader rather than a number, so each call gives the count at that moment.
  return () => count;
}

/**
 * Polls every 100 ms, up to 100 times, so about 10 seconds. Take `than` from the counter before
 * the tap that should search: with 2 read first, a count of 3 ends the wait, but a baseline read
 * after the tap could already include the new search and the wait would fail.
 */
async function waitForMore(read: () => number, than: number, page: Page) {
  for (let i = 0; i < 100 && read() <= than; i += 1) await page.waitForTimeout(100);
  assert.ok(read() > than, 'a search was posted');
}

async function typeInBox(page: Page, text: string) {
  const box = page.getByTestId('searchHeader.input');
  await box.waitFor(VISIBLE);
  await box.click();
  // Sends real key presses 40 ms apart. Nothing clears the box first, so the text joins whatever
  // is already there.
  await box.pressSequentially(text, { delay: 40 });
}

/**
 * Any visible card satisfies this, including one from an earlier search, so after a filter change
 * wait for the new request or tag first.
 */
async function firstCard(page: Page) {
  await page.getByTestId('roomSearch.list').locator('[data-testid^="roomCard."]').first().waitFor(VISIBLE);
}

describe('the search header', () => {
  it('finds Quận 1 from the API host, filters by room type and price, and keeps the place in the history', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan) });
    try {
      const { page } = app;
      const searches = countSearches(page);
      await launch(app, 'Room search');
      await page.getByTestId('searchHeader.suggestion.0').waitFor(VISIBLE);
      await page.evaluate(() => document.fonts.ready);
      await app.screenshot('search-header-top-places');

      await typeInBox(page, 'quan 1');
      // The exact match keeps "Quận 10" from being taken for "Quận 1".
      const district = page.getByTestId('searchHeader.suggestions').getByText('Quận 1', { exact: true });
      await district.waitFor(VISIBLE);
      await app.screenshot('search-header-quan1-suggestions');
      await district.click();

      // The first results show with the room-type step open.
      await page.getByTestId('filter.panel').waitFor(VISIBLE);
      await app.screenshot('search-header-quan1-room-type-step');
      await page.getByTestId('filter.roomType.House').click();
      await page.getByTestId('filter.price.slider').waitFor(VISIBLE);
      assert.equal((await page.getByTestId('filter.price.min').textContent())?.trim(), '6 M VND');
      assert.equal((await page.getByTestId('filter.price.max').textContent())?.trim(), '15M+ VND');
      await app.screenshot('search-header-house-price-step');

      // Read before the tap so that the search it causes counts as new.
      const beforeApply = searches();
      await page.getByTestId('filter.apply').click();
      await page.getByTestId('filter.panel').waitFor({ state: 'detached', timeout: 10_000 });
      await waitForMore(searches, beforeApply, page);
      await page.getByTestId('filter.tag.price').waitFor(VISIBLE);
      await page.getByTestId('filter.tag.roomType').waitFor(VISIBLE);
      await firstCard(page);
      await app.screenshot('search-header-house-tags-results');

      const beforeRemove = searches();
      await page.getByTestId('filter.tag.remove.price').click();
      await waitForMore(searches, beforeRemove, page);
      await page.getByTestId('filter.tag.price').waitFor({ state: 'detached', timeout: 10_000 });
      // Removing one filter must leave the other in place.
      await page.getByTestId('filter.tag.roomType').waitFor(VISIBLE);
      await page.waitForTimeout(300);
      await app.screenshot('search-header-price-tag-removed');

      // The first tap on the box opens the suggestions, and they stay: a page the results list
      // asked for just before must not take the screen back to the results.
      await page.getByTestId('searchHeader.input').click();
      await page.getByText('Search history').waitFor(VISIBLE);
      // isVisible answers at once without waiting, so this pause gives a late change of screen
      // time to happen before the check.
      await page.waitForTimeout(800);
      const row = page.getByTestId('searchHeader.history.0');
      assert.ok(await row.isVisible(), 'the history stays on screen after the first tap');
      // Accented letters can be stored composed or decomposed; NFC on both sides makes
      // equal-looking text compare equal.
      assert.ok(((await row.textContent()) ?? '').normalize('NFC').endsWith('Quận 1'.normalize('NFC')));
      await app.screenshot('search-header-history');

      // The history row searches Quận 1 again; a tap on the box as soon as its rooms show opens the
      // suggestions at once, while the list still has a page on its way.
      await row.click();
      await firstCard(page);
      await page.getByTestId('searchHeader.input').click();
      await page.getByTestId('searchHeader.history.0').waitFor(VISIBLE);
      await page.waitForTimeout(800);
      assert.ok(await page.getByTestId('searchHeader.history.0').isVisible(), 'the suggestions stay after the tap');
      // Comparing with an empty list makes a failure print the page errors themselves.
      assert.deepEqual(
        app.consoleLines.filter((line) => line.startsWith('pageerror')),
        [],
      );
    } finally {
      // Runs after a failed assertion too, so the session does not outlive its test.
      await app.close();
    }
  });

  it('with the maps source: Ben Thanh picks a place and shows rooms around it with the Distance button', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan), standin: { roomSearchType: 'google' } });
    try {
      const { page } = app;
      await launch(app, 'Room search');
      await typeInBox(page, 'Ben Thanh');
      // Anchored only at the start, so the suggestion may carry more text after the place name.
      const market = page.getByTestId('searchHeader.suggestions').getByText(/^Chợ Bến Thành/);
      await market.waitFor(VISIBLE);
      await page.evaluate(() => document.fonts.ready);
      await app.screenshot('search-header-maps-suggestions');
      await market.click();

      await page.getByTestId('filter.bar.maxDistance').waitFor(VISIBLE);
      // Close the opening step to see the rooms around the place.
      await page.getByTestId('filter.bar.roomType').click();
      await page.getByTestId('filter.panel').waitFor({ state: 'detached', timeout: 10_000 });
      await firstCard(page);
      await app.screenshot('search-header-maps-results');

      await page.getByTestId('filter.bar.maxDistance').click();
      await page.getByTestId('filter.distance.slider').waitFor(VISIBLE);
      // Read before the slider is touched, so this is the starting distance.
      assert.equal((await page.getByTestId('filter.distance.value').textContent())?.trim(), '3 km');
      await app.screenshot('search-header-maps-distance-step');

      await page.getByTestId('filter.bar.utility').click();
      // The tag is expected straight after this tap, with no tap on filter.apply as in the price
      // step.
      await page.getByTestId('filter.utility.room_wifi').click();
      await page.getByTestId('filter.tag.utility').waitFor(VISIBLE);
      await app.screenshot('search-header-maps-amenities-step');
    } finally {
      await app.close();
    }
  });
});
