/*
 * Checks the upper part of the home tab and the screens reached from it: turning banners, district
 * tiles, the paged list of verified rooms, the search report and the saved rooms. Each test starts
 * its own signed-in session and arranges its conditions beforehand, with delayed pictures, a
 * failing route or liked rooms already in the device store. Two helpers read the page state that
 * several steps rely on, the banner dot on show and the finished result count. The blog suggestion
 * is closed before the other controls are pressed, and the session ends in a finally block.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { fixtureUsers, signedInAs } from './signIn';
import {
  closeBlogSuggestion,
  launch,
  openTestApp,
  settle,
  VISIBLE,
} from './testKit';

/**
 * Gives the position of the first fully white dot, counted from 0, or -1 if none is white. With
 * four dots and the third one white the result is 2. The comparison works on the computed style,
 * which the browser writes as rgb() whatever form the style sheet uses.
 */
const selectedDot = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="banner.pager.dot."]')].findIndex(
      // The dot on show is drawn in full white, the others at half strength.
      (dot) => getComputedStyle(dot).backgroundColor === 'rgb(255, 255, 255)',
    ),
  );

/**
 * Resolves once the count reads as a whole number followed by "Results", such as "12 Results". An
 * absent element counts as empty text and keeps the wait going, as does any other wording, so the
 * app must be running in English.
 */
function waitForResults(page: Page) {
  return page.waitForFunction(
    () => /^\d+ Results$/.test(document.querySelector('[data-testid="roomSearch.count"]')?.textContent?.trim() ?? ''),
    undefined,
    { timeout: 20_000 },
  );
}

describe('the home top, room lists, search report and saved rooms in the browser', () => {
  it('signed in: banners turn in Hồ Chí Minh, the Quận 1 tile searches, Singapore has its own banners and tiles', async () => {
    // The banner pictures come late: the slides show the default picture meanwhile.
    const app = await openTestApp({
      storage: signedInAs(fixtureUsers.giaHuy),
      standin: { faults: { routes: [{ kind: 'delay', path: '/static/banners/*', delayMs: 3000 }] } },
    });
    try {
      const { page } = app;
      await page.getByTestId('banner.slider').waitFor(VISIBLE);
      // All three conditions must hold in the same moment: the slide's own picture is absent or
      // has no pixels yet, the waiting picture has loaded, and it is the expected default. This
      // has to be seen within the three-second delay, so it comes before the suggestion is closed.
      await page.waitForFunction(() => {
        const slide = document.querySelector('[data-testid="banner.slide.0"]');
        const own = slide?.querySelector('img[src*="/static/banners/"]') as
          HTMLImageElement | null | undefined;
        const waiting = slide?.querySelector('[data-testid="banner.slide.waiting"] img') as
          HTMLImageElement | null | undefined;
        return (
          (own?.naturalWidth ?? 0) === 0 &&
          (waiting?.naturalWidth ?? 0) > 0 &&
          /BH-chu-nha/.test(waiting?.src ?? '')
        );
      });
      await closeBlogSuggestion(page);
      // naturalWidth stays 0 until a picture has really loaded, so this tells an arrived banner
      // from an empty img element.
      await page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="banner.pager"] img')].some((img) => (img as HTMLImageElement).naturalWidth > 0),
        undefined,
        { timeout: 20_000 },
      );
      // The dot is read twice, 5.6 seconds apart, with no touch in between, so a difference means
      // the banner turned by itself. Were no dot white, both readings would be -1 and the check
      // would fail.
      const before = await selectedDot(page);
      await page.waitForTimeout(5600);
      assert.notEqual(await selectedDot(page), before);
      await app.screenshot('home-top-hcm');
      // The exact match keeps names that merely contain the text, such as "Quận 10", out of the
      // count.
      assert.equal(await page.getByTestId('home.searchTrends').getByText('Quận 1', { exact: true }).count(), 1);

      await page.getByTestId('home.trend.760').click();
      await page.getByTestId('roomSearch.count').waitFor(VISIBLE);
      await waitForResults(page);
      assert.equal(await page.getByTestId('searchHeader.input').inputValue(), 'Quận 1');
      await settle(page);
      await app.screenshot('home-trend-quan1');
      // Loads the app again at its root, which leaves the search in one step. The seeded entries
      // apply to the first load only, so the device store stays as the app left it.
      await page.goto(app.standin.url, { waitUntil: 'load' });

      await page.getByTestId('home.quickSearch.city').waitFor(VISIBLE);
      await page.getByTestId('home.quickSearch.city').click();
      await page.getByTestId('cityModal.city.SG').click();
      await page.getByTestId('cityModal.change').click();
      await page.getByTestId('home.trend.6516').waitFor(VISIBLE);
      // Waits for exactly six pages, so the banners of the previous city do not satisfy it unless
      // their number is the same.
      await page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid^="banner.pager.page."]')].length === 6,
        undefined,
        { timeout: 20_000 },
      );
      await settle(page, 1200);
      await app.screenshot('home-top-singapore');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('signed in: "View all" of the verified rooms pages through the list', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.giaHuy) });
    try {
      const { page } = app;
      await closeBlogSuggestion(page);
      const viewAll = page.getByTestId('home.verifiedRooms.viewAll');
      // The button may lie far down the home list, so it only has to exist before it is scrolled
      // into view.
      await viewAll.waitFor({ state: 'attached', timeout: 20_000 });
      await viewAll.scrollIntoViewIfNeeded();
      await viewAll.click();
      const list = page.getByTestId('listRoom.list');
      await list.waitFor(VISIBLE);
      const cards = list.locator('[data-testid^="roomCard.6b2f"]');
      // The first page's six rooms barely fill the list, so the list may ask for the next page as
      // soon as it is laid out; either way the two pages end up there.
      await cards.nth(5).waitFor(VISIBLE);
      // Six cards mean that only the first page is there, eight that the second page with its two
      // rooms has already followed.
      assert.ok([6, 8].includes(await cards.count()));
      await settle(page);
      await app.screenshot('list-verified-page-1');
      const box = await list.boundingBox();
      assert.ok(box);
      // Skipped entirely when both pages are present. Otherwise it scrolls up to 20 times,
      // stopping as soon as the eighth card exists.
      for (let tries = 0; tries < 20 && (await cards.count()) < 8; tries += 1) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(500);
      }
      // Equality also catches a page added twice, which would give more than eight cards.
      assert.equal(await cards.count(), 8);
      await app.screenshot('list-verified-page-2');
    } finally {
      await app.close();
    }
  });

  it('signed in: the report banner of the results opens the report; a report the host fails stays with its reason, and "Unrelated results" then reaches the chat', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.giaHuy) });
    try {
      const { page, faults } = app;
      await closeBlogSuggestion(page);
      await launch(app, 'Quick search Quận 1 HCM');
      await waitForResults(page);
      await page.getByTestId('filter.bar.roomType').click();
      // Waits for the panel to leave the DOM, so that it cannot cover the banner pressed next.
      await page.getByTestId('filter.panel').waitFor({ state: 'detached', timeout: 10_000 });
      const banner = page.getByTestId('roomSearch.reportBanner.5');
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      await page.getByTestId('searchReport').waitFor(VISIBLE);
      await page.getByTestId('searchReport.reason.0').click();
      await settle(page);
      await app.screenshot('search-report');

      // The host fails the report: the modal stays up with the reason chosen and says it was not sent.
      const stopFailing = faults.failRoute('/api/v5/rooms/search/report', { method: 'POST' });
      // The fault applies to POST requests on this route until the function returned by failRoute
      // is called.
      await page.getByTestId('searchReport.send').click();
      await page.getByTestId('searchReport.failed').waitFor(VISIBLE);
      assert.equal(
        (await page.getByTestId('searchReport.failed').textContent())?.trim(),
        'Your report could not be sent. Please try again.',
      );
      assert.ok(await page.getByTestId('searchReport').isVisible());
      assert.equal(await page.getByTestId('chat.screen').count(), 0, 'no chat opens for a report that was not sent');
      await settle(page, 300);
      await app.screenshot('search-report-failed');

      // The fault is lifted first, then the same modal is sent again without choosing a reason,
      // which works only if the reason survived the failure.
      stopFailing();
      await page.getByTestId('searchReport.send').click();
      await page.getByText('Hello, the search is not very good.', { exact: false }).first().waitFor({ state: 'attached', timeout: 20_000 });
      await settle(page, 1200);
      await app.screenshot('search-report-chat');
    } finally {
      await app.close();
    }
  });

  it('signed in: the saved rooms show the liked rooms', async () => {
    const liked = { '6b2f1d0a3c8e5f0013b0r001': true, '6b2f1d0a3c8e5f0013b0r005': true };
    // The state is encoded twice: each field is JSON text inside the outer JSON, so favoriteRooms
    // must be parsed once more to become the map from room id to true.
    const root = JSON.stringify({ favoriteRooms: JSON.stringify(liked), _persist: JSON.stringify({ version: 1, rehydrated: true }) });
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.giaHuy, { root }) });
    try {
      const { page } = app;
      await closeBlogSuggestion(page);
      await launch(app, 'Saved rooms');
      const list = page.getByTestId('fav.list');
      await list.waitFor(VISIBLE);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="fav.list"] [data-testid^="roomCard.6b2f"]').length === 2,
        undefined,
        { timeout: 20_000 },
      );
      await settle(page);
      await app.screenshot('saved-rooms');
    } finally {
      await app.close();
    }
  });
});
