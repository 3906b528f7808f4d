import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureUsers, signedInAs } from './signIn';
import { openApp } from './harness';
import { closeBlogSuggestion, openTestApp, settle, VISIBLE } from './testKit';

describe('the home tab in the browser', () => {
  it('signed in in Hồ Chí Minh: the suggestion, sections, the top bar and "And more", "View all", Hà Nội, the blog list and a post', async () => {
    // The stored value carries its own double quotes because it is the JSON text of a string, not
    // the bare word.
    const app = await openTestApp({
      storage: signedInAs(fixtureUsers.giaHuy, { CURRENT_LOCATION: '"done"' }),
    });
    try {
      const { page } = app;
      await page.getByTestId('home.topRooms').first().waitFor(VISIBLE);
      for (const section of [
        'home.topBanner',
        'home.verifiedRooms',
        'home.blogPosts',
        'home.first6NewRooms',
      ]) {
        // "attached" asks only that the section is in the DOM, so one that has no visible box yet
        // still passes.
        await page.getByTestId(section).first().waitFor({ state: 'attached', timeout: 20_000 });
      }
      // The suggestion of Vietnam shows at start for a user already asked for the city.
      const suggestion = page.getByTestId('blogSuggestion');
      await suggestion.waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('home-blog-suggestion-vn');
      await page.getByTestId('blogSuggestion.close').click();
      await suggestion.waitFor({ state: 'detached', timeout: 10_000 });
      await settle(page);
      await app.screenshot('home-hcm-top');

      // Scrolling past the top brings the top bar; the end of the list pages more rooms into "And more".
      const list = page.getByTestId('home.list');
      // boundingBox gives null for an element that is not visible, hence the assert. The box is
      // used again near the end of the list, where its bottom edge is the limit for the floating
      // pair.
      const box = await list.boundingBox();
      assert.ok(box);
      // Wheel events go to whatever lies under the pointer, so the pointer is first put in the
      // middle of the list. It stays there for the small scroll up later on.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 1500);
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="home.topBar"]')?.getBoundingClientRect().top ?? -1) > -2,
        undefined,
        { timeout: 10_000 },
      );
      await settle(page);
      await app.screenshot('home-hcm-top-bar');
      // The count before scrolling is the baseline; the loop below waits for any number above it,
      // so the test does not depend on the page size.
      const moreCards = page.getByTestId('home.othersNewRooms').locator('[data-testid^="roomCard.6b2f"]');
      const before = await moreCards.count();
      // At most 30 rounds with half a second each, about 15 seconds of waiting. The jump is
      // repeated because scrollHeight grows as rooms are added, so an earlier bottom is no longer
      // the bottom.
      for (let tries = 0; tries < 30 && (await moreCards.count()) <= before; tries += 1) {
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(500);
      }
      // The loop also ends when its tries run out, so the growth has to be asserted separately.
      assert.ok((await moreCards.count()) > before, `"And more" stayed at ${before} rooms`);
      await settle(page, 900);
      await app.screenshot('home-hcm-and-more');

      // At the very end, with the floating pair brought back by a small scroll up, the last cards'
      // text stays clear of it.
      for (let tries = 0; tries < 30 && !(await page.getByTestId('home.listEnd').isVisible()); tries += 1) {
        // isVisible answers at once without waiting, so the loop supplies the waiting: every round
        // jumps to the current bottom until the end marker is rendered.
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(500);
      }
      // Playwright calls an element visible even when it is scrolled out of view, so the marker
      // alone does not prove that the list stands at its bottom. This last jump puts it there.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await settle(page, 900);
      // A negative delta scrolls up: 10 pixels bring the floating pair back while the last cards
      // stay practically at their lowest position.
      await page.mouse.wheel(0, -10);
      await settle(page, 900);
      const pair = await page.getByTestId('home.float.postRoom').boundingBox();
      // The pair must lie wholly above the list's bottom edge. With a list from y 50 and 700 high,
      // a button at y 680 and 60 high ends at 740, which is within 750.
      assert.ok(pair && pair.y + pair.height <= box.y + box.height, 'the floating pair shows at the end');
      // Takes the lowest bottom edge among the elements whose id starts with "roomCard.". These
      // are viewport coordinates, as are those of boundingBox, so the two can be compared
      // directly.
      const lowestCard = await page.evaluate(() =>
        Math.max(...[...document.querySelectorAll('[data-testid^="roomCard."]')].map((card) => card.getBoundingClientRect().bottom)),
      );
      // At least 16 pixels must separate the two: a card ending at 700 needs the pair to start at
      // 716 or lower.
      assert.ok(lowestCard + 16 <= pair.y, `the last cards end at ${lowestCard}, the floating pair starts at ${pair.y}`);
      await app.screenshot('home-hcm-end-with-floating-pair');

      // "View all" of the verified rooms opens the verified list.
      await list.evaluate((element) => {
        element.scrollTop = 0;
      });
      await settle(page);
      await page.getByTestId('home.verifiedRooms.viewAll').first().click();
      // The home section counts as gone when it is hidden under another screen and also when it
      // has left the DOM, because a missing element gives undefined, which negates to true.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="home.verifiedRooms"]')?.checkVisibility?.(),
        undefined,
        {
          timeout: 10_000,
        },
      );
      await settle(page);
      await app.screenshot('home-verified-view-all');
      await page.getByTestId('listRoom.list').waitFor(VISIBLE);
      // A click on a locator that matches several elements throws, so last() settles on the final
      // match in document order.
      await page.getByTestId('screenHeader.left1').last().click();
      await page.getByTestId('home.list').waitFor(VISIBLE);

      // Another city through the quick search box's chip: Hà Nội's rooms replace Hồ Chí Minh's.
      await page.getByTestId('home.quickSearch.city').click();
      await page.getByTestId('cityModal').waitFor(VISIBLE);
      await page.getByTestId('cityModal.city.HN').click();
      await settle(page);
      await app.screenshot('home-city-modal');
      // Pressing a city only marks it in the modal; this button applies the choice, which is why
      // the screenshot of the marked city is taken before it.
      await page.getByTestId('cityModal.change').click();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="homeHeader.city"]')].some((node) =>
            node.textContent?.includes('Hà Nội'),
          ),
        undefined,
        { timeout: 10_000 },
      );
      await page
        .getByText(/Hà Nội|Cầu Giấy|Đống Đa|Ba Đình|Hai Bà Trưng/)
        .first()
        .waitFor({ state: 'attached', timeout: 20_000 });
      await page.getByTestId('home.list').evaluate((element) => {
        element.scrollTop = 0;
      });
      await settle(page);
      await app.screenshot('home-hanoi');

      // The blog list's first page, and a post opens inside the app.
      await page.getByTestId('home.float.blog').click();
      // Cards are looked up inside the list, so posts with the same id elsewhere on the page
      // cannot alter the count.
      const blogList = page.getByTestId('blogList');
      await blogList.waitFor(VISIBLE);
      const cards = blogList.getByTestId('blogPostCard');
      await cards.first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('blog-list');
      // The exact count must be read before any scrolling, since reaching the last card loads more
      // posts.
      assert.equal(await cards.count(), 5);
      // Scrolling to the end of the first page brings the next one.
      await cards.last().scrollIntoViewIfNeeded();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="blogList"] [data-testid="blogPostCard"]').length > 5,
        undefined,
        { timeout: 20_000 },
      );
      await cards.first().scrollIntoViewIfNeeded();
      await cards.first().click();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="blogList"]')?.checkVisibility(),
        undefined,
        { timeout: 20_000 },
      );
      await settle(page);
      await app.screenshot('blog-post-web-view');
    } finally {
      await app.close();
    }
  });

  // The fault is part of the opening options because the app asks for its rooms while it starts;
  // setting it on the open session would come too late for that first request.
  it('the host fails the home rooms: the home says so under its top, and Try again brings the sections', async () => {
    const app = await openTestApp({
      storage: signedInAs(fixtureUsers.giaHuy, { CURRENT_LOCATION: '"done"' }),
      standin: { faults: { routes: [{ kind: 'error', path: '/api/v6/rooms/get-all-data' }] } },
    });
    try {
      const { page } = app;
      await closeBlogSuggestion(page);
      const failed = page.getByTestId('home.failed');
      await failed.waitFor(VISIBLE);
      // The failure replaces only the room sections: the banner above them must still show.
      await page.getByTestId('home.topBanner').first().waitFor(VISIBLE);
      assert.match((await failed.textContent()) ?? '', /Error, Please try again later!.*Try again/);
      assert.equal(await page.getByTestId('home.topRooms').count(), 0);
      await page.getByTestId('home.list').evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await settle(page);
      await app.screenshot('home-failed');

      // Still failing, Try again says so again; with the host back it brings the rooms.
      await page.getByTestId('home.retry').click();
      await failed.waitFor(VISIBLE);
      // The fault has to be lifted before the second press, or that retry would fail like the
      // first.
      app.faults.clear();
      await page.getByTestId('home.retry').click();
      await page.getByTestId('home.topRooms').first().waitFor({ state: 'attached', timeout: 20_000 });
      assert.equal(await failed.count(), 0);
      await page.getByTestId('home.list').evaluate((element) => {
        element.scrollTop = 0;
      });
      await settle(page);
      await app.screenshot('home-after-retry');
      // The harness puts "pageerror" before uncaught exceptions only. Ordinary console lines, such
      // as those about the failed request, therefore do not fail the test, but all lines are
      // printed if it does.
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('after a first sign-in: the region question, Singapore, the suggestion, then the visit questions, one at a time', async () => {
    // No storage is passed, so the app starts signed out and with the city question still
    // unanswered.
    const app = await openApp();
    try {
      const { page } = app;
      // Posting a room needs an account: the login modal comes first; Zalo signs Lan in, who has a
      // visit whose questions are open.
      await page.getByTestId('home.quickAction.post').click();
      await page.getByTestId('loginView').waitFor(VISIBLE);
      await page.getByTestId('loginView.zalo').click();
      await page.getByTestId('loginView').waitFor({ state: 'detached', timeout: 15_000 });

      const question = page.getByTestId('cityAfterLoginModal');
      await question.waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('home-first-sign-in-city-question');
      assert.equal(await page.getByTestId('visitingModal.screen').count(), 0, 'the visit questions wait for the city');
      // Only a city answers it: a press outside the card leaves it up.
      await page.mouse.click(20, 20);
      // The pause gives a wrongly closing question time to disappear; an immediate check could
      // pass too early.
      await settle(page, 300);
      assert.ok(await question.isVisible(), 'the question stays up until a city is chosen');
      await page.getByTestId('cityAfterLoginModal.city.SG').click();
      await question.waitFor({ state: 'detached', timeout: 10_000 });

      // A second later the Singapore suggestion, and only once it is closed the visit questions.
      const suggestion = page.getByTestId('blogSuggestion');
      await suggestion.waitFor({ state: 'visible', timeout: 20_000 });
      // The picture's path tells Singapore's suggestion from Vietnam's, as both use the same test
      // id.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="blogSuggestion"]')?.innerHTML.includes('blog-suggestion/SG.png'),
        undefined,
        { timeout: 10_000 },
      );
      await page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="homeHeader.city"]')].some((node) => node.textContent?.includes('Singapore')),
        undefined,
        { timeout: 10_000 },
      );
      // Checked while the suggestion is still up, which proves the order: the visit questions may
      // come only after it is closed.
      assert.equal(await page.getByTestId('visitingModal.screen').count(), 0);
      await settle(page);
      await app.screenshot('home-first-sign-in-singapore-suggestion');
      await page.getByTestId('blogSuggestion.close').click();
      await suggestion.waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('visitingModal.screen').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('home-first-sign-in-visit-questions');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('a room link at start: the suggestion waits for the home tab, and the visit questions for the suggestion', async () => {
    // Lan has answered the city question before and has a visit whose questions are open.
    const app = await openApp({
      storage: signedInAs(fixtureUsers.lan, { CURRENT_LOCATION: '"done"' }),
      path: '/room-details?roomId=6b2f1d0a3c8e5f0013b0r002',
    });
    try {
      const { page } = app;
      const room = page.getByTestId('roomDetail').last();
      await room.waitFor({ state: 'visible', timeout: 20_000 });
      // Absence cannot be waited for, so the test lets five seconds pass, well beyond the usual
      // delay of the suggestion, before it checks that nothing came up over the room.
      await page.waitForTimeout(5_000);
      assert.equal(await page.getByTestId('blogSuggestion').count(), 0, 'no suggestion over the room page');
      assert.equal(await page.getByTestId('visitingModal.screen').count(), 0, 'no visit questions before the suggestion');
      await app.screenshot('home-room-link-alone');
      // The back button is sought inside the room page because other screens use the same header
      // id.
      await room.getByTestId('screenHeader.left1').click();
      const suggestion = page.getByTestId('blogSuggestion');
      await suggestion.waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('blogSuggestion.close').click();
      await suggestion.waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('visitingModal.screen').waitFor({ state: 'visible', timeout: 20_000 });
      await settle(page);
      await app.screenshot('home-room-link-then-visit-questions');
    } finally {
      await app.close();
    }
  });
});
