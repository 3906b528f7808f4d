import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { findPeopleControls } from '../standin/routes/findPeople';
import { closeBlogSuggestion, settle } from './testKit';

const VISIBLE = { state: 'visible' as const, timeout: 20_000 };

// Signed in, the city question already answered: the app starts in Hồ Chí Minh.
const asked = { CURRENT_LOCATION: '"done"' };

async function openRoommateTab(app: AppSession): Promise<Page> {
  const { page } = app;
  await closeBlogSuggestion(page);
  await page.getByTestId('tabBar.findRoommate').click();
  await page.getByTestId('roommates.row').first().waitFor(VISIBLE);
  return page;
}

// The list draws only the rows near the view, so rows are read by their place as the list scrolls.
async function drawnRows(page: Page): Promise<[number, string][]> {
  return page.getByTestId('roommates.list').evaluate((list) =>
    [...list.querySelectorAll('[id^="roommates.row."]')].map((row) => [
      Number(row.id.replace('roommates.row.', '')),
      row.querySelector('[data-testid="roommates.row.name"]')?.textContent ?? '',
    ]),
  );
}

/** Scrolls to the end until no new row comes; returns every row by its place. */
async function readWholeList(page: Page): Promise<Map<number, string>> {
  const rows = new Map<number, string>();
  const list = page.getByTestId('roommates.list');
  for (let quiet = 0; quiet < 3; ) {
    const before = rows.size;
    for (let step = 0; step < 12; step += 1) {
      for (const [index, name] of await drawnRows(page)) rows.set(index, name);
      const atEnd = await list.evaluate((element) => {
        element.scrollTop += element.clientHeight / 2;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      });
      await page.waitForTimeout(120);
      if (atEnd) break;
    }
    await page.waitForTimeout(800);
    quiet = rows.size === before ? quiet + 1 : 0;
  }
  return rows;
}

describe('the roommate tab in the browser', () => {
  it('roommates-list: three pages of people in Hồ Chí Minh, none twice', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.giaHuy, asked) });
    try {
      const page = await openRoommateTab(app);
      await settle(page);
      await app.screenshot('roommates-list');
      const rows = await readWholeList(page);
      await settle(page);
      await app.screenshot('roommates-list-page3');
      // Three pages (10, 10 and 6 people), each person once, and nothing after the last page.
      assert.deepEqual([...rows.keys()].sort((a, b) => a - b), [...Array(26).keys()]);
      assert.equal(new Set(rows.values()).size, 26, [...rows.values()].join(', '));
      const pages = findPeopleControls(app.standin.state).requests.map((body) => body.page);
      assert.ok(Math.max(...pages.map(Number)) <= 4, pages.join(','));
    } finally {
      await app.close();
    }
  });
});
