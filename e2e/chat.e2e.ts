import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { io as connect } from 'socket.io-client';
import { chatState } from '../standin';
import { openApp } from './harness';
import { fixtureUsers, signedInAs } from './signIn';

const VISIBLE = { state: 'visible' as const, timeout: 15_000 };

describe('the chat socket in the browser', () => {
  it('a message from another user shows the top banner and raises the inbox badge', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.hung) });
    const sender = connect(app.standin.url, {
      query: { userId: fixtureUsers.lan, authToken: app.standin.state.tokens.issue(fixtureUsers.lan).value },
      transports: ['websocket'],
      forceNew: true,
    });
    try {
      const { page, standin } = app;
      const badge = page.getByTestId('tabBar.inboxBadge');
      await badge.waitFor(VISIBLE);
      const before = Number((await badge.textContent())?.trim());
      // The app's own socket, signed in as Hùng, has reached the stand-in.
      for (let tries = 0; !chatState(standin.state).online.get(fixtureUsers.hung); tries += 1) {
        assert.ok(tries < 150, 'the app never opened its chat socket');
        await page.waitForTimeout(100);
      }
      if (!sender.connected) {
        await new Promise<void>((resolve, reject) => {
          sender.once('connect', () => resolve());
          sender.once('connect_error', reject);
        });
      }

      const text = 'Chào Hùng, cuối tuần này em qua xem phòng nhé!';
      sender.emit(
        'SEND_MESSAGE',
        { _id: fixtureUsers.lan, name: 'Nguyễn Thị Lan' },
        { _id: fixtureUsers.hung, name: 'Phạm Văn Hùng' },
        { _id: 'e2e0c4a7-0000-4000-8000-000000000001', text, user: { _id: fixtureUsers.lan } },
      );

      await page.getByTestId('messageBar').filter({ hasText: text }).waitFor(VISIBLE);
      assert.equal((await page.getByTestId('messageBar.title').textContent())?.trim(), 'Nguyễn Thị Lan');
      assert.equal((await page.getByTestId('messageBar.message').textContent())?.trim(), text);
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="tabBar.inboxBadge"]')?.textContent?.trim() === expected,
        String(before + 1),
        { timeout: 10_000 },
      );
      // The bar slides down from above the screen; the picture is taken once it is in place.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="messageBar"]')?.getBoundingClientRect().top ?? -1) >= 0,
        undefined,
        { timeout: 5_000 },
      );
      await app.screenshot('chat-top-banner-and-badge');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      sender.close();
      await app.close();
    }
  });
});
