// An owner lists a room from the home tab through every step of the wizard, photos included, and
// finds it among their rooms on the account tab; then the same with the storage and the post route
// failing on the way, where nothing typed may be lost and the retry must post the room once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ownerIds } from '../standin/fixtures/users';
import { storageState } from '../standin/routes/objectStorage';
import { postingState } from '../standin/routes/posting';
import type { AppSession } from './harness';
import { signedInAs } from './signIn';
import {
  addPhotos,
  answerCityQuestion,
  choosePhotos,
  closeVisitQuestions,
  openTestApp,
  pageErrorsOf,
  pickAddressRow,
  pickHour,
  settle,
  until,
} from './testKit';

const VISIBLE = { state: 'visible' as const, timeout: 15_000 };
/**
 * Detached means out of the DOM; an element that is merely hidden does not satisfy this wait.
 */
const GONE = { state: 'detached' as const, timeout: 15_000 };

const TITLE = 'Phòng ban công Lê Thánh Tôn, gần chợ Bến Thành';
const STREET = 'Lê Thánh Tôn';
const HOUSE = '45';
const PHONE = '0903111222';
const NOTES = 'Phòng mới sơn, cửa sổ lớn, giờ giấc tự do.';

/** What the owner types on the first step, by field, and how the field shows it again. */
const ROOM_INFO: [field: string, typed: string, shown: string][] = [
  ['numberRoom', '1', '1'],
  ['numberRenter', '2', '2'],
  ['roomArea', '22', '22'],
  ['roomPrice', '4500000', '4,500,000'],
  ['roomDeposit', '1', '1'],
  ['electricPrice', '3500', '3,500'],
  ['waterPrice', '100000', '100,000'],
];

/**
 * The failing and the slow case both take the route from here, so the two faults act on the same
 * request.
 */
const POSTED = ['/api/v4/post-room'];

/** Tâm, an owner of rooms in Hồ Chí Minh, signed in, on the home tab. */
async function openAsOwner(): Promise<AppSession> {
  const app = await openTestApp({ storage: signedInAs(ownerIds.tam) });
  // Both questions are dealt with before a test taps anything on the home tab. The session is
  // handed over open, and the test that receives it closes it in its finally block.
  await answerCityQuestion(app.page);
  await closeVisitQuestions(app.page);
  return app;
}

/**
 * Opens the wizard without touching a field, so it serves for a fresh start as well as for looking
 * at a draft that was kept over a reload.
 */
async function startPosting(page: Page) {
  await page.getByTestId('tabBar.findRoom').click();
  await page.getByTestId('home.quickAction.post').click();
  await page.getByTestId('roomInfo').waitFor(VISIBLE);
}

/**
 * Waiting for the address step at the end doubles as the check that the room information was
 * accepted; a refused field would leave the wizard here and the wait would time out.
 */
async function fillRoomInfo(page: Page) {
  await page.getByTestId('roomInfo.roomType.NotShared').click();
  await page.getByTestId('roomInfo.roomGender.any').click();
  for (const [field, typed] of ROOM_INFO) await page.getByTestId(`roomInfo.${field}`).fill(typed);
  await page.getByTestId('roomInfo.next').click();
  await page.getByTestId('address').waitFor(VISIBLE);
}

async function fillAddress(page: Page) {
  // Picked from the widest area down, since the district and ward rows belong to the area chosen
  // before them.
  await pickAddressRow(page, 'city', 'HCM');
  await pickAddressRow(page, 'district', '760');
  await pickAddressRow(page, 'ward', '26740');
  await page.getByTestId('address.streetName').fill(STREET);
  await page.getByTestId('address.houseNumber').fill(HOUSE);
  await page.getByTestId('address.next').click();
  await page.getByTestId('utilities').waitFor(VISIBLE);
}

/**
 * Stops short of tapping post, so that a caller can take its screenshot or set up a fault first.
 */
async function fillConfirmation(page: Page) {
  await page.getByTestId('confirmation').waitFor(VISIBLE);
  await page.getByTestId('confirmation.roomName').fill(TITLE);
  await page.getByTestId('confirmation.phoneNumber').fill(PHONE);
  await page.getByTestId('confirmation.notes').fill(NOTES);
  await pickHour(page, 'openedHour', '06:00');
  await pickHour(page, 'closedHour', '23:30');
}

/** Every field the owner typed on the confirmation step, as it shows now. */
async function confirmationShown(page: Page) {
  // Read from the page on every call. A null text becomes an empty string, so a missing hour shows
  // up as a failed match with a readable message.
  return {
    title: await page.getByTestId('confirmation.roomName').inputValue(),
    phone: await page.getByTestId('confirmation.phoneNumber').inputValue(),
    notes: await page.getByTestId('confirmation.notes').inputValue(),
    opened: (await page.getByTestId('confirmation.openedHour').textContent()) ?? '',
    closed: (await page.getByTestId('confirmation.closedHour').textContent()) ?? '',
  };
}

function assertConfirmationKept(shown: Awaited<ReturnType<typeof confirmationShown>>) {
  assert.deepEqual([shown.title, shown.phone, shown.notes], [TITLE, PHONE, NOTES]);
  // The hours are picked on a 24-hour clock and shown on a 12-hour one: 23:30 reads 11:30 PM. A
  // pattern is used because the element may hold more text than the hour.
  assert.match(shown.opened, /06:00 AM/);
  assert.match(shown.closed, /11:30 PM/);
}

/** The account tab's own rooms: the cards that carry the posted title. */
async function postedCardsOnAccountTab(app: AppSession) {
  const { page } = app;
  await page.getByTestId('tabBar.profile').click();
  await page.getByTestId('profile.screen').waitFor(VISIBLE);
  await page.getByRole('tab', { name: 'My rooms' }).click();
  // Restricted to the list on display, so a hidden element with the same test id cannot be taken
  // for it.
  const list = page.getByTestId('profile.rooms').filter({ visible: true });
  await list.waitFor(VISIBLE);
  const cards = list.locator('[data-testid^="roomGridCard."]').filter({ hasText: TITLE });
  // The callers count the cards straight away, and count() does not wait, so the first card has to
  // be there before the locator is returned.
  await cards.first().waitFor(VISIBLE);
  return cards;
}

/** The stand-in holds the posted room with the pictures its storage received. */
async function assertStoredRoom(app: AppSession, photos: number) {
  // Two records are compared here: the list of received posts shows how often the wizard posted,
  // and the room list shows what was kept.
  const posted = postingState(app.standin.state).posted;
  assert.equal(posted.length, 1, 'one post reached the host');
  const room = app.standin.state.rooms.find((known) => known.room_name === TITLE);
  assert.ok(room, 'the host keeps the posted room');
  assert.equal(room.user_id, ownerIds.tam);
  assert.equal(room.room_price, 4_500_000);
  // The house number and the street are typed into separate fields and must come out joined as "45
  // Lê Thánh Tôn".
  assert.match(room.exact_room_address, new RegExp(`${HOUSE} ${STREET}`));
  assert.equal(room.upload_room_images.length, photos);
  const stored = storageState(app.standin.state);
  // A picture counts when its address answers and the storage holds it, so a link that was saved
  // without its upload fails here.
  for (const url of room.upload_room_images) {
    const answer = await fetch(url);
    assert.equal(answer.status, 200, `${url} is served`);
    // The path starts with a slash, so splitting it gives an empty first piece; slice(3) drops
    // that and the next two segments. A path /a/b/c/d.jpg leaves c/d.jpg, which is looked up as
    // the key.
    assert.ok(stored.objects.has(new URL(url).pathname.split('/').slice(3).join('/')), `${url} was uploaded`);
  }
  return room;
}

/**
 * Compared with an empty list instead of checking a length, so a failure prints the errors
 * themselves.
 */
const noPageErrors = (app: AppSession) => assert.deepEqual(pageErrorsOf(app.consoleLines), []);

describe('an owner lists a room', () => {
  it('goes through every step from the home tab with photos and finds the room among their rooms', async () => {
    const app = await openAsOwner();
    try {
      const { page } = app;
      await startPosting(page);
      await fillRoomInfo(page);
      await fillAddress(page);
      await addPhotos(page, 5, 'owner-post');
      await page.getByTestId('utilities.chip.air_conditioner').click();
      await page.getByTestId('utilities.chip.room_wifi').click();
      await settle(page);
      await app.screenshot('owner-posting-1-photos');
      await page.getByTestId('utilities.next').click();
      await fillConfirmation(page);
      await page.getByTestId('confirmation.post').scrollIntoViewIfNeeded();
      await settle(page);
      await app.screenshot('owner-posting-2-confirmation');

      await page.getByTestId('confirmation.post').click();
      // Takes the last room page in the DOM, in case an earlier one is still mounted beneath it.
      const roomPage = page.getByTestId('roomDetail').last();
      await roomPage.waitFor({ state: 'visible', timeout: 20_000 });
      await roomPage.getByText(TITLE).first().waitFor(VISIBLE);
      await settle(page, 900);
      await app.screenshot('owner-posting-3-room-page');
      const room = await assertStoredRoom(app, 5);
      assert.equal(room.air_conditioner, true);
      assert.equal(room.room_wifi, true);

      // The room page is left first, because the next helper starts with a tap on the tab bar.
      await roomPage.getByTestId('screenHeader.left1').first().click();
      const cards = await postedCardsOnAccountTab(app);
      assert.equal(await cards.count(), 1);
      const card = cards.first();
      // The card shortens the rent: 4,500,000 is written as 4.5M.
      assert.match((await card.textContent()) ?? '', /4\.5M VND/);
      assert.match((await card.textContent()) ?? '', new RegExp(STREET));
      await settle(page);
      await app.screenshot('owner-posting-4-my-rooms');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  it('keeps the draft through a failing storage, a failing post and a reload, and posts once when the host is back', async () => {
    const app = await openAsOwner();
    try {
      const { page, faults } = app;
      await startPosting(page);
      await fillRoomInfo(page);
      await fillAddress(page);

      // The storage refuses every picture: no tile is left waiting, the step says so.
      const refuse = faults.failRoute('/object-storage/*', { method: 'POST' });
      await choosePhotos(page, 4, 'owner-fault');
      await page.getByTestId('utilities.uploadFailed').waitFor(VISIBLE);
      // The locator is looked up afresh on each check, so the first pending tile is gone only when
      // no pending tile is left at all.
      await page.getByTestId('utilities.pending').first().waitFor(GONE);
      assert.equal(await page.getByTestId('utilities.uploadFailed').textContent(), 'Error, Please try again later!');
      await settle(page);
      await app.screenshot('owner-posting-fault-1-upload-failed');
      // Lifts just the refusal set above, so the next part meets a hanging storage and not a
      // failing one.
      refuse();

      // The storage hangs: the tiles wait; once it lets go with an error they are gone again.
      const hungBefore = faults.hits.hang;
      faults.hangRoute('/object-storage/*', { method: 'POST' });
      await choosePhotos(page, 4, 'owner-fault');
      await page.getByTestId('utilities.pending').first().waitFor(VISIBLE);
      // The hit counter runs on through the session, so the difference is what counts: from 0 it
      // must reach 4, from 2 it must reach 6. All four uploads have to be held before the fault is
      // cleared, or a late one would find a working storage and succeed.
      await until(app, 'the four uploads did not reach the storage', () => faults.hits.hang - hungBefore === 4);
      assert.equal(await page.getByTestId('utilities.pending').count(), 4);
      await settle(page);
      await app.screenshot('owner-posting-fault-2-upload-hanging');
      faults.clear();
      await page.getByTestId('utilities.pending').first().waitFor(GONE);
      await page.getByTestId('utilities.uploadFailed').waitFor(VISIBLE);

      // Back up: the pictures upload.
      await addPhotos(page, 4, 'owner-fault');
      await page.getByTestId('utilities.chip.balcony').click();
      await page.getByTestId('utilities.next').click();
      await fillConfirmation(page);

      // The post fails twice: the wizard's own message each time, no spinner left, nothing posted.
      faults.failRoute(POSTED[0]!, { method: 'POST' });
      // The fault stays on for both rounds and through the reload further down. The second round
      // shows that the wizard can be used again after a failure and that a repeated failure loses
      // nothing either.
      for (const attempt of [1, 2]) {
        await page.getByTestId('confirmation.post').click();
        const alert = page.getByTestId('alert');
        await alert.waitFor(VISIBLE);
        assert.match((await alert.textContent()) ?? '', /Đăng phòng có lỗi/);
        await page.getByTestId('roomPosting.submitting').waitFor(GONE);
        if (attempt === 1) {
          await settle(page);
          await app.screenshot('owner-posting-fault-3-post-failed');
        }
        // The alert is closed and gone before the fields are read, so the comparison is made on
        // the wizard as the owner gets it back.
        await alert.getByTestId('alert.button.0').click();
        await alert.waitFor(GONE);
        assertConfirmationKept(await confirmationShown(page));
      }
      // With the list still empty here, the single post expected at the end can come only from the
      // last attempt.
      assert.equal(postingState(app.standin.state).posted.length, 0);

      // A restart of the app with the host still failing: the wizard opens on its kept draft.
      await page.reload({ waitUntil: 'load' });
      // The reload throws away everything held in the page's memory, so the values checked from
      // here on must come from what the app stored. The visit questions are closed again before
      // the wizard is opened.
      await page.getByTestId('tabBar').waitFor(VISIBLE);
      await closeVisitQuestions(page);
      await startPosting(page);
      // Compares with the third column, because the fields come back formatted: a rent typed as
      // 4500000 is shown as 4,500,000.
      for (const [field, , shown] of ROOM_INFO) {
        assert.equal(await page.getByTestId(`roomInfo.${field}`).inputValue(), shown, `room information ${field}`);
      }
      // The room type is not part of ROOM_INFO, so it is checked by this tap: the step does not
      // let an owner go on without one.
      await page.getByTestId('roomInfo.next').click();
      await page.getByTestId('address').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('address.streetName').inputValue(), STREET);
      assert.equal(await page.getByTestId('address.houseNumber').inputValue(), HOUSE);
      await page.getByTestId('address.next').click();
      await page.getByTestId('utilities').waitFor(VISIBLE);
      // The pictures are numbered from 0, so four of them end at 3. Waiting for number 3 and then
      // finding no number 4 proves that exactly four came back.
      await page.getByTestId('utilities.image.3').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('owner-posting-fault-4-restored-photos');
      assert.equal(await page.getByTestId('utilities.image.4').count(), 0);
      await page.getByTestId('utilities.next').click();
      await page.getByTestId('confirmation').waitFor(VISIBLE);
      assertConfirmationKept(await confirmationShown(page));
      await page.getByTestId('confirmation.post').scrollIntoViewIfNeeded();
      await settle(page);
      await app.screenshot('owner-posting-fault-5-restored-confirmation');

      // The host is back, but slow: a hurried double tap and another tap while it works post once.
      faults.clear();
      // The delay of 1.5 seconds applies to one request and keeps the post under way long enough
      // for the spinner to be seen and the extra tap to land.
      faults.delayRoute(POSTED[0]!, 1_500, { method: 'POST', times: 1 });
      await page.getByTestId('confirmation.post').dblclick();
      await page.getByTestId('roomPosting.submitting').waitFor(VISIBLE);
      // Forced, because Playwright would otherwise wait until the button can take a click, and the
      // tap would then no longer fall within the running post.
      await page.getByTestId('confirmation.post').click({ force: true });
      const roomPage = page.getByTestId('roomDetail').last();
      await roomPage.waitFor({ state: 'visible', timeout: 20_000 });
      await roomPage.getByText(TITLE).first().waitFor(VISIBLE);
      // Three taps have been made by now; the helper insists on one received post, with the four
      // pictures of the restored draft.
      const room = await assertStoredRoom(app, 4);
      assert.equal(room.balcony, true);
      await roomPage.getByTestId('screenHeader.left1').first().click();
      const cards = await postedCardsOnAccountTab(app);
      assert.equal(await cards.count(), 1);
      await settle(page);
      await app.screenshot('owner-posting-fault-6-my-rooms');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  it('refuses a rent of "abc", "-1" or "1e309" with the field error, and nothing reaches the host', async () => {
    const app = await openAsOwner();
    try {
      const { page } = app;
      await startPosting(page);
      await page.getByTestId('roomInfo.roomType.NotShared').click();
      await page.getByTestId('roomInfo.roomGender.any').click();
      // The other fields are filled with valid values first, so the rent is the one thing that can
      // hold the step back.
      for (const [field, typed] of ROOM_INFO) await page.getByTestId(`roomInfo.${field}`).fill(typed);
      const error = page.getByTestId('roomInfo.roomPrice.error');
      // The second entry names the screenshot. The three cover text without a number, a value
      // below zero, and one beyond the range of a JavaScript number: 1e309 parses to Infinity.
      for (const [typed, shot] of [['abc', 'abc'], ['-1', 'negative'], ['1e309', 'overflow']] as const) {
        await page.getByTestId('roomInfo.roomPrice').fill(typed);
        await page.getByTestId('roomInfo.next').click();
        await error.waitFor(VISIBLE);
        // The bound of the room's currency, in the user's language, and the field keeps what was typed.
        assert.match((await error.textContent()) ?? '', /1,000,000,000 VND/);
        assert.equal(await page.getByTestId('roomInfo.roomPrice').inputValue(), typed);
        // A jump to the last step stops at this one as well.
        await page.getByTestId('stepIndicator.3').click();
        // Staying put gives nothing to wait for, so the wizard gets time to move before the
        // address step is counted.
        await settle(page);
        assert.equal(await page.getByTestId('address').count(), 0, `${typed}: the wizard stays on the room information`);
        await app.screenshot(`owner-posting-bad-rent-${shot}`);
      }
      assert.deepEqual(postingState(app.standin.state).posted, []);

      // The same wizard then accepts a proper rent, so a refusal does not lock the step.
      await page.getByTestId('roomInfo.roomPrice').fill('4500000');
      await page.getByTestId('roomInfo.next').click();
      await page.getByTestId('address').waitFor(VISIBLE);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
});
