import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { APIResponse, Page, Route } from 'playwright-core';
import { accountState } from '../standin/routes/accountState';
import { artifactsDir, phoneViewport } from './harness';
import { fixtureUsers, signedInAs, signInContext, storedTokenOf } from './signIn';
import { openTestApp, settle, until, VISIBLE } from './testKit';

// Every start of the app renews its token in the background, so a start is what sends a renewal.
const RENEW = '**/api/auth/authToken/renew';
const WEI_LING = 'Tan Wei Ling';
const TOKEN_KEY = 'tindrel-auth-token-data';

const renewedValueOf = async (response: APIResponse) =>
  ((await response.json()) as { data: { value: string } }).data.value;

/** The account tab shows the signed-in user's name. */
async function showsSignedIn(page: Page): Promise<void> {
  await page.getByTestId('tabBar.profile').click();
  await page.getByTestId('profile.screen').waitFor(VISIBLE);
  await page.getByTestId('profile.userName').filter({ hasText: WEI_LING }).waitFor(VISIBLE);
}

const pageErrors = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror'));

describe('sign-in across token renewals', () => {
  it('stays signed in when the page reloads while its renewal is out, the answer never arriving', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.weiLing) });
    try {
      const { page, standin } = app;
      const accounts = accountState(standin.state);
      await showsSignedIn(page);
      await until(app, 'the first start renewed its token', () => accounts.renewals === 1);
      // The first start's renewal kept: the stored token is no longer the one it retired.
      await page.waitForFunction(
        ([key, retired]) => {
          const value = (JSON.parse(window.localStorage.getItem(key) ?? '{}') as { value?: string }).value;
          return !!value && !retired.includes(value);
        },
        [TOKEN_KEY, accounts.retired] as const,
      );
      const before = await storedTokenOf(page);
      assert.ok(before);

      // The next start's renewal reaches the host, which renews the token; its answer is held back
      // and the page reloads meanwhile, so the answer is lost.
      let renewedOnTheWay = '';
      const laterAnswers: string[] = [];
      let held: () => void = () => undefined;
      const out = new Promise<void>((resolve) => (held = resolve));
      await page.route(RENEW, async (route: Route) => {
        if (!renewedOnTheWay) {
          renewedOnTheWay = await renewedValueOf(await route.fetch());
          held();
          return;
        }
        const response = await route.fetch();
        laterAnswers.push(await renewedValueOf(response));
        await route.fulfill({ response });
      });
      await page.reload();
      await out;
      assert.equal((await storedTokenOf(page))?.value, before.value, 'the lost answer was not kept');
      await page.reload();

      await showsSignedIn(page);
      await until(app, 'the token the lost answer held was renewed again', () => laterAnswers.length > 0);
      // The host answered the old token with the very token the lost answer held, and the app kept it.
      assert.equal(laterAnswers[0], renewedOnTheWay);
      for (let tries = 0; !laterAnswers.includes((await storedTokenOf(page))?.value ?? ''); tries += 1) {
        assert.ok(tries < 150, 'the renewed token was not kept');
        await page.waitForTimeout(100);
      }
      assert.ok(standin.state.tokens.verify((await storedTokenOf(page))?.value ?? ''), 'the kept token is one the host takes');
      await settle(page, 1000);
      await app.screenshot('sign-in-renewal-after-lost-answer');
      assert.equal((await storedTokenOf(page))?.userId, fixtureUsers.weiLing);
      await page.getByTestId('profile.userName').filter({ hasText: WEI_LING }).waitFor(VISIBLE);
      assert.deepEqual(pageErrors(app.consoleLines), []);
    } finally {
      await app.close();
    }
  });

  it('keeps two tabs of one browser signed in when they start together and renew the one token at once', async () => {
    // The session's own page stays on a stand-in page that is not the app.
    const app = await openTestApp({ path: '/api/health' });
    const context = await app.browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    try {
      const { standin } = app;
      const seeded = await signInContext(context, standin, fixtureUsers.weiLing);
      // Both tabs' start-up renewals are held until both are out, then reach the host together.
      const waiting: Route[] = [];
      let answered: () => void = () => undefined;
      const bothAnswered = new Promise<void>((resolve) => (answered = resolve));
      await context.route(RENEW, async (route) => {
        // Later renewals (a tab waking up as the other takes the focus) go their way.
        if (waiting.length === 2) return route.continue();
        waiting.push(route);
        if (waiting.length < 2) return;
        const answers = await Promise.all(waiting.map((held) => held.fetch()));
        await Promise.all(waiting.map((held, i) => held.fulfill({ response: answers[i] })));
        answered();
      });
      const tabs = [await context.newPage(), await context.newPage()];
      const lines: string[] = [];
      tabs.forEach((tab) => tab.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`)));
      await Promise.all(tabs.map((tab) => tab.goto(`${standin.url}/`, { waitUntil: 'load' })));

      await bothAnswered;
      for (const tab of tabs) await showsSignedIn(tab);
      await settle(tabs[0], 1500);
      const stored = await Promise.all(tabs.map(storedTokenOf));
      assert.equal(stored[0]?.userId, fixtureUsers.weiLing);
      assert.equal(stored[0]?.value, stored[1]?.value);
      assert.notEqual(stored[0]?.value, seeded.value);
      assert.ok(standin.state.tokens.verify(stored[0]?.value ?? ''), 'the kept token is one the host takes');
      mkdirSync(artifactsDir, { recursive: true });
      for (const tab of tabs) {
        await tab.getByTestId('profile.userName').filter({ hasText: WEI_LING }).waitFor(VISIBLE);
      }
      await tabs[1].screenshot({ path: path.join(artifactsDir, 'sign-in-renewal-second-tab.png') });
      assert.deepEqual(lines, []);
    } finally {
      await context.close();
      await app.close();
    }
  });
});
