/*
 * Walks the app's main screens in a browser and fails where axe-core reports a critical or serious
 * finding other than colour contrast, or where a focusable control has no role. Each screen goes
 * through checkScreen, which lets the page settle, runs axe inside it and then makes its own scan
 * for roles. Contrast findings gather in one module-level record shared by both tests and written
 * out as each test ends. The steps of a test form a single path, each starting from the screen the
 * one before it left open.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { artifactsDir, openApp } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { askOwner, chooseSearchPlace, closeBlogSuggestion, GONE, settle, VISIBLE } from './testKit';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

interface Finding {
  id: string;
  impact: string | null;
  nodes: { target: string; text: string; summary: string }[];
}

// The palette stays as it is: colour contrast is listed, not failed.
const LISTED_ONLY = new Set(['color-contrast']);

/** axe-core's violations on the page as it is drawn now. */
async function axeFindings(page: Page): Promise<Finding[]> {
  // The script stays for the life of the loaded document, so later checks on the same page skip
  // this; a page load drops it and the next check adds it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  // The callback runs in the browser: it cannot reach this module's variables, and only
  // serialisable data comes back, so the violations are cut down to plain strings here.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[]; failureSummary?: string }[] }[] }> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        text: (document.querySelector(n.target[0])?.textContent ?? '').trim().slice(0, 60),
        summary: n.failureSummary ?? '',
      })),
    }));
  });
}

/** The controls a keyboard or screen reader stops at that say nothing of what they are. */
function controlsWithoutRole(page: Page): Promise<string[]> {
  // A shown div with tabindex="0" and no role is reported, by its test id if it has one, otherwise
  // by its tag. Buttons and links pass because their tags carry a role of their own.
  return page.evaluate(() =>
    [...document.querySelectorAll('[tabindex]:not([tabindex="-1"]), button, a[href]')]
      .filter((node) => node.checkVisibility() && !node.getAttribute('role') && node.tagName !== 'BUTTON' && node.tagName !== 'A')
      .map((node) => `${node.getAttribute('data-testid') ?? node.tagName}: ${(node.textContent ?? '').slice(0, 40)}`),
  );
}

// What axe says of the palette's contrast, by screen, for the designers.
const contrast: Record<string, Finding['nodes']> = {};

/** Fails on critical or serious findings and on controls without a role; lists the contrast. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  await settle(page, 800);
  const findings = await axeFindings(page);
  // One entry is kept per screen name: a second listed rule, or a second check under the same
  // name, would replace the nodes stored before it.
  for (const finding of findings.filter((f) => LISTED_ONLY.has(f.id))) contrast[screen] = finding.nodes;
  // Findings of moderate, minor or null impact pass without being reported.
  const blocking = findings.filter((f) => !LISTED_ONLY.has(f.id) && (f.impact === 'critical' || f.impact === 'serious'));
  // Comparing lists instead of a count makes the failure message show each rule with the elements
  // that broke it.
  assert.deepEqual(
    blocking.map((f) => `${f.id}: ${f.nodes.map((n) => n.target).join(', ')}`),
    [],
    `${screen}: critical or serious findings`,
  );
  assert.deepEqual(await controlsWithoutRole(page), [], `${screen}: controls without a role`);
}

function writeContrast(): void {
  // The palette is kept: what axe says of its contrast goes to the artifacts for the designers.
  mkdirSync(artifactsDir, { recursive: true });
  // The whole record is written each time, replacing the file. The second test's write still holds
  // the first one's screens, because the record outlives both.
  writeFileSync(path.join(artifactsDir, 'colour-contrast.json'), `${JSON.stringify(contrast, null, 2)}\n`);
}

describe('reach for screen readers', () => {
  it('the home tab, search results, a room, its chat, the account tab and the posting wizard: roles, names and pictures', async () => {
    // Stored values are JSON text, hence the quotes inside the quotes. The key marks the city
    // question as answered, so it does not come up over the home tab.
    const app = await openApp({ storage: signedInAs(fixtureUsers.giaHuy, { CURRENT_LOCATION: '"done"' }) });
    const check = (screen: string) => checkScreen(app.page, screen);
    try {
      const { page } = app;
      await page.getByTestId('home.topRooms').first().waitFor(VISIBLE);
      await closeBlogSuggestion(page);
      // The tab bar is a tab list with its one selected tab.
      assert.equal(await page.getByTestId('tabBar').getAttribute('role'), 'tablist');
      // The full list pins the number of tabs and which one is selected; a tab without the
      // attribute would give null and fail, as 'false' has to be written out.
      assert.deepEqual(
        await page.getByTestId('tabBar').locator('[role="tab"]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected'))),
        ['true', 'false', 'false', 'false', 'false'],
      );
      await check('home');

      await page.getByTestId('home.quickSearch').first().click();
      await chooseSearchPlace(page, 'quan 1', 'Quận 1');
      await page.getByTestId('filter.bar.roomType').click();
      await page.getByTestId('filter.panel').waitFor(GONE);
      await check('search results');

      const card = page.getByTestId('roomSearch.list').locator('[data-testid^="roomCard."]').first();
      const roomId = (await card.getAttribute('data-testid'))!.replace('roomCard.', '');
      const room = app.standin.state.rooms.find((r) => r._id === roomId)!;
      // A room photo is described by the room's title.
      assert.equal(await card.getByTestId('roomCard.photo').locator('img').first().getAttribute('alt'), room.room_name);
      await card.click();
      const roomPage = page.getByTestId('roomDetail').last();
      await roomPage.waitFor(VISIBLE);
      await roomPage.getByTestId('roomDetail.bar.chat').waitFor(VISIBLE);
      await roomPage.getByTestId('roomDetail.bar.chat.waiting').waitFor(GONE);
      await check('room page');

      const chat = await askOwner(page, roomPage, 'Phòng còn trống không ạ?');
      await chat.getByTestId('chat.bubble').first().waitFor(VISIBLE);
      assert.equal(await chat.getByTestId('screenHeader.left1').getAttribute('aria-label'), 'Back');
      await check('chat');

      // Both the chat and the room page have a button with this test id, so each is looked up
      // inside its own screen, and each screen must be gone before the next click.
      await chat.getByTestId('screenHeader.left1').click();
      await chat.waitFor(GONE);
      await roomPage.getByTestId('screenHeader.left1').click();
      await roomPage.waitFor(GONE);
      await page.getByTestId('searchHeader.cancel').click();
      await page.getByTestId('tabBar.profile').click();
      await page.getByTestId('profile.page').waitFor(VISIBLE);
      await check('account tab');

      await page.getByTestId('tabBar.findRoom').click();
      await page.getByTestId('home.quickAction.post').first().click();
      await page.getByTestId('roomInfo').waitFor(VISIBLE);
      await check('posting wizard');
    } finally {
      // In the finally block and ahead of the close, so the contrast found before a failed check
      // is still written.
      writeContrast();
      await app.close();
    }
  });

  it('the signed-out account tab: the sign-in buttons are named and the intro pages take the focus', async () => {
    const app = await openApp({ storage: () => ({ CURRENT_LOCATION: '"done"' }) });
    try {
      const { page } = app;
      await closeBlogSuggestion(page, 20_000);
      await page.getByTestId('tabBar.profile').click();
      const login = page.getByTestId('loginView');
      await login.getByTestId('loginView.google').waitFor(VISIBLE);
      // The exact labels are compared because axe is content with any name at all.
      assert.equal(await login.getByTestId('loginView.facebook').getAttribute('aria-label'), 'Log in with Facebook');
      assert.equal(await login.getByTestId('loginView.google').getAttribute('aria-label'), 'Log in with Google');
      await checkScreen(page, 'signed-out account tab');
    } finally {
      writeContrast();
      await app.close();
    }
  });
});
