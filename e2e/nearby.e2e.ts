/*
 * Reaches rooms in three ways as the same signed-in user: a nearby search from two places, the
 * instant request form, and links opened directly. Each test opens its own session and closes it
 * in a finally block, so nothing chosen in one carries over to the next. Both searches end on the
 * same results screen, where the wait for a finished count comes before the checks on filters,
 * tags and cards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureUsers, signedInAs } from './signIn';
import { openApp } from './harness';
import {
  closeBlogSuggestion,
  openTestApp,
  settle,
  VISIBLE,
} from './testKit';

// Near the centre of Quận 1.
const QUAN_1 = { latitude: 10.7745, longitude: 106.7018 };

/**
 * Polls inside the browser until the count reads like "12 Results"; a missing element counts as
 * empty text and keeps the wait going. "0 Results" matches too, so this proves that a search has
 * ended, not that it found rooms. The undefined fills the argument slot, since the options come
 * third.
 */
function resultsCount(page: import('playwright-core').Page) {
  return page.waitForFunction(
    () => /^\d+ Results$/.test(document.querySelector('[data-testid="roomSearch.count"]')?.textContent?.trim() ?? ''),
    undefined,
    { timeout: 20_000 },
  );
}

// The first nearby results come with the header's room-type step open; its bar button closes it.
async function closeFirstFilterStep(page: import('playwright-core').Page) {
  // Call this only while the step is open: on a closed one the click would open the panel, and the
  // wait for it to leave the page would time out.
  await page.getByTestId('filter.bar.roomType').click();
  await page.getByTestId('filter.panel').waitFor({ state: 'detached', timeout: 10_000 });
  await settle(page);
}

describe('nearby search, instant room request and room links in the browser', () => {
  it('signed in: a school and the current position give a nearby search with the Distance button', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.giaHuy), geolocation: QUAN_1 });
    try {
      const { page } = app;
      await closeBlogSuggestion(page);
      await page.getByTestId('tabBar.nearby').click();
      const first = page.getByTestId('nearby.row.0.input');
      await first.waitFor(VISIBLE);
      await page.getByTestId('nearby.radar').waitFor(VISIBLE);
      await app.screenshot('nearby-empty');

      await first.fill('Đại học');
      await page.getByTestId('nearby.suggestions').waitFor(VISIBLE);
      await app.screenshot('nearby-suggestions');
      await page.getByTestId('nearby.suggestion.0').click();
      // The typed text alone, "Đại học", fails this pattern; a further word must follow, which
      // shows that the suggestion replaced what was typed.
      assert.match(await first.inputValue(), /^Đại học \S/);

      await page.getByTestId('nearby.addRow').click();
      await page.getByTestId('nearby.row.1.input').waitFor(VISIBLE);
      await page.getByTestId('nearby.currentPosition').click();
      // Waits until the second row is no longer empty. A missing input gives undefined, which also
      // differs from the empty string, so the row must already be on the page, as the earlier wait
      // ensures.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="nearby.row.1.input"]') as HTMLInputElement | null)?.value !== '',
        undefined,
        { timeout: 20_000 },
      );
      await page.getByTestId('nearby.currentPosition').waitFor({ state: 'detached', timeout: 10_000 });
      const position = await page.getByTestId('nearby.row.1.input').inputValue();
      // "Unknown" is not empty and would have satisfied the wait above, so it is ruled out here.
      assert.notEqual(position, 'Unknown');
      await app.screenshot('nearby-two-places');

      await page.getByTestId('nearby.submit').click();
      await page.getByTestId('roomSearch.count').waitFor(VISIBLE);
      await resultsCount(page);
      await page.getByTestId('filter.bar.maxDistance').waitFor(VISIBLE);
      await closeFirstFilterStep(page);
      await app.screenshot('nearby-results');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('signed in: the instant request for rooms for rent for men in Quận 1 and Quận 3 lists rooms under its tags, which an Apply keeps', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.giaHuy) });
    try {
      const { page } = app;
      await closeBlogSuggestion(page);
      await page.getByTestId('home.quickAction.instant').click();
      await page.getByTestId('instantRequest.form').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('instant-request-form');
      await page.getByTestId('instantRequest.roomType').click();
      await page.getByTestId('instantRequest.option.NotShared').click();
      await page.getByTestId('instantRequest.gender').click();
      await page.getByTestId('instantRequest.option.male').click();
      // The two districts picked here come back as the search text "Quận 1, Quận 3" after
      // submitting.
      await page.getByTestId('instantRequest.district.760').click();
      await page.getByTestId('instantRequest.district.770').click();
      await page.getByTestId('instantRequest.price').waitFor(VISIBLE);
      // The room type's preset ends at 5 million; the upper marker goes to the top of the range.
      const slider = await page.getByTestId('instantRequest.slider').boundingBox();
      // boundingBox() gives null for an element that is not visible; this stops the test there and
      // lets the arithmetic below use the box without null checks.
      assert.ok(slider);
      const maxText = page.getByTestId('instantRequest.price.max');
      assert.equal((await maxText.textContent())?.trim(), '5M VND');
      // The track is inset by 20 pixels at each end, and the upper marker is expected 4.5 parts of
      // 14.5 along it. With a slider 330 pixels wide the track is 290, so the marker sits 20 + 90
      // = 110 pixels from the left edge. If the inset or the preset changes, the press misses the
      // marker.
      const markerX = slider.x + 20 + ((slider.width - 40) * 4.5) / 14.5;
      await page.mouse.move(markerX, slider.y + slider.height / 2);
      await page.mouse.down();
      // The target lies 40 pixels past the slider's right edge, so the marker has to stop at its
      // limit. The twelve steps send moves in between, as a real drag does, instead of one jump.
      await page.mouse.move(slider.x + slider.width + 40, slider.y + slider.height / 2, { steps: 12 });
      await page.mouse.up();
      await app.screenshot('instant-request-chosen');
      assert.equal((await maxText.textContent())?.trim(), '15M+ VND');
      await page.getByTestId('instantRequest.submit').click();

      await page.getByTestId('roomSearch.count').waitFor(VISIBLE);
      await resultsCount(page);
      assert.equal(await page.getByTestId('searchHeader.input').inputValue(), 'Quận 1, Quận 3');
      await settle(page);
      // Needed besides the count, which may be zero: at least one card whose test id starts with
      // this prefix must be in the list.
      assert.ok((await page.getByTestId('roomSearch.list').locator('[data-testid^="roomCard.6b2f"]').count()) > 0);
      // The request's room type and gender stand as tags, and stay through a change the panel applies.
      for (const step of ['roomType', 'people']) await page.getByTestId(`filter.tag.${step}`).waitFor(VISIBLE);
      // Kept to compare after the Apply, so the test does not depend on the tag's wording.
      const roomTypeTag = await page.getByTestId('filter.tag.roomType').textContent();
      await app.screenshot('instant-request-results');
      await page.getByTestId('filter.bar.people').click();
      // Only the number of people changes, so the room type tag must read exactly as before.
      await page.getByTestId('filter.people.plus').click();
      await page.getByTestId('filter.apply').click();
      await page.getByTestId('filter.panel').waitFor({ state: 'detached', timeout: 10_000 });
      await resultsCount(page);
      for (const step of ['roomType', 'people']) await page.getByTestId(`filter.tag.${step}`).waitFor(VISIBLE);
      assert.equal(await page.getByTestId('filter.tag.roomType').textContent(), roomTypeTag);
      await settle(page);
      await app.screenshot('instant-request-applied');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('signed in: a room link and a short link open the room page', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.giaHuy), path: '/room-details?roomId=6b2f1d0a3c8e5f0013b0r002' });
    try {
      const { page } = app;
      const title = page.getByTestId('roomDetail.price.name');
      await title.waitFor(VISIBLE);
      // A part of the text is enough, as the element may hold more than the name. The short link
      // below must lead to this same name.
      assert.ok((await title.textContent())?.includes('Căn hộ 2 phòng ngủ view sông Sài Gòn'));
      await settle(page);
      await app.screenshot('link-room-details');

      // This is a full page load that discards the running app, so the wait for the title can only
      // be met by the page the short link opens.
      await page.goto(`${app.standin.url}/v/room2`, { waitUntil: 'load' });
      await title.waitFor(VISIBLE);
      assert.ok((await title.textContent())?.includes('Căn hộ 2 phòng ngủ view sông Sài Gòn'));
      await settle(page);
      await app.screenshot('link-short');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
