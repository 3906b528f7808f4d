// The posting draft on one phone shared by two accounts, and across restarts around a post.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { postingState } from '../standin/routes/posting';
import type { AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { addPhotos, answerCityQuestion, GONE, launch, openTestApp, pageErrorsOf, pickAddressRow, settle, VISIBLE } from './testKit';

/**
 * The path without a host, because the route predicate compares it with url.pathname.
 */
const POST_ROOM = '/api/v4/post-room';
const PHONE = '0912345678';

/**
 * Reads the text as the field shows it, not as it was typed: '4500000' filled into the price comes
 * back as '4,500,000'. The assertions below therefore compare with the grouped form.
 */
const valueOf = (page: Page, testId: string) => page.getByTestId(testId).inputValue();

/** Every key of the device store that holds a posting draft (of any account, or of older versions). */
const draftKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.startsWith('roomPostingDraft:') || key === 'roomPrice' || key === 'phoneNumber'),
  );

/**
 * Returns once the first step is visible, so a caller can fill or read its fields at once. It
 * suits a signed-in account only: after the logout below, the same launch entry leads to the login
 * view first.
 */
async function openWizard(app: AppSession): Promise<void> {
  await launch(app, 'Post a room');
  await app.page.getByTestId('roomInfo').waitFor(VISIBLE);
}

/**
 * Fills the first step but doesn't leave it. Callers press Next themselves, because that click is
 * what stores the draft, and the storage-full test has to break the storage between the two.
 */
async function fillRoomInfo(page: Page, price: string): Promise<void> {
  await page.getByTestId('roomInfo.roomType.Shared').click();
  await page.getByTestId('roomInfo.numberRoom').fill('2');
  await page.getByTestId('roomInfo.numberRenter').fill('3');
  await page.getByTestId('roomInfo.roomGender.any').click();
  await page.getByTestId('roomInfo.roomArea').fill('18');
  await page.getByTestId('roomInfo.roomPrice').fill(price);
  await page.getByTestId('roomInfo.roomDeposit').fill('1');
  await page.getByTestId('roomInfo.electricPrice').fill('3500');
  await page.getByTestId('roomInfo.waterPrice.checkbox').click();
}

/** The room information, an address, four photos and a phone: the wizard ends on its last step. */
async function fillEveryStep(page: Page): Promise<void> {
  // The price is the value checked after the restart, where it has to read '3,200,000'.
  await fillRoomInfo(page, '3200000');
  await page.getByTestId('roomInfo.next').click();
  await page.getByTestId('address').waitFor(VISIBLE);
  await pickAddressRow(page, 'city', 'HCM');
  await pickAddressRow(page, 'district', '760');
  await pickAddressRow(page, 'ward', '26740');
  await page.getByTestId('address.streetName').fill('Nguyễn Huệ');
  await page.getByTestId('address.houseNumber').fill('8');
  await page.getByTestId('address.next').click();
  await page.getByTestId('utilities').waitFor(VISIBLE);
  await addPhotos(page, 4, 'e2e-draft');
  // No curfew: the last step asks for no hours.
  await page.getByTestId('utilities.chip.curfew_situation').click();
  await page.getByTestId('utilities.next').click();
  await page.getByTestId('confirmation').waitFor(VISIBLE);
  await page.getByTestId('confirmation.phoneNumber').fill(PHONE);
  await page.getByTestId('confirmation.notes').fill('Phòng mới sơn, gần phố đi bộ.');
}

/** Goes through the steps with what they restored from the draft, to the last one. */
async function nextToTheEnd(page: Page): Promise<void> {
  // Nothing is typed here, so a value the draft failed to restore would stop the walk at its step.
  // No wait is needed between the steps, since click waits for the next button to appear.
  for (const step of ['roomInfo', 'address', 'utilities']) {
    await page.getByTestId(`${step}.next`).click();
  }
  await page.getByTestId('confirmation').waitFor(VISIBLE);
}

describe('the posting draft', () => {
  it("stays with the account that typed it: Hùng's draft, kept over a restart, is not shown to Wei Ling after he logs out", async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung) });
    try {
      const { page } = app;
      await answerCityQuestion(page, 'HN');
      await openWizard(app);
      // The price differs from the 3200000 of the other tests. All four fields compared for Wei
      // Ling later are filled here, so an empty one there means something.
      await fillRoomInfo(page, '4500000');
      // Leaving the step keeps it in the draft; the app then restarts with the wizard open.
      await page.getByTestId('roomInfo.next').click();
      await page.getByTestId('address').waitFor(VISIBLE);
      // A reload drops what the page holds in memory but keeps localStorage, so the price read
      // next can't be left over from the open wizard.
      await page.reload({ waitUntil: 'load' });
      await openWizard(app);
      assert.equal(await valueOf(page, 'roomInfo.roomPrice'), '4,500,000', 'his own draft comes back to him');
      await app.screenshot('posting-draft-hung');

      // The lookup is scoped to roomPosting because other screens use the same header test ids.
      await page.getByTestId('roomPosting').getByTestId('screenHeader.right1').click();
      await page.getByTestId('roomPosting').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('tabBar.profile').click();
      await page.getByTestId('profile.logout').click();
      // The wait for the load event is set up before the click; started afterwards, it could miss
      // a quick restart and run into its timeout.
      await Promise.all([page.waitForEvent('load', { timeout: 15_000 }), page.getByTestId('alert.button.0').click()]);

      // Wei Ling signs in on the same phone through the wizard's login view.
      await launch(app, 'Post a room');
      await page.getByTestId('loginView.google').click();
      await page.getByTestId('loginView').waitFor({ state: 'detached', timeout: 15_000 });
      await answerCityQuestion(page, 'SG');
      await openWizard(app);
      // Hùng typed 4500000, 18, 2 and 3500 into these four, so a leak of his draft would show up
      // as text in at least one of them.
      for (const field of ['roomPrice', 'roomArea', 'numberRoom', 'electricPrice']) {
        assert.equal(await valueOf(page, `roomInfo.${field}`), '', `${field} of another account was filled in`);
      }
      await settle(page);
      await app.screenshot('posting-draft-wei-ling-empty');
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // errors themselves.
      assert.deepEqual(pageErrorsOf(app.consoleLines), []);
    } finally {
      await app.close();
    }
  });

  it('asks before posting again a draft whose post was on its way at a restart, and keeps no draft after a restart right behind a post', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung) });
    try {
      const { page } = app;
      const posted = () => postingState(app.standin.state).posted.length;
      await answerCityQuestion(page, 'HCM');
      await openWizard(app);
      await fillEveryStep(page);

      // The host saves the room, but its answer never reaches the app, which restarts meanwhile.
      const isPost = (url: URL) => url.pathname === POST_ROOM;
      // The empty function is only a starting value for the compiler. The Promise executor runs
      // synchronously, so the real resolve is in place before the route can call it.
      let reachedHost: () => void = () => undefined;
      const saved = new Promise<void>((resolve) => (reachedHost = resolve));
      // The same isPost function is passed to unroute later, which finds the route to remove by
      // it.
      await page.route(isPost, async (route) => {
        // fetch carries the request to the host and waits for its response, but the handler never
        // fulfills the route, so the app's own request stays pending.
        await route.fetch();
        reachedHost();
      });
      await page.getByTestId('confirmation.post').click();
      // Reloading before this resolves could cut the request off before the host stored the room,
      // and the count below would be 0 instead of 1.
      await saved;
      // The request left unanswered goes with the page; only then is the way to the host open again.
      await page.reload({ waitUntil: 'load' });
      await page.unroute(isPost);
      assert.equal(posted(), 1);

      await openWizard(app);
      assert.equal(await valueOf(page, 'roomInfo.roomPrice'), '3,200,000');
      await nextToTheEnd(page);
      // The phone belongs to the last step, which was left by posting and not by a Next button, so
      // this checks that the draft covers that step too.
      assert.equal(await valueOf(page, 'confirmation.phoneNumber'), PHONE);
      await page.getByTestId('confirmation.post').click();
      await page.getByTestId('alert.title').filter({ hasText: 'Already posted?' }).waitFor(VISIBLE);
      await app.screenshot('posting-draft-asks-before-posting-again');
      // The question alone must not send anything: the count stays at 1 until the button below is
      // pressed.
      assert.equal(posted(), 1, 'nothing was posted before the answer');
      await page.getByTestId('alert').getByText('Post again', { exact: true }).click();

      // The answer came: the app restarts at once, and no draft is left to post a third time.
      await page.getByTestId('roomDetail').last().waitFor({ state: 'visible', timeout: 20_000 });
      await page.reload({ waitUntil: 'load' });
      assert.equal(posted(), 2);
      // Read before the wizard opens again, so the list shows what the post itself left behind.
      assert.deepEqual(await draftKeys(page), []);
      await openWizard(app);
      assert.equal(await valueOf(page, 'roomInfo.roomPrice'), '');
      // The room type is a choice, not an input whose value can be read. Pressing Next on the
      // empty form and getting its error shows that no choice was restored either.
      await page.getByTestId('roomInfo.next').click();
      await page.getByTestId('roomInfo.roomType.error').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('posting-draft-empty-after-post');
      assert.deepEqual(pageErrorsOf(app.consoleLines), []);
    } finally {
      await app.close();
    }
  });

  it('storage full: the steps left say "Draft not saved" once, and going back shows every field as typed', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung) });
    try {
      const { page } = app;
      await answerCityQuestion(page, 'HCM');
      await openWizard(app);
      await fillRoomInfo(page, '3200000');
      // Runs after the sign-in, the city answer and the typing, so only later writes fail.
      // Replacing the prototype's method covers every Storage object of the page and lasts until
      // the next load; this test never reloads.
      await page.evaluate(() => {
        Storage.prototype.setItem = () => {
          // The error name browsers use when the storage quota is exceeded.
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      await page.getByTestId('roomInfo.next').click();
      await page.getByTestId('address').waitFor(VISIBLE);
      // A locator is looked up anew on each use, so the same one serves to wait for the notice and
      // then for its disappearance.
      const notice = page.getByTestId('alert.title').filter({ hasText: 'Draft not saved' });
      await notice.waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('posting-draft-not-saved');
      await page.getByTestId('alert').getByText('OK', { exact: true }).click();
      await notice.waitFor(GONE);

      // A second step left while the storage is still full says nothing more.
      await pickAddressRow(page, 'city', 'HCM');
      await pickAddressRow(page, 'district', '760');
      await pickAddressRow(page, 'ward', '26740');
      await page.getByTestId('address.streetName').fill('Nguyễn Huệ');
      await page.getByTestId('address.houseNumber').fill('8');
      await page.getByTestId('address.next').click();
      await page.getByTestId('utilities').waitFor(VISIBLE);
      // Goes back with the header button. The street was typed after setItem began to throw, so
      // the value read next can't have come from localStorage.
      await page.getByTestId('roomPosting').getByTestId('screenHeader.left1').click();
      await page.getByTestId('address').waitFor(VISIBLE);
      assert.equal(await valueOf(page, 'address.streetName'), 'Nguyễn Huệ');
      await page.getByTestId('roomPosting').getByTestId('screenHeader.left1').click();
      await page.getByTestId('roomInfo').waitFor(VISIBLE);
      assert.equal(await valueOf(page, 'roomInfo.roomPrice'), '3,200,000');
      assert.equal(await valueOf(page, 'roomInfo.roomArea'), '18');
      await settle(page);
      // count doesn't wait, so settle runs first to give a late second alert time to appear. The
      // first one was closed with OK, so any alert found here would be a repeat.
      assert.equal(await page.getByTestId('alert').count(), 0, 'told once');
      assert.deepEqual(pageErrorsOf(app.consoleLines), []);
    } finally {
      await app.close();
    }
  });
});
