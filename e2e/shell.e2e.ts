import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startupState } from '../standin/routes/startup';
import { visitsState } from '../standin/routes/visits';
import { openApp } from './harness';
import { fixtureUsers, signedInAs } from './signIn';

// Đặng Thu Hà, an owner with two visits to confirm.
const HA = '5a1e0c9f2b7d4e0012a0o003';
/**
 * The order matters twice: the label check compares by position, and the signed-out loop ends on
 * `profile`, which the stored-tab check then expects.
 */
const TABS = ['findRoom', 'findRoommate', 'nearby', 'listChat', 'profile'] as const;
/**
 * `as const` keeps `state` the literal 'visible'; widened to string, it would no longer type-check
 * as an option of `waitFor`.
 */
const VISIBLE = { state: 'visible' as const, timeout: 15_000 };
// Every tab is built: signed out, those that need an account hold the login view.
const SCREENS: Record<(typeof TABS)[number], [signedOut: string, signedIn: string]> = {
  findRoom: ['findRoom', 'findRoom'],
  findRoommate: ['roommates.signedOut', 'roommates.screen'],
  nearby: ['nearby.signedOut', 'nearby'],
  listChat: ['inbox.signedOut', 'inbox.screen'],
  profile: ['profile.signedOut', 'profile.screen'],
};
/**
 * The flag picks the side of the pair: `nearby` with false gives index 0, 'nearby.signedOut', and
 * with true gives index 1, 'nearby'.
 */
const shownOn = (tab: (typeof TABS)[number], signedIn: boolean) => SCREENS[tab][signedIn ? 1 : 0];

describe('the five tabs', () => {
  it('signed out: every tab shows its screen; offline shows the bar on the tab stacks and online hides it', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await page.getByTestId('tabBar').waitFor(VISIBLE);
      // `Promise.all` keeps the order of TABS whichever read finishes first, so the list can be
      // compared by position.
      const labels = await Promise.all(TABS.map((tab) => page.getByTestId(`tabBar.${tab}.label`).textContent()));
      assert.deepEqual(labels, ['Explore', 'Roommate', 'Location', 'Inbox', 'Account']);
      for (const tab of TABS) {
        await page.getByTestId(`tabBar.${tab}`).click();
        // `last()` settles on one element when several carry the id; a plain locator with more
        // than one match would make the wait throw.
        await page.getByTestId(shownOn(tab, false)).last().waitFor(VISIBLE);
        await app.screenshot(`tabs-signed-out-${tab}`);
      }
      // Signed out, the account tab holds no language row.
      assert.equal(await page.getByTestId('profile.changeLanguage').count(), 0);
      // The last tab is kept on the device, and a restart still opens on the home tab.
      assert.equal(await page.evaluate(() => localStorage.getItem('LAST_NAVIGATION_TAB_NAME')), 'profile');
      // A reload keeps localStorage, so the app starts with 'profile' stored, and landing on
      // `findRoom` shows that the stored tab did not decide the start.
      await page.reload();
      await page.getByTestId('findRoom').last().waitFor(VISIBLE);
      assert.equal(await page.getByTestId('tabBar.findRoom').getAttribute('aria-selected'), 'true');

      // Going offline has to follow the reload, which needs the network to fetch the page.
      await page.context().setOffline(true);
      // Every stack draws a bar; only those of tab stacks open.
      const shownBar = page.getByTestId('networkAlertBar').filter({ visible: true });
      await shownBar.first().waitFor(VISIBLE);
      assert.equal((await shownBar.first().textContent())?.trim(), "YOU'RE OFFLINE.");
      // The pause serves the screenshot only; the bar's text is already checked.
      await page.waitForTimeout(400);
      await app.screenshot('tabs-offline');
      await page.context().setOffline(false);
      // A closed bar stays in the document and is told by its height, under 1 pixel, so waiting
      // for it to be detached would time out. `every` is also true for an empty list; the wait for
      // a visible bar above is what shows there was one to close.
      await page.waitForFunction(() => {
        const bars = [...document.querySelectorAll('[data-testid="networkAlertBar"]')] as HTMLElement[];
        return bars.every((bar) => bar.getBoundingClientRect().height < 1);
      }, null, { timeout: 15_000 });
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('signed in: visit questions open once on the root stack, the inbox badge, and a switch to Vietnamese and back', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.lan) });
    try {
      const { page } = app;
      // The visit questions cover the tab bar, once, and the offline bar never shows on the root stack.
      const modal = page.getByTestId('visitingModal.screen');
      await modal.waitFor(VISIBLE);
      // The question is awaited as well as its modal, so the offline step starts with the
      // questions already drawn.
      await page.getByTestId('visiting.question.willYouVisitTheRoom').waitFor(VISIBLE);
      await page.context().setOffline(true);
      // Nothing signals that a bar will not come, so the test gives it 1.5 seconds. Counting at
      // once could find zero merely because the bar had not been drawn yet.
      await page.waitForTimeout(1500);
      await app.screenshot('signed-in-visiting-modal-offline');
      assert.equal(await page.getByTestId('networkAlertBar').filter({ visible: true }).count(), 0);
      await page.context().setOffline(false);
      // Counted before the modal is closed: a second copy stacked on the first would make this 2.
      assert.equal(await modal.count(), 1);
      await modal.getByTestId('screenHeader.left1').click();
      // Detached means gone from the document, so the modal can no longer take the clicks meant
      // for the tab bar.
      await modal.waitFor({ state: 'detached', timeout: 15_000 });

      // 12 unread conversations show as "9ᐩ"; choosing the inbox clears the badge.
      const badge = page.getByTestId('tabBar.inboxBadge');
      await badge.waitFor(VISIBLE);
      assert.equal((await badge.textContent())?.trim(), '9ᐩ');
      await app.screenshot('signed-in-inbox-badge');
      await page.getByTestId('tabBar.listChat').click();
      // The badge must go on choosing the tab, before the loop below visits the inbox again.
      await badge.waitFor({ state: 'detached', timeout: 5_000 });
      for (const tab of TABS) {
        await page.getByTestId(`tabBar.${tab}`).click();
        await page.getByTestId(shownOn(tab, true)).last().waitFor(VISIBLE);
        await app.screenshot(`tabs-signed-in-${tab}`);
      }

      // The device was registered with this sign-in's token.
      const posted = startupState(app.standin.state);
      assert.ok(posted.devices.some((d) => d.userId === fixtureUsers.lan));

      // The language row of the account tab; the picker; OK restarts in Vietnamese.
      await page.getByTestId('tabBar.profile').click();
      await page.getByTestId('profile.changeLanguage').waitFor(VISIBLE);
      await page.getByTestId('profile.changeLanguage').click();
      await page.getByTestId('languageModal').waitFor(VISIBLE);
      await page.getByTestId('languageModal.vi').click();
      await app.screenshot('language-picker');
      // The wait for `load` starts before the click. Awaited after it, a quick restart could fire
      // the event first and the wait would run into its timeout.
      await Promise.all([page.waitForEvent('load', { timeout: 15_000 }), page.getByTestId('languageModal.ok').click()]);
      // The restarted run asks the visit questions again, once.
      await page.getByTestId('visitingModal.screen').waitFor(VISIBLE);
      // The modal has to be closed before the account tab can be clicked again further down.
      await page.getByTestId('visitingModal.screen').getByTestId('screenHeader.left1').click();
      await page.getByTestId('tabBar').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('tabBar.findRoom.label').textContent(), 'Khám phá');
      assert.equal(await page.getByTestId('tabBar.profile.label').textContent(), 'Tài khoản');
      await page.getByTestId('tabBar.profile').click();
      await page.getByTestId('profile.changeLanguage').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('profile.changeLanguage.current').textContent(), 'Tiếng Việt');
      await app.screenshot('restarted-in-vietnamese');

      // And back to English.
      await page.getByTestId('profile.changeLanguage').click();
      await page.getByTestId('languageModal.en').click();
      await Promise.all([page.waitForEvent('load', { timeout: 15_000 }), page.getByTestId('languageModal.ok').click()]);
      // The visit questions are not closed in this run. Visibility in Playwright does not depend
      // on being covered, so the label can be awaited and read even beneath a modal; a click would
      // need it free.
      await page.getByTestId('tabBar.findRoom.label').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('tabBar.findRoom.label').textContent(), 'Explore');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('two visits: their list closes by its icon and stays closed after a restart, and opens again for a third', async () => {
    // Hà has two visits whose confirmation is open.
    const app = await openApp({ storage: signedInAs(HA) });
    try {
      const { page, standin } = app;
      const list = page.getByTestId('visitingModal.screen');
      await list.waitFor(VISIBLE);
      // Two is the starting number that the third visit below is counted against.
      assert.equal(await list.getByTestId('visiting.bookingItem').count(), 2);
      await app.screenshot('visit-list-two');
      await list.getByTestId('screenHeader.left1').click();
      await list.waitFor({ state: 'detached', timeout: 15_000 });

      // A restart asks the host again; the list it would show holds only visits already shown.
      const asked = page.waitForResponse((answer) => answer.url().includes('/api/userVisitings/getBookings'), { timeout: 20_000 });
      await page.reload({ waitUntil: 'load' });
      // The wait was set up before the reload, so the answer cannot slip past it. Until the host
      // has answered, a missing list would prove nothing.
      await asked;
      await page.getByTestId('tabBar').waitFor(VISIBLE);
      // Leaves the app two seconds after the answer to open the list, if it were going to.
      await page.waitForTimeout(2_000);
      assert.equal(await list.count(), 0, 'the closed list stays closed');
      // Using a tab also shows that nothing lies over the tab bar.
      await page.getByTestId('tabBar.profile').click();
      await page.getByTestId('profile.screen').waitFor(VISIBLE);

      // A visit the list has not shown opens it again, with all three.
      const visits = visitsState(standin.state).visits;
      // Any visit of this user will do as a pattern; the copy below takes over all its fields
      // except the id and the room.
      const [first] = visits.filter((visit) => visit.userId === HA);
      visits.push({ ...first!, _id: 'visit-hn-new', roomId: '6b2f1d0a3c8e5f0013b0r028' });
      // The reload makes the app ask the host for the bookings again, which is how it learns of
      // the added visit.
      await page.reload({ waitUntil: 'load' });
      await list.waitFor(VISIBLE);
      assert.equal(await list.getByTestId('visiting.bookingItem').count(), 3);
      await list.getByTestId('screenHeader.left1').click();
      await list.waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('tabBar').waitFor(VISIBLE);
      await app.screenshot('visit-list-closed');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
