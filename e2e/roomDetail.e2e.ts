import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { staffIds } from '../standin/fixtures/users';
import { fixtureUsers, signedInAs } from './signIn';
import { launch, openTestApp, VISIBLE } from './testKit';

// The launcher's search of Quận 1 in Hồ Chí Minh (src/testKit/entries/discovery.ts).
const QUARTER_1_SEARCH = 'Quick search Quận 1 HCM';
// The launcher's room (src/testKit/entries/roomDetail.ts): a shared room in Quận 1 with three photos.
const ROOM_ENTRY = 'Room page: Quận 1 shared room, Nguyễn Huệ';
/**
 * Must be the id of the room that ROOM_ENTRY opens: the entry leads to the page, while the id
 * finds the same room in the host's state. Change the two together.
 */
const ROOM_ID = '6b2f1d0a3c8e5f0013b0r003';
/**
 * Test ids such as screenHeader.right2 or the room cards also occur on other screens; starting
 * from this container keeps those out of the match.
 */
const page$ = (page: Page) => page.getByTestId('roomDetail');
const within = (page: Page, testId: string) => page$(page).getByTestId(testId);

/**
 * Takes the first match, as a locator that finds several elements would be refused. The fixed
 * pause gives the scroll time to come to rest.
 */
async function scrollTo(page: Page, testId: string) {
  await within(page, testId).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
}

/** A finger drawn from right to left across the middle of the screen, as the phone's touch screen sends it. */
async function swipeLeft(page: Page) {
  // Playwright's own touchscreen offers taps but no drags, so the touch events are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 420 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) });
  // Ten moves from x = 300 down to 30, after the touch at 330, make a drag of 300 pixels. The
  // pause of 16 ms is about one frame at 60 Hz, so the pager sees a moving finger and not a single
  // jump.
  for (let x = 300; x >= 30; x -= 30) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Polls inside the page until the counter shows the text, because a swipe is still gliding when
 * its last event has been sent. The function runs in the browser and cannot see this scope, so the
 * text is passed in as an argument.
 */
async function counterReads(page: Page, text: string) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="roomDetail.gallery.counter"]')?.textContent?.trim() === expected,
    text,
    { timeout: 5_000 },
  );
}

describe('the room page', () => {
  it('as a finder: a Quận 1 room from the search, its price, photos and sections, the gallery and more similar rooms', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan) });
    try {
      const { page } = app;
      await launch(app, QUARTER_1_SEARCH);
      const cards = page.getByTestId('roomSearch.list').locator('[data-testid^="roomCard.6b"]');
      await cards.nth(1).waitFor(VISIBLE);
      // The first results come with the search header's room-type step open; its bar button closes it.
      await page.getByTestId('filter.bar.roomType').click();
      await page.getByTestId('filter.panel').waitFor({ state: 'detached', timeout: 10_000 });
      // Cutting the prefix off the card's test id leaves the room's id, which finds the host's
      // record of the same room.
      const roomId = (await cards.nth(1).getAttribute('data-testid'))!.replace('roomCard.', '');
      const room = app.standin.state.rooms.find((r) => r._id === roomId)!;
      assert.equal(room.room_location_district, 760);
      await app.screenshot('room-detail-search-quan1');
      await cards.nth(1).click();

      await page$(page).waitFor(VISIBLE);
      await within(page, 'roomDetail.price.value').waitFor(VISIBLE);
      // The name is followed by the featured mark on featured rooms.
      assert.ok((await within(page, 'roomDetail.price.name').textContent())?.startsWith(room.room_name));
      assert.match((await within(page, 'roomDetail.price.value').textContent()) ?? '', /^[\d.]+M VND\//);
      // The mosaic shows at most five photos: a room with eight gets five tiles, a room with three
      // gets three.
      const tiles = Math.min(room.upload_room_images.length, 5);
      assert.equal(await page$(page).locator('[data-testid^="roomDetail.mosaic.tile."]').count(), tiles);
      await app.screenshot('room-detail-finder-top');
      for (const section of ['roomDetail.notice', 'roomDetail.info', 'roomDetail.address', 'roomDetail.updatedDate', 'roomDetail.utility']) {
        await scrollTo(page, section);
      }
      await app.screenshot('room-detail-finder-sections');

      await scrollTo(page, 'roomDetail.mosaic');
      await within(page, 'roomDetail.mosaic.tile.2').click();
      const counter = page.getByTestId('roomDetail.gallery.counter');
      await counter.waitFor(VISIBLE);
      // Tiles count from 0 and the counter from 1, so tile 2 opens the gallery at "3/…". The room
      // therefore needs at least three photos.
      assert.equal((await counter.textContent())?.trim(), `3/${room.upload_room_images.length}`);
      await app.screenshot('room-detail-gallery');
      await page.getByTestId('roomDetail.gallery.close').click();
      await counter.waitFor({ state: 'detached', timeout: 10_000 });

      // From the first photo, two finger swipes lead to the third, and a wheel turn back to the second:
      // the counter follows the photo shown however the pager moved.
      await within(page, 'roomDetail.mosaic.tile.0').click();
      await counter.waitFor(VISIBLE);
      await counterReads(page, `1/${room.upload_room_images.length}`);
      await swipeLeft(page);
      await counterReads(page, `2/${room.upload_room_images.length}`);
      await swipeLeft(page);
      await counterReads(page, `3/${room.upload_room_images.length}`);
      // The counter can change before the photo has come to rest; the pause is for the screenshot.
      await page.waitForTimeout(600);
      await app.screenshot('room-detail-gallery-swiped');
      // A wheel event goes to whatever lies under the pointer, so the mouse is first moved over
      // the photo. Turning by -390 then goes one 390-wide page to the left, from the third photo
      // to the second.
      await page.mouse.move(195, 420);
      await page.mouse.wheel(-390, 0);
      await counterReads(page, `2/${room.upload_room_images.length}`);
      await page.getByTestId('roomDetail.gallery.close').click();
      await counter.waitFor({ state: 'detached', timeout: 10_000 });

      const more = within(page, 'roomDetail.recommendations.more');
      await more.scrollIntoViewIfNeeded();
      const before = await page$(page).getByTestId('roomDetail.recommendations').locator('[data-testid^="roomCard.6b"]').count();
      // Six cards at first is the baseline for the wait below, which asks for more than six after
      // the click.
      assert.equal(before, 6);
      await more.click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="roomDetail.recommendations"] [data-testid^="roomCard.6b"]').length > 6,
        undefined,
        { timeout: 10_000 },
      );
      await page.waitForTimeout(300);
      await app.screenshot('room-detail-see-more');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('as staff: the reservation and featured switches, and the star once the room is featured', async () => {
    const app = await openTestApp({ storage: signedInAs(staffIds[0]!) });
    try {
      const { page } = app;
      await launch(app, ROOM_ENTRY);
      await within(page, 'roomDetail.price.availability').waitFor(VISIBLE);
      const roomId = ROOM_ID;
      const star = page$(page).getByTestId('screenHeader.right2');
      await star.waitFor(VISIBLE);
      await page$(page).getByTestId('screenHeader.left2').waitFor(VISIBLE);
      // The room must not be featured yet, or the click on the star would switch the mark off
      // instead of on.
      assert.equal(await within(page, 'roomDetail.price.featured').count(), 0);
      await app.screenshot('room-detail-staff');
      await star.click();
      const onHost = () => app.standin.state.rooms.find((r) => r._id === roomId)?.is_featured_room;
      // Looks up the record afresh up to 50 times, 100 ms apart, so for about five seconds. The
      // loop ends quietly when time runs out, and the assertion after it reports the failure.
      for (let i = 0; i < 50 && !onHost(); i += 1) await page.waitForTimeout(100);
      assert.equal(onHost(), true);
      // The header star turns blue at once; the price card's mark follows the reloaded record.
      const colour = await star.locator('div, span').last().evaluate((el) => getComputedStyle(el).color);
      // Computed colours come back in rgb() form however the style wrote them, so the comparison
      // uses that form.
      assert.equal(colour, 'rgb(72, 119, 248)');
      await app.screenshot('room-detail-staff-featured');
    } finally {
      await app.close();
    }
  });
});
