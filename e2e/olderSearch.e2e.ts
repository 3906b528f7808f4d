/*
 * Drives the room filter and then the room search in one browser session, as a signed-in user,
 * with each screen building on what the one before left. The filter is applied first and kept by
 * the app, and the district picked in the search is combined with it to give the results. The
 * second half reuses the same session with another district to reach the empty views, first with
 * the filters on and then without them. The console lines gathered on the way are checked last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureUsers, signedInAs } from './signIn';
import { launch, openTestApp, settle, VISIBLE } from './testKit';

describe('the older search in the browser', () => {
  it('signed in: a filter of shared rooms with pets and parking, then Quận Bình Thạnh, lists its matching rooms', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan) });
    try {
      const { page } = app;
      await launch(app, 'Room filter (keeps the applied filter)');
      const filter = page.getByTestId('roomFilter');
      await filter.waitFor(VISIBLE);
      await settle(page, 300);
      await app.screenshot('older-search-filter-opened');
      assert.equal((await page.getByTestId('roomFilter.price').textContent())?.trim(), '500,000 VNĐ - 10,000,000 VNĐ');
      await page.getByTestId('roomFilter.kind.TYPE_SHARED_ROOM').click();
      await page.getByTestId('utilityChip.room_pets_allowed').click();
      await page.getByTestId('utilityChip.parking_situation').click();
      await settle(page, 300);
      await app.screenshot('older-search-filter-chosen');
      await page.getByTestId('roomFilter.apply').click();
      // The search is launched after the filter has left the page, so the chosen kind and
      // amenities are applied before the results depend on them.
      await filter.waitFor({ state: 'detached', timeout: 20_000 });

      await launch(app, 'Room search input');
      const input = page.getByTestId('roomSearchInput.input');
      await input.waitFor(VISIBLE);
      await app.screenshot('older-search-input');
      // Typed without the Vietnamese marks, and it must still lead to the row of Bình Thạnh.
      await input.fill('binh thanh');
      const binhThanh = page.getByTestId('roomSearchInput.result.765');
      await binhThanh.waitFor(VISIBLE);
      await app.screenshot('older-search-input-binh-thanh');
      await binhThanh.click();

      const grid = page.getByTestId('roomSearchResults.grid');
      await grid.waitFor(VISIBLE);
      // The price range and the amenities count; the kind travels as true, which the count leaves out.
      assert.equal((await page.getByTestId('roomSearchResults.badge').textContent())?.trim(), '2');
      // The longer prefix matters: parts inside a card, such as roomCard.photo, also start with
      // "roomCard." and would be counted as cards.
      const cards = grid.locator('[data-testid^="roomCard.6b2f"]');
      assert.equal(await cards.count(), 1);
      assert.equal(await cards.first().getAttribute('data-testid'), 'roomCard.6b2f1d0a3c8e5f0013b0r019');
      assert.ok((await cards.first().textContent())?.includes('Ký túc xá sinh viên Bình Thạnh'));
      // An image has a natural width of 0 until it has loaded, so this holds the screenshot back
      // until at least one photo can be seen.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="roomSearchResults.grid"] [data-testid="roomCard.photo"] img')].some(
            (img) => (img as HTMLImageElement).naturalWidth > 0,
          ),
        undefined,
        { timeout: 20_000 },
      );
      await settle(page, 300);
      await app.screenshot('older-search-results');

      // Back on the input, Quận 10 has no such room: the empty view offers to drop the other filters,
      // and without them Quận 10 still has none, so it offers another search.
      await page.getByTestId('roomSearchResults.back').click();
      await page.getByTestId('roomSearchInput.result.765').waitFor(VISIBLE);
      assert.equal(await input.inputValue(), 'binh thanh');
      // The kept text still asks for Bình Thạnh, so it is cleared before the row of the other
      // district is tapped.
      await page.getByTestId('roomSearchInput.clear').click();
      await page.getByTestId('roomSearchInput.result.771').click();
      const reset = page.getByTestId('roomSearchResults.resetFilters');
      await reset.waitFor(VISIBLE);
      assert.ok(await page.getByText('Hổng có gì zồi!').isVisible());
      await settle(page, 300);
      await app.screenshot('older-search-empty-with-filters');
      await reset.click();
      await page.getByTestId('roomSearchResults.tryAnother').waitFor(VISIBLE);
      assert.equal((await page.getByTestId('roomSearchResults.badge').textContent())?.trim(), '0');
      await app.screenshot('older-search-empty');
      await page.getByTestId('roomSearchResults.tryAnother').click();
      await page.getByTestId('roomSearchInput.input').waitFor(VISIBLE);
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
