import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { answerCityQuestion, launch, openTestApp, settle } from './testKit';

const VISIBLE = { state: 'visible' as const, timeout: 15_000 };

const scrollTopOf = (page: Page) => page.getByTestId('roomPosting.scroll').evaluate((element) => element.scrollTop);
const textOf = (page: Page, testId: string) => page.getByTestId(testId).textContent();

describe('posting a room', () => {
  it('asks for a sign-in, marks the empty fields, takes the room information in SGD and keeps it across positions', async () => {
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
      if (await cityChoice.waitFor({ state: 'visible', timeout: 3_000 }).then(() => true, () => false)) {
        await cityChoice.click();
        await page.getByTestId('cityAfterLoginModal').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
      }
      await launch(app, 'Post a room');
      await page.getByTestId('roomInfo').waitFor(VISIBLE);
      // The home tab greets a first sign-in with the city choice and a blog suggestion; both are
      // answered so that they do not cover the wizard.
      const answerIfShown = async (testId: string) => {
        const target = page.getByTestId(testId);
        if (await target.waitFor({ state: 'visible', timeout: 4_000 }).then(() => true, () => false)) await target.click();
      };
      await answerIfShown('cityAfterLoginModal.city.HCM');
      await answerIfShown('blogSuggestion.close');
      await page.getByTestId('blogSuggestion').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
      await settle(page);
      await app.screenshot('posting-room-info');

      await page.getByTestId('roomInfo.next').scrollIntoViewIfNeeded();
      const before = await scrollTopOf(page);
      await page.getByTestId('roomInfo.next').click();
      await page.getByTestId('roomInfo.roomType.error').waitFor(VISIBLE);
      await settle(page);
      assert.ok((await scrollTopOf(page)) < before, 'the view scrolls back to the first marked field');
      assert.ok(await page.getByTestId('roomInfo.roomType.error').isVisible());
      await app.screenshot('posting-marks');

      await page.getByTestId('roomInfo.roomType.Shared').click();
      await page.getByTestId('roomInfo.numberRoom').fill('3');
      await page.getByTestId('roomInfo.numberRenter').fill('2');
      await page.getByTestId('roomInfo.roomGender.female').click();
      await page.getByTestId('roomInfo.roomArea').fill('14.5');
      await page.getByTestId('roomInfo.roomPrice').fill('1250');
      await page.getByTestId('roomInfo.roomDeposit').fill('1');
      await page.getByTestId('roomInfo.electricPrice').fill('60');
      await page.getByTestId('roomInfo.waterPrice.checkbox').click();
      await page.getByTestId('roomInfo.parking').click();
      await page.getByTestId('roomInfo.parkingFee').fill('120');
      await page.getByTestId('roomInfo.roomPrice.unit.press').click();
      await page.getByTestId('currencyLocalModal.SGD').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('posting-currency-picker');
      await page.getByTestId('currencyLocalModal.SGD').click();
      await page.getByTestId('currencyLocalModal').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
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

      await page.getByTestId('roomPosting').getByTestId('screenHeader.left1').click();
      await page.getByTestId('roomInfo').waitFor(VISIBLE);
      await page.getByTestId('roomInfo.roomPrice').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('roomInfo.roomPrice').inputValue(), '1,250');
      assert.equal(await page.getByTestId('roomInfo.roomArea').inputValue(), '14.5');
      assert.equal(await page.getByTestId('roomInfo.parkingFee').inputValue(), '120');
      assert.equal(await textOf(page, 'roomInfo.roomPrice.unit'), 'SGD/person');
      await settle(page);
      await app.screenshot('posting-restored');

      // The address in Hồ Chí Minh, then on to the images and amenities.
      await page.getByTestId('roomInfo.next').click();
      await page.getByTestId('address').waitFor(VISIBLE);
      const pick = async (field: string, row: string) => {
        await page.getByTestId(`address.${field}`).click();
        await page.getByTestId(`address.row.${row}`).waitFor(VISIBLE);
        await page.getByTestId(`address.row.${row}`).click();
        await page.getByTestId('address.dialog.ok').click();
        await page.getByTestId('address.dialog').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
      };
      await pick('city', 'HCM');
      await pick('district', '760');
      await pick('ward', '26740');
      await page.getByTestId('address.streetName').fill('Lê Thánh Tôn');
      await page.getByTestId('address.houseNumber').fill('12');
      await settle(page);
      await app.screenshot('posting-address');
      await page.getByTestId('address.next').click();
      await page.getByTestId('utilities').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('posting-utilities');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
