import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { visitBookingState } from '../standin/routes/visitBookings';
import { openApp } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { closeBlogSuggestion, GONE, settle, until, VISIBLE } from './testKit';

describe('properties feed', () => {
  it('from the account tab: the questionnaire, "Mình có tài khoản", the booking strip and the cards of the city, a profile, "HẸN XEM PHÒNG" and the waiting booking', async () => {
    // Gia Huy looks for a room in Hồ Chí Minh and has a visit booked; his phone is in Vietnamese.
    const app = await openApp({ storage: signedInAs(fixtureUsers.giaHuy, { CURRENT_LOCALE: '"vi"', CURRENT_LOCATION: '"done"' }) });
    try {
      const page = app.page;
      // Two questions are still open: the row opens the questionnaire on the first of them; back on
      // the first question of all, "Mình có tài khoản" leads to the feed.
      await closeBlogSuggestion(page, 20_000);
      await page.getByTestId('tabBar.profile').click();
      const openFeed = async (opensOn?: string) => {
        await page.getByTestId('profile.questionnaire').click();
        // The first time on the first open question; again, where the user left it.
        await page.getByTestId('questionnaire.title').filter(opensOn ? { hasText: opensOn } : {}).first().waitFor(VISIBLE);
        const firstQuestion = page.getByTestId('questionnaire.title').filter({ hasText: 'Bạn đang tìm phòng hay có phòng cho thuê?' });
        for (let step = 0; step < 40 && !(await firstQuestion.isVisible()); step += 1) {
          await page.getByTestId('questionnaire.back').click();
          await settle(page, 100);
        }
        await page.getByTestId('questionnaire.hasAccount').click();
      };
      await openFeed('Bạn sinh ngày nào?');
      const feed = page.getByTestId('properties.screen').last();
      await feed.waitFor(VISIBLE);
      // The feed takes the questionnaire's place: its header's back returns to the account tab.
      await feed.getByTestId('screenHeader.left1').click();
      await page.getByTestId('properties.screen').waitFor(GONE);
      await page.getByTestId('profile.questionnaire').waitFor(VISIBLE);
      await openFeed();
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

      // At the feed's end the floating chat button covers no listing: the last card rests above it.
      await feed.getByTestId('properties.feed').evaluate((element) => {
        const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      await settle(page);
      const button = await feed.getByTestId('chatWithAdminButton').boundingBox();
      assert.ok(button, 'the chat button is drawn');
      const cards = await feed.getByTestId(/^propertyCard\.7c3a[0-9a-z]+$/).all();
      for (const card of cards) {
        const box = await card.boundingBox();
        if (!box) continue;
        const overlaps = box.y < button.y + button.height && box.y + box.height > button.y && box.x < button.x + button.width && box.x + box.width > button.x;
        assert.ok(!overlaps, `the chat button covers ${await card.getAttribute('data-testid')}`);
      }
      // The strip slid away under the header: the back control is still the one on top.
      const back = await feed.getByTestId('screenHeader.left1').boundingBox();
      assert.ok(back, 'the header is drawn');
      assert.ok(
        await page.evaluate(
          ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="screenHeader.left1"]')),
          { x: back.x + back.width / 2, y: back.y + back.height / 2 },
        ),
        'something covers the header back control',
      );
      await app.screenshot('properties-feed-end');
      await feed.getByTestId('properties.feed').evaluate((element) => {
        const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
        if (scroller) scroller.scrollTop = 0;
      });
      await settle(page);

      await first.getByTestId('propertyCard.toggleDescription').click();
      await first.getByText('- Đóng').waitFor(VISIBLE);
      await first.getByTestId('propertyCard.summary').click();
      const profile = page.getByTestId('propertyProfile').last();
      await profile.waitFor(VISIBLE);
      await profile.getByText('Nhà nguyên căn hẻm Nguyễn Trãi').first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('properties-feed-profile');

      // The profile books a visit: a slot of the booking screen, then the waiting screen.
      await profile.getByText('HẸN XEM PHÒNG').first().click();
      await page.getByTestId('booking.screen').waitFor(VISIBLE);
      await page.getByTestId('booking.nextDate').click();
      await page.getByTestId('booking.slot.2').click();
      await settle(page, 200);
      await app.screenshot('properties-feed-booking');
      await page.getByTestId('booking.ok').click();
      await page.getByTestId('bookingWaiting.screen').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('properties-feed-waiting');
      await until(app, 'no booking was stored', () =>
        visitBookingState(app.standin.state).bookings.some(
          (b) => b.propertyId === '7c3a2e1b4d9f6a0014c0p001' && b.bookingUserId === fixtureUsers.giaHuy && b.status === 'waiting',
        ),
      );
      await page.getByTestId('bookingWaiting.exit').click();
      await page.getByTestId('bookingWaiting.screen').waitFor(GONE);
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
