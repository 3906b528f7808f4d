import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { postingState } from '../standin/routes/posting';
import { staffIds } from '../standin/fixtures/users';
import { fixtureUsers, signedInAs } from './signIn';
import { addPhotos, answerCityQuestion, fontFamilyOf, launch, openTestApp, pickAddressRow, pickHour, settle } from './testKit';

const VISIBLE = { state: 'visible' as const, timeout: 15_000 };

/**
 * Reads the wizard's own scroll container; the window's scroll position would not show its
 * movement.
 */
const scrollTopOf = (page: Page) =>
  page.getByTestId('roomPosting.scroll').evaluate((element) => element.scrollTop);
const textOf = (page: Page, testId: string) => page.getByTestId(testId).textContent();

describe('posting a room', () => {
  it('asks for a sign-in, marks the empty fields, keeps the room information across positions, and posts a room with four photos and hours', async () => {
    // Opened without stored data, so the app starts signed out and the wizard shows the login view
    // first.
    const app = await openTestApp();
    try {
      const { page } = app;
      await launch(app, 'Post a room');
      await page.getByTestId('loginView').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('posting-signed-out');
      // A sign-in through the login view ends with its close action, which leaves the wizard.
      await page.getByTestId('loginView.facebook').click();
      await page.getByTestId('loginView').waitFor({ state: 'detached', timeout: 15_000 });
      await answerCityQuestion(page);

      // A first sign-in may ask for the city; Hồ Chí Minh keeps the addresses below in one city.
      const cityChoice = page.getByTestId('cityAfterLoginModal.city.HCM');
      // A probe, not a check: the two handlers turn the wait into true or false, so a modal that
      // does not appear within three seconds is passed over without failing the test.
      if (
        await cityChoice.waitFor({ state: 'visible', timeout: 3_000 }).then(
          () => true,
          () => false,
        )
      ) {
        await cityChoice.click();
        // A modal that is slow to close is tolerated here; if it stayed in the way, the next steps
        // would show it.
        await page
          .getByTestId('cityAfterLoginModal')
          .waitFor({ state: 'detached', timeout: 5_000 })
          .catch(() => undefined);
      }
      // Launched a second time, because the sign-in closed the wizard that was opened first.
      await launch(app, 'Post a room');
      await page.getByTestId('roomInfo').waitFor(VISIBLE);
      // The home tab greets a first sign-in with the city choice and a blog suggestion; both are
      // answered so that they do not cover the wizard.
      const answerIfShown = async (testId: string) => {
        // Waits up to four seconds for a question and taps it if it comes; otherwise it returns
        // quietly, so the test runs the same whether or not the question is shown.
        const target = page.getByTestId(testId);
        if (
          await target.waitFor({ state: 'visible', timeout: 4_000 }).then(
            () => true,
            () => false,
          )
        )
          await target.click();
      };
      await answerIfShown('cityAfterLoginModal.city.HCM');
      await answerIfShown('blogSuggestion.close');
      await page
        .getByTestId('blogSuggestion')
        .waitFor({ state: 'detached', timeout: 5_000 })
        .catch(() => undefined);
      await settle(page);
      await app.screenshot('posting-room-info');

      // Scrolled down before the position is measured. At the very top the position would be 0,
      // and the comparison below could not find a smaller one.
      await page.getByTestId('roomInfo.next').scrollIntoViewIfNeeded();
      const before = await scrollTopOf(page);
      await page.getByTestId('roomInfo.next').click();
      await page.getByTestId('roomInfo.roomType.error').waitFor(VISIBLE);
      await settle(page);
      assert.ok((await scrollTopOf(page)) < before, 'the view scrolls back to the first marked field');
      assert.ok(await page.getByTestId('roomInfo.roomType.error').isVisible());
      await app.screenshot('posting-marks');

      await page.getByTestId('roomInfo.roomType.Shared').click();
      // The capacity's question wraps beside its unit instead of being cut at the phone's width.
      const hint = page.getByTestId('roomInfo.numberRenter.hint');
      assert.equal((await hint.textContent())?.trim(), 'How many people can stay in a room?');
      // Two signs of wrapped text: nothing runs over the side of the box, and the box is taller
      // than 30 pixels, which is taken as more than one line.
      assert.ok(
        await hint.evaluate(
          (node) => node.scrollWidth <= node.clientWidth && node.getBoundingClientRect().height > 30,
        ),
      );
      await page.getByTestId('roomInfo.numberRoom').fill('3');
      await page.getByTestId('roomInfo.numberRenter').fill('2');
      await page.getByTestId('roomInfo.roomGender.female').click();
      await page.getByTestId('roomInfo.roomArea').fill('14.5');
      await page.getByTestId('roomInfo.roomPrice').fill('1250');
      await page.getByTestId('roomInfo.roomDeposit').fill('1');
      await page.getByTestId('roomInfo.electricPrice').fill('60');
      // Ticks the box in place of typing a price; the field then reads "Free", which is checked
      // after the currency change.
      await page.getByTestId('roomInfo.waterPrice.checkbox').click();
      await page.getByTestId('roomInfo.parking').click();
      await page.getByTestId('roomInfo.parkingFee').fill('120');
      // The currency is changed after the amounts are typed. This shows that it switches the units
      // and leaves the figures alone: the rent of 1250 is still 1,250 when the step is opened
      // again.
      await page.getByTestId('roomInfo.roomPrice.unit.press').click();
      await page.getByTestId('currencyLocalModal.SGD').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('posting-currency-picker');
      await page.getByTestId('currencyLocalModal.SGD').click();
      await page
        .getByTestId('currencyLocalModal')
        .waitFor({ state: 'detached', timeout: 5_000 })
        .catch(() => undefined);
      // The currency was picked at the rent, yet the parking fee has to follow it, while each
      // keeps its own period or person.
      assert.equal(await textOf(page, 'roomInfo.roomPrice.unit'), 'SGD/person');
      assert.equal(await textOf(page, 'roomInfo.parkingFee.unit'), 'SGD/month');
      assert.equal(await page.getByTestId('roomInfo.waterPrice').inputValue(), 'Free');
      await page.getByTestId('roomInfo.roomPrice').scrollIntoViewIfNeeded();
      await settle(page);
      await app.screenshot('posting-filled-sgd');

      await page.getByTestId('roomInfo.next').click();
      await page.getByTestId('address').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('posting-next-position');

      // Looked up inside the wizard, since other screens use the same test id for their back
      // button.
      await page.getByTestId('roomPosting').getByTestId('screenHeader.left1').click();
      await page.getByTestId('roomInfo').waitFor(VISIBLE);
      await page.getByTestId('roomInfo.roomPrice').waitFor(VISIBLE);
      // The rent comes back with its grouping comma, the area keeps its decimal, and the unit
      // below shows that the currency was kept as well.
      assert.equal(await page.getByTestId('roomInfo.roomPrice').inputValue(), '1,250');
      assert.equal(await page.getByTestId('roomInfo.roomArea').inputValue(), '14.5');
      assert.equal(await page.getByTestId('roomInfo.parkingFee').inputValue(), '120');
      assert.equal(await textOf(page, 'roomInfo.roomPrice.unit'), 'SGD/person');
      await settle(page);
      await app.screenshot('posting-restored');

      // The address in Hồ Chí Minh, then on to the images and amenities.
      await page.getByTestId('roomInfo.next').click();
      await page.getByTestId('address').waitFor(VISIBLE);
      await pickAddressRow(page, 'city', 'HCM');
      await pickAddressRow(page, 'district', '760');
      await pickAddressRow(page, 'ward', '26740');
      await page.getByTestId('address.streetName').fill('Lê Thánh Tôn');
      await page.getByTestId('address.houseNumber').fill('12');
      await settle(page);
      await app.screenshot('posting-address');
      await page.getByTestId('address.next').click();
      await page.getByTestId('utilities').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('posting-utilities');

      // Four photos through the file chooser (they upload to the stand-in's storage), two amenities.
      await addPhotos(page, 4);
      await settle(page);
      await app.screenshot('posting-utilities-photos');
      await page.getByTestId('utilities.chip.air_conditioner').click();
      await page.getByTestId('utilities.chip.balcony').click();
      await page.getByTestId('utilities.chip.balcony').scrollIntoViewIfNeeded();
      await settle(page);
      await app.screenshot('posting-utilities-chosen');
      await page.getByTestId('utilities.next').click();

      // The confirmation: the built title, a phone, a description and the opening hours (curfew kept).
      await page.getByTestId('confirmation').waitFor(VISIBLE);
      // Nobody typed this title, so it is read from the field and used later to find the room page
      // and to compare the stored room.
      const title = await page.getByTestId('confirmation.roomName').inputValue();
      // The length must lie between 1 and 60, and the counter has to agree with it: a title of 42
      // characters shows 42/60.
      assert.ok(title.length > 0 && title.length <= 60, `built title "${title}"`);
      assert.equal(await textOf(page, 'confirmation.roomName.counter'), `${title.length}/60`);
      await page.getByTestId('confirmation.phoneNumber').fill('0901234567');
      await page.getByTestId('confirmation.notes').fill('Phòng sáng, gần chợ Bến Thành, có cửa sổ lớn.');
      // The title and description are drawn in the kit's face; a focused box shows the kit's rule,
      // not the browser's black ring.
      for (const box of ['confirmation.roomName', 'confirmation.notes']) {
        // The kit's font has to come first in the list; the quotes are optional because a computed
        // font family may be written with or without them.
        assert.match(await fontFamilyOf(page.getByTestId(box)), /^"?Nunito-Regular"?/, `${box} font`);
      }
      await page.getByTestId('confirmation.roomName').focus();
      assert.equal(await page.getByTestId('confirmation.roomName').evaluate((box) => getComputedStyle(box).outlineWidth), '0px');
      // Read while the title still has the focus, since this colour and thickness belong to the
      // focused state; the blur comes afterwards.
      assert.deepEqual(
        await page.getByTestId('confirmation.roomName.rule').evaluate((rule) => {
          const look = getComputedStyle(rule);
          return [look.borderBottomColor, look.borderBottomWidth];
        }),
        ['rgb(72, 119, 248)', '2px'],
      );
      await page.getByTestId('confirmation.roomName').blur();
      await pickHour(page, 'openedHour', '06:30');
      await pickHour(page, 'closedHour', '23:00');
      // The picked times are shown on a 12-hour clock, so 23:00 becomes 11:00 PM.
      assert.match((await textOf(page, 'confirmation.openedHour')) ?? '', /06:30 AM/);
      assert.match((await textOf(page, 'confirmation.closedHour')) ?? '', /11:00 PM/);
      await page.getByTestId('confirmation.post').scrollIntoViewIfNeeded();
      await settle(page);
      await app.screenshot('posting-confirmation');

      await page.getByTestId('confirmation.post').click();
      await page.getByTestId('roomDetail').last().waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByText(title).first().waitFor(VISIBLE);
      await settle(page, 900);
      await app.screenshot('posting-posted-room-detail');
      const posted = postingState(app.standin.state).posted;
      assert.equal(posted.length, 1);
      // Typed loosely so that the fields can be read by name, which is why the image list needs
      // its own cast before it is counted.
      const [room] = posted as Record<string, unknown>[];
      assert.equal(room.room_name, title);
      // The number of photos added on the utilities step must arrive in full; the two amenities
      // tapped there are stored as true.
      assert.equal((room.upload_room_images as unknown[]).length, 4);
      assert.equal(room.air_conditioner, true);
      assert.equal(room.balcony, true);
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('staff: a jump to the last position stops at the address, a Singapore address through the postal suggestions, the owner and admin picked, posted', async () => {
    // Signed in as the first staff user. The admin picked later is the second one, so the stored
    // room can tell the chosen admin from the default.
    const app = await openTestApp({ storage: signedInAs(staffIds[0]) });
    try {
      const { page } = app;
      await launch(app, 'Post a room');
      await page.getByTestId('roomInfo').waitFor(VISIBLE);
      await page.getByTestId('roomInfo.roomType.NotShared').click();
      await page.getByTestId('roomInfo.numberRoom').fill('1');
      await page.getByTestId('roomInfo.numberRenter').fill('1');
      await page.getByTestId('roomInfo.roomGender.any').click();
      await page.getByTestId('roomInfo.roomArea').fill('18');
      await page.getByTestId('roomInfo.roomPrice').fill('1400');
      await page.getByTestId('roomInfo.roomDeposit').fill('1');
      await page.getByTestId('roomInfo.electricPrice').fill('80');
      await page.getByTestId('roomInfo.waterPrice').fill('30');
      await page.getByTestId('roomInfo.roomPrice.unit.press').click();
      await page.getByTestId('currencyLocalModal.SGD').click();
      await page
        .getByTestId('currencyLocalModal')
        .waitFor({ state: 'detached', timeout: 5_000 })
        .catch(() => undefined);

      // From the first position straight to the last: the room information passes, the empty
      // address stops the jump and marks its first missing field.
      await page.getByTestId('stepIndicator.3').click();
      // The indicator counts from 0, so the tap on 3 asked for the fourth step, the confirmation.
      // Landing on the address shows that the room information was passed and the jump ended
      // there.
      await page.getByTestId('address').waitFor(VISIBLE);
      await page.getByTestId('address.streetName.error').waitFor(VISIBLE);
      // Read after the address error has appeared, when the jump is already decided, so a count of
      // zero is a real result and not an early look.
      assert.equal(await page.getByTestId('confirmation').count(), 0);
      await settle(page);
      await app.screenshot('posting-jump-stopped-at-address');

      // Singapore: the postal code comes from the suggestions and fills district, street and block.
      await pickAddressRow(page, 'city', 'SG');
      // The postal code field is waited for after the city pick, because the rest of the Singapore
      // address is filled from it.
      await page.getByTestId('address.postalCode').waitFor(VISIBLE);
      await page.getByTestId('address.postalCode').click();
      // Four of the six digits are typed, so that more than one code fits: both 238801 and 238823
      // begin with 2388.
      await page.getByTestId('address.postalText').fill('2388');
      await page.getByTestId('address.suggestion.238801').waitFor(VISIBLE);
      // One row per postal code, though the host names 238801 twice.
      assert.equal(await page.getByTestId('address.suggestion.238801').count(), 1);
      // Showing a repeated code once must not swallow its neighbours, so the other matching code
      // has to be listed too.
      await page.getByTestId('address.suggestion.238823').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('posting-sg-postal-suggestions');
      await page.getByTestId('address.suggestion.238823').click();
      // The suggestion takes effect through the dialog's OK, so the fields are read after it has
      // been pressed.
      await page.getByTestId('address.dialog.ok').click();
      await page
        .getByTestId('address.dialog')
        .waitFor({ state: 'detached', timeout: 5_000 })
        .catch(() => undefined);
      // Nothing was typed into the street or the house number; both values come from the chosen
      // suggestion.
      assert.equal(await page.getByTestId('address.streetName').inputValue(), 'Orchard Road');
      assert.equal(await page.getByTestId('address.houseNumber').inputValue(), '290');
      assert.match((await textOf(page, 'address.postalCode')) ?? '', /238823/);
      await settle(page);
      await app.screenshot('posting-sg-address');
      await page.getByTestId('address.next').click();

      await page.getByTestId('utilities').waitFor(VISIBLE);
      await addPhotos(page, 4);
      await page.getByTestId('utilities.chip.room_wifi').click();
      // This chip is the reason why the confirmation step shows no opening hours, and the stored
      // room carries it as true.
      await page.getByTestId('utilities.chip.curfew_situation').click();
      await page.getByTestId('utilities.next').click();

      // No curfew: no hours. Staff choose the owner and the admin through the user search.
      await page.getByTestId('confirmation').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('confirmation.openedHour').count(), 0);
      // A new room of staff starts with the staff user as its owner and admin.
      await page.getByTestId('confirmation.roomOwner').getByText('Trần Minh Thư').waitFor(VISIBLE);
      await page.getByTestId('confirmation.phoneNumber').fill('91234567');
      await page.getByTestId('confirmation.notes').fill('Bright room near Orchard MRT, utilities included.');
      // Opens the user search from a field of the confirmation, types the term and taps the row
      // with the full name. It ends when that field shows the name, so a second call starts from a
      // confirmation that already holds the first choice.
      const chooseUser = async (field: string, term: string, name: string) => {
        await page.getByTestId(`confirmation.${field}`).click();
        await page.getByTestId('adminSearchUser.field').waitFor(VISIBLE);
        await page.getByTestId('adminSearchUser.field').fill(term);
        // Filtered by name, because a short term such as "wei" may bring up more than one user.
        const row = page.getByTestId('adminSearchUser.row').filter({ hasText: name });
        await row.first().waitFor(VISIBLE);
        await settle(page, 300);
        await app.screenshot(`posting-staff-${field}-search`);
        await row.first().click();
        await page.getByTestId('confirmation').waitFor(VISIBLE);
        await page.getByTestId(`confirmation.${field}`).getByText(name).waitFor(VISIBLE);
      };
      await chooseUser('roomOwner', 'wei', 'Tan Wei Ling');
      // Typed without marks, and the search still has to offer Lê Quốc Bảo.
      await chooseUser('roomAdmin', 'quoc bao', 'Lê Quốc Bảo');
      await page.getByTestId('confirmation.bookingFee').fill('250000');
      // The fee is grouped while it is being typed: 250000 shows as 250,000.
      assert.equal(await page.getByTestId('confirmation.bookingFee').inputValue(), '250,000');
      await page.getByTestId('confirmation.post').scrollIntoViewIfNeeded();
      await settle(page);
      await app.screenshot('posting-staff-confirmation');

      await page.getByTestId('confirmation.post').click();
      await page.getByTestId('roomDetail').last().waitFor({ state: 'visible', timeout: 20_000 });
      await settle(page, 900);
      await app.screenshot('posting-staff-posted');
      const [room] = postingState(app.standin.state).posted;
      // The owner and the admin are two different users, neither of them the one signed in, so
      // swapped fields or a default left in place would fail here.
      assert.equal(room.user_id, fixtureUsers.weiLing);
      assert.equal(room.admin_id, staffIds[1]);
      assert.equal(room.room_location, 'SG');
      assert.equal(room.room_wifi, true);
      assert.equal(room.curfew_situation, true);
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
