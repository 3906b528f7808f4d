import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chatState } from '../standin';
import { staffIds } from '../standin/fixtures/users';
import { fixtureUsers, signedInAs } from './signIn';
import { launch, openTestApp } from './testKit';

/**
 * Without as const the state would widen to string, which waitFor doesn't accept.
 */
const VISIBLE = { state: 'visible' as const, timeout: 15_000 };
/**
 * One id in three roles: the account signed in, the key looked up among the online users, and the
 * author expected on the sent card.
 */
const tam = '5a1e0c9f2b7d4e0012a0o001';

/**
 * The whole console output becomes the failure message, so the lines around an error are shown
 * with it.
 */
const noPageErrors = (lines: string[]) =>
  assert.ok(!lines.some((line) => line.startsWith('pageerror')), lines.join('\n'));

describe('the account tab', () => {
  it("a user's profile page: currency kept across a reload, an invoice's order, about me, Settings and logout", async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.weiLing) });
    try {
      const { page } = app;
      await page.getByTestId('tabBar.profile').click();
      await page.getByTestId('profile.screen').waitFor(VISIBLE);
      await page.getByTestId('profile.userName').filter({ hasText: 'Tan Wei Ling' }).waitFor(VISIBLE);
      assert.equal(await page.getByTestId('profile.changeLanguage.current').textContent(), 'English');
      await page.getByTestId('tab.invoices').first().waitFor(VISIBLE);
      await app.screenshot('profile-page');

      // VND to USD, kept by the store across a restart.
      assert.equal(await page.getByTestId('profile.changeCurrency.current').textContent(), 'VND');
      await page.getByTestId('profile.changeCurrency').click();
      await page.getByTestId('currencyModal').waitFor(VISIBLE);
      // The mark has to sit on VND before the change, matching the label read above.
      await page.getByTestId('currencyModal.VND.marked').waitFor(VISIBLE);
      // The picker fades in: the picture waits until it is fully drawn.
      await page.waitForFunction(
        () => {
          // Opacity isn't inherited in computed styles: a modal inside a parent at 0.5 still
          // reports 1 itself. The loop therefore checks every ancestor up to the root. A missing
          // modal would skip the loop and pass, which is why its visibility is awaited first.
          for (let node = document.querySelector('[data-testid="currencyModal"]'); node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) < 1) return false;
          }
          return true;
        },
        undefined,
        { timeout: 10_000 },
      );
      await app.screenshot('profile-currency-modal');
      await page.getByTestId('currencyModal.USD').click();
      await page.getByTestId('currencyModal').waitFor({ state: 'hidden' });
      assert.equal(await page.getByTestId('profile.changeCurrency.current').textContent(), 'USD');
      // The label changes before the write to storage is known to be done; the pause leaves time
      // for it, since a reload could cut off a pending write.
      await page.waitForTimeout(300);
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('tabBar.profile').click();
      // A filtered wait instead of a single read, because the label may show its default until the
      // stored currency has been loaded.
      await page.getByTestId('profile.changeCurrency.current').filter({ hasText: 'USD' }).waitFor(VISIBLE);

      // The invoice without a currency: the amount rounded, its card opens the order.
      await page.getByRole('tab', { name: 'Invoices' }).click();
      const card = page.getByTestId('invoiceCard.7c3a2e1b4d9f6a0014c0i003');
      await card.waitFor(VISIBLE);
      // The pages slide: the picture waits until the card has come to rest inside the screen.
      await page.waitForFunction(
        () => {
          // The card rests 16 pixels from the left edge, with less than one pixel of tolerance:
          // 15.5 passes, 40 doesn't. A card not in the page counts as -1, which is 17 away, so
          // polling goes on.
          const left = document.querySelector('[data-testid="invoiceCard.7c3a2e1b4d9f6a0014c0i003"]')?.getBoundingClientRect().left ?? -1;
          return Math.abs(left - 16) < 1;
        },
        undefined,
        { timeout: 10_000 },
      );
      // The trailing space is part of the expected text: textContent doesn't trim, and no currency
      // follows the amount. The USD chosen above must not be filled in here.
      assert.equal(await page.getByTestId('invoiceCard.7c3a2e1b4d9f6a0014c0i003.line2').textContent(), 'Amount of money: 321 ');
      await app.screenshot('profile-invoices');
      await card.click();
      await page.getByTestId('order').waitFor(VISIBLE);
      await page.getByTestId('order.invoiceNumber').filter({ hasText: 'VM-2026-000201' }).waitFor(VISIBLE);
      // Screens below the open one can keep their headers in the page, so the filter picks the
      // back button that is actually shown.
      await page.getByTestId('screenHeader.left1').filter({ visible: true }).click();
      await page.getByRole('tab', { name: 'Profile' }).click();

      // About me, saved and shown on the page.
      await page.getByTestId('profile.aboutMe').click();
      await page.getByTestId('aboutMe.input').fill('Mình làm việc ở Tiong Bahru, thích nấu ăn và giữ phòng gọn gàng.');
      await app.screenshot('about-me');
      // The header's right button saves the text and returns to the profile, where the next line
      // finds part of it.
      await page.getByTestId('screenHeader.right1').filter({ visible: true }).click();
      await page.getByTestId('profile.aboutMe.text').filter({ hasText: 'Tiong Bahru' }).waitFor(VISIBLE);

      // The Settings row opens the settings screen.
      await page.getByTestId('profile.settings').click();
      await page.getByTestId('settings.screen').waitFor(VISIBLE);
      await app.screenshot('profile-settings-row');
      await page.getByTestId('screenHeader.left1').filter({ visible: true }).click();
      await page.getByTestId('settings.screen').waitFor({ state: 'detached', timeout: 15_000 });

      // Logout asks, then restarts signed out.
      await page.getByTestId('profile.logout').click();
      assert.equal(await page.getByTestId('alert.message').textContent(), 'Do you want to log out?');
      // The load listener has to exist before the confirming click, or a fast restart could go
      // unnoticed.
      await Promise.all([page.waitForEvent('load', { timeout: 15_000 }), page.getByTestId('alert.button.0').click()]);
      await page.getByTestId('tabBar.profile').click();
      await page.getByTestId('profile.signedOut').waitFor(VISIBLE);
      await app.screenshot('profile-signed-out');
      noPageErrors(app.consoleLines);
    } finally {
      await app.close();
    }
  });

  it("a staff member's moving-support list pages on and opens a chat as the support persona", async () => {
    const app = await openTestApp({ storage: signedInAs(staffIds[0]) });
    try {
      const { page } = app;
      await page.getByTestId('tabBar.profile').click();
      await page.getByTestId('tab.rooms').first().filter({ hasText: 'Managed rooms' }).waitFor(VISIBLE);
      // Matching both the start and the end of the id gives one element per row. The prefix alone
      // would also count the row itself and parts such as .female.
      const rows = page.locator('[data-testid^="movingSupport."][data-testid$=".date"]');
      await rows.first().waitFor(VISIBLE);
      await app.screenshot('profile-staff-moving-list');
      // Scrolling to the end asks for the next pages: 23 users in pages of ten.
      for (let tries = 0; (await rows.count()) < 23; tries += 1) {
        assert.ok(tries < 40, `only ${await rows.count()} rows arrived`);
        // Bringing the last row into view may stop just short of the end, so the wheel pushes the
        // list further.
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(250);
      }
      await page.getByTestId('movingSupport.5a1e0c9f2b7d4e0012a0m003.female').waitFor(VISIBLE);
      // The loop left the list at its end, so this row is scrolled back into view before the
      // click.
      await page.getByTestId('movingSupport.5a1e0c9f2b7d4e0012a0m001').scrollIntoViewIfNeeded();
      await page.getByTestId('movingSupport.5a1e0c9f2b7d4e0012a0m001').click();
      await page.getByTestId('chat.screen').waitFor(VISIBLE);
      await page.getByTestId('chat.screen').getByText('Trương Gia Hân').first().waitFor(VISIBLE);
      await app.screenshot('profile-moving-list-chat');
      noPageErrors(app.consoleLines);
    } finally {
      await app.close();
    }
  });

  it("an owner sends a room card into the open chat; the web page opens its room link on the room page and stays under it", async () => {
    const app = await openTestApp({ storage: signedInAs(tam) });
    try {
      const { page, standin } = app;
      await page.getByTestId('tabBar').waitFor(VISIBLE);
      await launch(app, 'Chat: Tâm with Lan');
      await page.getByTestId('chat.screen').waitFor(VISIBLE);
      // The socket is seen from the server's side, so no page wait can cover it. The loop allows
      // 150 tries of 100 ms, about 15 seconds, and makes sure the chat is connected before a card
      // is sent.
      for (let tries = 0; !chatState(standin.state).online.get(tam); tries += 1) {
        assert.ok(tries < 150, 'the app never opened its chat socket');
        await page.waitForTimeout(100);
      }
      // The toolbar's room-list button is not built yet: the launcher opens the list for this chat.
      await launch(app, 'Room list: Tâm to Lan');
      await page.getByTestId('landlordRoomList.screen').waitFor(VISIBLE);
      const send = page.getByTestId('roomCard.send').first();
      await send.waitFor(VISIBLE);
      await app.screenshot('landlord-room-list');
      await send.click();
      await page.getByTestId('landlordRoomList.screen').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('chat.screen').waitFor(VISIBLE);
      // Searches the server's messages anew on each call. Author and card type are both compared,
      // so Tâm's text messages and other people's cards don't match; params is optional, as not
      // every message carries it.
      const card = () =>
        [...chatState(standin.state).messages.values()].find((m) => m.authorId === tam && m.params?.type === 'roomOwnerCard');
      // Closing the list doesn't prove the card was delivered, so the server is polled for up to
      // 100 tries of 100 ms, about ten seconds.
      for (let tries = 0; !card(); tries += 1) {
        assert.ok(tries < 100, 'the room card never reached the chat');
        await page.waitForTimeout(100);
      }
      assert.equal(card()?.text, 'Bạn ơi, bạn xem thử phòng này có được không nhé 😙');

      await launch(app, 'Web page: moving checklist');
      // The blog post lives in an iframe, whose elements page-level locators don't reach.
      const frame = page.frameLocator('[data-testid="webView.screen.page.frame"]');
      await frame.locator('#room-link').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('screenHeader.title').filter({ visible: true }).last().textContent(), 'Velmo blog');
      await app.screenshot('web-page');
      // The room link opens the room's page over the web page, and the blog post stays under it.
      const toRoom = page.waitForEvent('framenavigated', { predicate: (f) => f.url().includes('/room-details?roomId='), timeout: 15_000 });
      // Both waits are registered before the click because navigation events aren't replayed. The
      // event fires for inner frames as well, so one predicate catches the move to the room link
      // and the other the return to the post. Both listen from the start, so awaiting them one
      // after the other loses neither.
      const backToPost = page.waitForEvent('framenavigated', { predicate: (f) => f.url().endsWith('/blog/moving-checklist'), timeout: 15_000 });
      await frame.locator('#room-link').click();
      await toRoom;
      await backToPost;
      const room = page.getByTestId('roomDetail').last();
      await room.waitFor(VISIBLE);
      await app.screenshot('web-page-room');
      // The back button is looked up inside the room page, since the web page below has a header
      // of its own.
      await room.getByTestId('screenHeader.left1').click();
      await room.waitFor({ state: 'detached', timeout: 15_000 });
      // Finding the link again inside the frame shows that the post, not the room's web address,
      // is what remained under the room page.
      await frame.locator('#room-link').waitFor(VISIBLE);
      noPageErrors(app.consoleLines);
    } finally {
      await app.close();
    }
  });
});
