import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chatState } from '../standin';
import { accountTabState } from '../standin/routes/accountTab';
import { paymentState } from '../standin/routes/payments';
import { fixtureUsers, signedInAs } from './signIn';
import {
  fillReservationForm,
  launch,
  openRoomPage,
  openTestApp,
  openTestPaymentPage,
  pageErrorsOf,
  payOnTestPage,
  screenshotScrolling,
  settle,
  submitReservationForm,
  tickBecomes,
  VISIBLE,
} from './testKit';

// The launcher's reservable room (src/testKit/entries/roomDetail.ts): a shared room in Quận 1.
const RESERVABLE_ROOM = 'Room page: Quận 1 shared room, Nguyễn Huệ';
/**
 * Must name the same room as the launcher entry above: the reservation is made through the entry,
 * and the invoice is then compared with the room found by this id.
 */
const ROOM_ID = '6b2f1d0a3c8e5f0013b0r003';

describe('the reservation payment', () => {
  it('as a finder in Hồ Chí Minh: Reserve, Mega pay, Pay on the test page, the deposit chat, the newest invoice copied, a room preview', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan) });
    try {
      const { page } = app;
      // Invoices may exist before the payment, so the test later looks for one more than this
      // number.
      const invoicesBefore = accountTabState(app.standin.state).invoices.length;
      const room = await openRoomPage(app, RESERVABLE_ROOM);
      const moveIn = new Date();
      // Counted from today, so the date never slips into the past. setDate carries over the end of
      // a month: on 28 January it gets 33, which becomes 2 February.
      moveIn.setDate(moveIn.getDate() + 5);
      moveIn.setHours(10, 0, 0, 0);
      await fillReservationForm(room, page, moveIn, 'Em muốn dọn vào buổi sáng.');
      // The fee the form shows is what the gateway charges and what the invoice says.
      const formAmount = (await page.getByTestId('reservation.fee.value').textContent())?.trim();
      assert.equal(formAmount, '500,000 VND');
      await app.screenshot('payment-reservation-form');
      await submitReservationForm(page);
      await app.screenshot('payment-method');

      const gateway = await openTestPaymentPage(page);
      assert.equal((await gateway.locator('#gateway-amount').textContent())?.trim(), formAmount);
      await app.screenshot('payment-gateway-page');

      await payOnTestPage(gateway);
      await app.screenshot('payment-gateway-success');

      // Two seconds later the road closes and the deposit chat opens over the tab bar.
      await page.getByTestId('chat.screen').waitFor(VISIBLE);
      await page.getByTestId('megaPay').waitFor({ state: 'detached', timeout: 10_000 });
      // A function and not a value, because the message arrives later; each call searches the
      // current messages again.
      const sent = () =>
        [...chatState(app.standin.state).messages.values()].find(
          (m) => m.authorId === fixtureUsers.lan && m.params?.type === 'roomDepositCard',
        );
      // Looks up to 100 times with 100 ms between, so about ten seconds, and then fails with a
      // message that says what did not arrive.
      for (let tries = 0; !sent(); tries += 1) {
        assert.ok(tries < 100, 'the deposit card never reached the chat');
        await page.waitForTimeout(100);
      }
      // The card, then the reservation's summary as its text.
      const texts = () =>
        [...chatState(app.standin.state).messages.values()].filter(
          (m) => m.authorId === fixtureUsers.lan && m.channelId === sent()!.channelId && /I reserved this room/.test(m.text ?? ''),
        );
      // The summary is searched in the channel of the card, which the loop above has already
      // found; run before it, the lookup would have no card to take the channel from.
      for (let tries = 0; texts().length === 0; tries += 1) {
        assert.ok(tries < 100, 'the reservation summary never reached the chat');
        await page.waitForTimeout(100);
      }
      // The deposit reads as the room page writes it, and an amount is no number to dial.
      const summary = page.getByTestId('chat.bubble').filter({ hasText: 'I reserved this room' }).last();
      await summary.waitFor(VISIBLE);
      await tickBecomes(page, 'I reserved this room', 'Sent');
      assert.match((await summary.textContent()) ?? '', /500,000 VND/);
      // The pattern takes the amount with and without its comma, so neither 500,000 nor 500000 may
      // appear as a link. Counting works at once because the bubble is already on display.
      assert.equal(
        await summary
          .getByTestId('chat.link.digits')
          .filter({ hasText: /^500,?000$/ })
          .count(),
        0,
      );
      await settle(page);
      await app.screenshot('payment-deposit-chat');
      await page.getByTestId('screenHeader.left1').filter({ visible: true }).click();
      await page.getByTestId('tabBar.profile').waitFor(VISIBLE);
      await app.screenshot('payment-back-on-tabs');

      // The stand-in listed the new invoice first for Lan.
      const invoices = accountTabState(app.standin.state).invoices;
      assert.equal(invoices.length, invoicesBefore + 1);
      // The first entry is taken as the newest, and the fields compared below would not fit if an
      // older invoice stood there.
      const newest = invoices[0]!;
      assert.deepEqual(
        [newest.userId, newest.amount, newest.currency, newest.invoice_status, newest.renter_name],
        [fixtureUsers.lan, 500_000, 'VND', 'paid', 'Nguyễn Thị Lan'],
      );
      const reserved = app.standin.state.rooms.find((r) => r._id === ROOM_ID)!;
      // Compared with the room's own record instead of fixed text, so the check holds when the
      // fixture's title or phone number changes.
      assert.deepEqual([newest.room_name, newest.ll_phone_number], [reserved.room_name, reserved.phone_number]);

      await launch(app, 'Order: newest invoice');
      await page.getByTestId('order.invoiceNumber').filter({ hasText: newest.invoice_number }).waitFor(VISIBLE);
      assert.equal((await page.getByTestId('order.amount.value').textContent())?.trim(), formAmount);
      await app.screenshot('payment-order');
      await page.getByTestId('order.invoiceNumber.link').click();
      await page.getByText('Copy', { exact: true }).waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('payment-order-sheet');
      await page.getByText('Copy', { exact: true }).click();
      await page.getByTestId('alert.message').filter({ hasText: 'Copied invoice number' }).waitFor(VISIBLE);
      await app.screenshot('payment-order-copied');
      await page.getByTestId('alert.button.0').click();

      // The room info preview of a room, from the launcher: photos, blocks and the price bar.
      await launch(app, 'Room info: Quận 1 shared room preview');
      await page.getByTestId('roomInfo.photos').waitFor(VISIBLE);
      await page.getByTestId('roomInfo.header.area').waitFor(VISIBLE);
      // Accepts a text such as "3,500,000 VNĐ / person" and nothing before or after it. The
      // currency is written VNĐ here, while the fee and the invoice use VND.
      assert.match((await page.getByTestId('roomInfo.price').textContent()) ?? '', /^[\d,]+ VNĐ \/ person$/);
      await settle(page);
      // Scrolled, the fading top bar covers the page's top.
      await screenshotScrolling(app, 'roomInfo.scroll', 'room-info-preview');
    } finally {
      await app.close();
    }
  });

  it('a forged success page on the gateway\'s origin while the order is unpaid: not confirmed, Check again, no deposit card', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan) });
    try {
      const { page } = app;
      const room = await openRoomPage(app, RESERVABLE_ROOM);
      const moveIn = new Date();
      moveIn.setDate(moveIn.getDate() + 4);
      moveIn.setHours(9, 0, 0, 0);
      await fillReservationForm(room, page, moveIn);
      await submitReservationForm(page);
      // In place of the gateway's page, one that only reads as its success page.
      await page.route('**/gateway/pay', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: '<!doctype html><html><head><title>Velmo MegaPay Success0</title></head><body><h1 id="forged">Payment successful</h1></body></html>',
        }),
      );
      await page.getByTestId('inAppPurchase.megaPay').click();
      // Waits until the imitation is really on display in the frame; otherwise the check below
      // could pass before the app had seen it.
      await page.frameLocator('[data-testid="megaPay.page.frame"]').locator('#forged').waitFor(VISIBLE);

      const title = page.getByTestId('megaPay.check.title');
      await title.waitFor(VISIBLE);
      assert.equal(await title.textContent(), 'Payment not confirmed yet');
      await settle(page);
      await app.screenshot('payment-forged-not-confirmed');
      await page.getByTestId('megaPay.check.again').click();
      await title.waitFor(VISIBLE);

      const orders = [...paymentState(app.standin.state).orders.values()];
      // Comparing the whole list shows two things: the order is still pending, and there is
      // exactly one.
      assert.deepEqual(orders.map((o) => o.status), ['pending']);
      const cards = [...chatState(app.standin.state).messages.values()].filter((m) => m.params?.type === 'roomDepositCard' && m.authorId === fixtureUsers.lan);
      assert.equal(cards.length, 0);
      assert.equal(await page.getByTestId('chat.screen').count(), 0);

      // The header's back leads out to the payment methods.
      await page.getByTestId('megaPay').getByTestId('screenHeader.left1').click();
      await page.getByTestId('inAppPurchase.megaPay').waitFor(VISIBLE);
      assert.deepEqual(pageErrorsOf(app.consoleLines), []);
    } finally {
      await app.close();
    }
  });
});
