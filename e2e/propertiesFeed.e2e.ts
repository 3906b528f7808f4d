import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureUsers, signedInAs } from './signIn';
import { launch, openTestApp, settle, VISIBLE } from './testKit';

describe('properties feed', () => {
  it('shows a signed-in finder the booking strip and the property cards of their city, a card opening its profile', async () => {
    // Gia Huy looks for a room in Hồ Chí Minh and has a visit booked; his phone is in Vietnamese.
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.giaHuy, { CURRENT_LOCALE: '"vi"' }) });
    try {
      const page = app.page;
      await launch(app, 'Matches feed: properties near the user');
      const feed = page.getByTestId('properties.screen').last();
      await feed.waitFor(VISIBLE);
      await feed.getByTestId('properties.strip').waitFor(VISIBLE);
      const first = feed.getByTestId('propertyCard.7c3a2e1b4d9f6a0014c0p001');
      await first.waitFor(VISIBLE);
      // The three listings of Hồ Chí Minh, none of another city.
      assert.equal(await feed.getByTestId(/^propertyCard\.7c3a/).count(), 3);
      assert.match((await first.getByTestId('listingSummary.price').textContent()) ?? '', /^15,000,000 đ$/);
      assert.equal(await first.getByTestId('listingSummary.district').textContent(), 'Quận 5');
      assert.match((await first.getByTestId('listingSummary.lastOnline').textContent()) ?? '', /^Online \d+ tháng \d+$/);
      await first.getByTestId('visitBookingButton.main').waitFor(VISIBLE);
      // The listing without pictures shows the placeholder; the one of last year its year.
      await feed.getByTestId('propertyCard.7c3a2e1b4d9f6a0014c0p004').getByTestId('propertyCard.placeholder').waitFor({ state: 'attached' });
      assert.match(
        (await feed.getByTestId('propertyCard.7c3a2e1b4d9f6a0014c0p003').getByTestId('listingSummary.lastOnline').textContent()) ?? '',
        /\/\d{4}$/,
      );
      await settle(page);
      await app.screenshot('properties-feed');

      await first.getByTestId('propertyCard.toggleDescription').click();
      await first.getByText('- Đóng').waitFor(VISIBLE);
      await first.getByTestId('propertyCard.summary').click();
      const profile = page.getByTestId('propertyProfile').last();
      await profile.waitFor(VISIBLE);
      await profile.getByText('Nhà nguyên căn hẻm Nguyễn Trãi').first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('properties-feed-profile');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
