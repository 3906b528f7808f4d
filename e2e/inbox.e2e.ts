import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAnotherUser } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { openTestApp, settle, VISIBLE } from './testKit';

// An owner in Hồ Chí Minh without conversations, and the first staff account.
const TAM = '5a1e0c9f2b7d4e0012a0o001';
const THU = '5a1e0c9f2b7d4e0012a0s001';

describe('the inbox', () => {
  it("a user's rows, a new user's empty panel, and a staff member's three tabs", async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung) });
    try {
      const a = app.page;
      await a.getByTestId('tabBar.listChat').click();
      await a.getByTestId('inbox.row').first().waitFor(VISIBLE);
      // allTextContents returns what is there at once, even an empty list, so the first row has to
      // be waited for beforehand.
      const names = await a.getByTestId('inbox.row.name').allTextContents();
      assert.ok(names.includes('Nguyễn Thị Lan'), names.join(', '));
      // The support conversation shows the persona's name.
      assert.ok(names.includes('Velmo - Admin') || names.some((name) => name.includes('Velmo')), names.join(', '));
      assert.ok((await a.getByTestId('inbox.row.mine').first().textContent())?.startsWith('Tôi:'));
      await a.getByTestId('inbox.support').waitFor(VISIBLE);
      await settle(a);
      await app.screenshot('inbox-user');

      const fresh = await openAnotherUser(app, { storage: signedInAs(TAM) });
      await fresh.page.getByTestId('tabBar.listChat').click();
      await fresh.page.getByTestId('inbox.empty').waitFor(VISIBLE);
      await settle(fresh.page);
      await fresh.screenshot('inbox-empty');

      const staff = await openAnotherUser(app, { storage: signedInAs(THU) });
      const s = staff.page;
      await s.getByTestId('tabBar.listChat').click();
      await s.getByTestId('tab.1').first().waitFor(VISIBLE);
      // The labels are read in parallel, but Promise.all keeps the order of the indexes, so the
      // comparison also fixes the order of the tabs. They must match the displayed text letter for
      // letter.
      assert.deepEqual(
        (await Promise.all([0, 1, 2].map((i) => s.getByTestId(`tab.${i}`).first().textContent()))).map((t) => t?.trim()),
        ['Unassiged', 'Của bạn', 'Pending'],
      );
      await s.getByTestId('inbox.row').first().waitFor(VISIBLE);
      assert.ok((await s.getByTestId('inbox.row.name').allTextContents()).some((name) => name.includes('Retake care')));
      await settle(s);
      await staff.screenshot('inbox-staff-mine');
      await s.getByRole('tab', { name: 'Unassiged' }).click();
      await s.getByText('(Chưa trả lời)').first().waitFor(VISIBLE);
      await settle(s);
      await staff.screenshot('inbox-staff-unassigned');
      await s.getByRole('tab', { name: 'Pending' }).click();
      // Waits for exactly one row, since rows of the previous tab may still be shown just after
      // the press. The null stands for the unused argument; the options come third.
      await s.waitForFunction(() => document.querySelectorAll('[data-testid="inbox.row"]').length === 1, null, { timeout: 15_000 });
      await settle(s);
      await staff.screenshot('inbox-staff-pending');

      // A new support chat with any user, picked through the staff user search.
      await s.getByTestId('inbox.screen').getByTestId('screenHeader.right1').click();
      // Part of the name is enough: "Gia Huy" finds the user whose chat is then expected to show
      // "Bùi Gia Huy".
      await s.getByTestId('adminSearchUser.field').last().fill('Gia Huy');
      await s.getByTestId('adminSearchUser.row').first().waitFor(VISIBLE);
      await settle(s);
      await staff.screenshot('admin-search-user');
      await s.getByTestId('adminSearchUser.row').first().click();
      await s.getByTestId('chat.screen').waitFor(VISIBLE);
      await s.getByTestId('chat.screen').getByText('Bùi Gia Huy').first().waitFor(VISIBLE);
      await settle(s);
      await staff.screenshot('admin-new-chat');
    } finally {
      await app.close();
    }
  });

  it('a conversation list that fails shows the failure with a retry, never the empty inbox', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung) });
    try {
      const { page, faults } = app;
      const failing = faults.failRoute('/api/pagingListConversation', { method: 'GET', status: 503 });
      // The tab is opened only after the fault is set, so the list requested on opening meets the
      // 503.
      await page.getByTestId('tabBar.listChat').click();
      const retry = page.getByTestId('inbox.retry');
      await retry.waitFor(VISIBLE);
      assert.equal(await page.getByTestId('inbox.empty').count(), 0);
      // Any visible character will do: the panel must say something, but the wording is left open.
      assert.match((await page.getByTestId('inbox.failed').textContent()) ?? '', /\S/);
      await settle(page);
      await app.screenshot('inbox-failed');

      // Ends the fault before the press, so the retry reaches a working route and the rows replace
      // the failure.
      failing();
      await retry.click();
      await page.getByTestId('inbox.row').first().waitFor(VISIBLE);
      assert.equal(await page.getByTestId('inbox.failed').count(), 0);
    } finally {
      await app.close();
    }
  });
});
