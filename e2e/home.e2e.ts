import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureUsers, signedInAs } from './signIn';
import { launch, openTestApp, settle, VISIBLE } from './testKit';

describe('the home tab in the browser', () => {
  it('signed in in Hồ Chí Minh: the suggestion, sections, the top bar and "And more", "View all", Hà Nội, the blog list and a post', async () => {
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
      const box = await list.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 1500);
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="home.topBar"]')?.getBoundingClientRect().top ?? -1) > -2,
        undefined,
        { timeout: 10_000 },
      );
      await settle(page);
      await app.screenshot('home-hcm-top-bar');
      const moreCards = page.getByTestId('home.othersNewRooms').locator('[data-testid^="roomCard.6b2f"]');
      const before = await moreCards.count();
      for (let tries = 0; tries < 30 && (await moreCards.count()) <= before; tries += 1) {
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(500);
      }
      assert.ok((await moreCards.count()) > before, `"And more" stayed at ${before} rooms`);
      await settle(page, 900);
      await app.screenshot('home-hcm-and-more');

      // "View all" of the verified rooms opens the verified list.
      await list.evaluate((element) => {
        element.scrollTop = 0;
      });
      await settle(page);
      await page.getByTestId('home.verifiedRooms.viewAll').first().click();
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
      await page.getByTestId('screenHeader.left1').last().click();
      await page.getByTestId('home.list').waitFor(VISIBLE);

      // Another city through the quick search box's chip: Hà Nội's rooms replace Hồ Chí Minh's.
      await page.getByTestId('home.quickSearch.city').click();
      await page.getByTestId('cityModal').waitFor(VISIBLE);
      await page.getByTestId('cityModal.city.HN').click();
      await settle(page);
      await app.screenshot('home-city-modal');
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
      const blogList = page.getByTestId('blogList');
      await blogList.waitFor(VISIBLE);
      const cards = blogList.getByTestId('blogPostCard');
      await cards.first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('blog-list');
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

  it('after a first sign-in: the region question, Singapore, and the Singapore suggestion a second later', async () => {
    const app = await openTestApp();
    try {
      const { page } = app;
      // Any screen that needs an account brings the login view; signing in there closes it again.
      await launch(app, 'Post a room');
      await page.getByTestId('loginView').waitFor(VISIBLE);
      await page.getByTestId('loginView.facebook').click();
      await page.getByTestId('loginView').waitFor({ state: 'detached', timeout: 15_000 });

      const question = page.getByTestId('cityAfterLoginModal');
      await question.waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('home-first-sign-in-city-question');
      // Only a city answers it: a press outside the card leaves it up.
      await page.mouse.click(20, 20);
      await settle(page, 300);
      assert.ok(await question.isVisible(), 'the question stays up until a city is chosen');

      // The page notes when the suggestion comes, so the screenshots' own time does not count.
      await page.evaluate(() => {
        const seen = window as unknown as { suggestionShownAt?: number };
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="blogSuggestion"]')) {
            seen.suggestionShownAt = performance.now();
            observer.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      const chosenAt = await page.evaluate(() => performance.now());
      await page.getByTestId('cityAfterLoginModal.city.SG').click();
      await settle(page, 200);
      await app.screenshot('home-first-sign-in-singapore-chosen');
      await question.waitFor({ state: 'detached', timeout: 10_000 });
      const suggestion = page.getByTestId('blogSuggestion');
      await suggestion.waitFor({ state: 'visible', timeout: 10_000 });
      const shownAt = await page.evaluate(
        () => (window as unknown as { suggestionShownAt?: number }).suggestionShownAt,
      );
      assert.ok(shownAt !== undefined);
      const waited = shownAt - chosenAt;
      assert.ok(
        waited >= 900 && waited < 3000,
        `the suggestion came ${Math.round(waited)} ms after the choice`,
      );
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="blogSuggestion"]')
            ?.innerHTML.includes('blog-suggestion/SG.png'),
        undefined,
        { timeout: 10_000 },
      );
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="homeHeader.city"]')].some((node) =>
            node.textContent?.includes('Singapore'),
          ),
        undefined,
        { timeout: 10_000 },
      );
      await settle(page);
      await app.screenshot('home-first-sign-in-singapore-suggestion');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
