import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { chatState } from '../standin/chat/chatState';
import { paymentState } from '../standin/routes/payments';
import type { AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { fillReservationForm, openRoomPage as openRoom, openTestApp, pickDateTime, settle, VISIBLE } from './testKit';

// Launcher rooms (src/testKit/entries/roomDetail.ts).
const DA_NANG_ROOM = 'Room page: Đà Nẵng room near the Dragon Bridge';
/**
 * Must name the same room as the launcher title above. The card filter compares against this id,
 * so a mismatch would leave it with no cards and the waits would run out.
 */
const DA_NANG_ROOM_ID = '6b2f1d0a3c8e5f0013b0r034';
const RESERVABLE_ROOM = 'Room page: Quận 1 shared room, Nguyễn Huệ';
const RESERVABLE_ROOM_ID = '6b2f1d0a3c8e5f0013b0r003';
/**
 * Gives days and months two digits, so 7 becomes "07" as the form and the chat write it.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Polls state held in the test's own process, which a page locator cannot see. It makes up to 100
 * pauses of 100 ms, about ten seconds, and stops early once the check holds. The check runs again
 * in the assertion, so a change that lands during the last pause still counts.
 */
async function waitFor(check: () => boolean, page: Page, what: string) {
  for (let i = 0; i < 100 && !check(); i += 1) await page.waitForTimeout(100);
  assert.ok(check(), what);
}

/**
 * Reads the messages anew on each call, which lets it be polled. The order matters to the first
 * test: index 0 is taken as the first booking and index 1 as the reschedule.
 */
const requestCards = (app: AppSession) =>
  [...chatState(app.standin.state).messages.values()].filter(
    (m) => m.params?.type === 'roomRequestCard' && m.params?.foundRoomId === DA_NANG_ROOM_ID,
  );

/** A renter reserves and pays the room on the wire, as their own phone would. */
async function payForRoomAs(app: AppSession, userId: string, roomId: string) {
  const authToken = app.standin.state.tokens.issue(userId).value;
  const post = (path: string, body: object) =>
    fetch(`${app.standin.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // The three requests have to run in this order: the quote supplies the purchase fields, the form
  // request turns them into an order, and the gateway call needs that order's id.
  const quote = (await (await fetch(`${app.standin.url}/api/transactions/roomReservationData?roomId=${roomId}`)).json()) as { data: object };
  const form = (await (
    await post('/api/transactions/processPaymentForm', { authToken, paymentProvider: 'EPay', appType: 'web', purchase: { ...quote.data, userName: 'Lan' } })
  ).json()) as { data: { orderId: string } };
  // Sent without the JSON helper because this body is form-encoded, for example "orderId=abc".
  const paid = await fetch(`${app.standin.url}/gateway/pay/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ orderId: form.data.orderId }).toString(),
  });
  // Stops a failed setup here. Otherwise the room would stay unpaid and the caller would fail
  // later, at the missing refusal message.
  assert.equal(paid.status, 200);
}

describe('the room forms', () => {
  it('as a finder in Đà Nẵng: a visit booked tomorrow at 10:00, then booked again as a reschedule', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan) });
    try {
      const { page } = app;
      const room = await openRoom(app, DA_NANG_ROOM);
      await room.getByTestId('roomDetail.bar.bookNow').click();
      await page.getByTestId('visit.notice.panel').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('room-forms-visit-notice');
      await page.getByTestId('visit.notice.submit').click();
      await page.getByTestId('visit.form.panel').waitFor(VISIBLE);
      await page.getByTestId('visit.phone.input').fill('0901 234 567');
      await page.getByTestId('visit.date.open').click();
      // One Date feeds the picker and both expected texts, so they cannot drift apart. setDate
      // rolls over month ends: on 31 January, day 32 becomes 1 February.
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      tomorrow.setHours(10, 0, 0, 0);
      await pickDateTime(page, tomorrow);
      // The form separates the date with dashes and the chat below uses slashes. Months count from
      // zero, so 5 March gives getMonth() 2 and the text "05-03-" followed by the year and 10:00.
      const shownTime = `${pad(tomorrow.getDate())}-${pad(tomorrow.getMonth() + 1)}-${tomorrow.getFullYear()} 10:00`;
      await page.getByTestId('visit.date.value').filter({ hasText: shownTime }).waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('room-forms-visit-form');
      await page.getByTestId('visit.form.submit').click();
      await page.getByTestId('chat.screen').last().waitFor(VISIBLE);
      // A visible chat screen does not prove that the card was delivered, so the server's copy is
      // awaited as well.
      await waitFor(() => requestCards(app).length === 1, page, 'the visit request card reached the chat');
      const chatTime = `${pad(tomorrow.getDate())}/${pad(tomorrow.getMonth() + 1)}/${tomorrow.getFullYear()} 10:00`;
      await page.getByTestId('chat.bubble').filter({ hasText: chatTime }).first().waitFor(VISIBLE);
      // A first booking must not carry the reschedule mark. The second card is checked for the
      // value true, so the pair shows that the app tells the two cases apart.
      assert.equal(requestCards(app)[0]!.params?.rearrangeTime, undefined);
      await app.screenshot('room-forms-visit-chat');

      const again = await openRoom(app, DA_NANG_ROOM);
      await again.getByTestId('roomDetail.bar.bookNow').click();
      // Panels from the first booking may still be in the page, so this pass takes the last match,
      // the newest one.
      await page.getByTestId('visit.notice.submit').last().click();
      // No date is picked in this pass. The form has to open with the time of the first booking
      // already filled in.
      await page.getByTestId('visit.date.value').filter({ hasText: shownTime }).last().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('room-forms-visit-preset');
      await page.getByTestId('visit.form.submit').last().click();
      await waitFor(() => requestCards(app).length === 2, page, 'the reschedule card reached the chat');
      assert.equal(requestCards(app)[1]!.params?.rearrangeTime, true);
      await page.getByTestId('chat.bubble').filter({ hasText: 'reschedule' }).first().waitFor(VISIBLE);
      await app.screenshot('room-forms-visit-reschedule-chat');
      // An uncaught page error fails the test even when each step worked. The whole console is
      // printed as the message, to show what led up to it.
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('as a finder in Hồ Chí Minh: Reserve, Continue, the form, and the payment screen with the purchase', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan) });
    try {
      const { page } = app;
      const room = await openRoom(app, RESERVABLE_ROOM);
      await room.getByTestId('roomDetail.bar.reserve').click();
      await page.getByTestId('reservation.notice.panel').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('room-forms-reservation-notice');
      await page.getByTestId('reservation.notice.submit').click();
      await page.getByTestId('reservation.form.panel').waitFor(VISIBLE);
      await page.getByTestId('reservation.phone.input').fill('0901 234 567');
      await page.getByTestId('reservation.date.open').click();
      const moveIn = new Date();
      moveIn.setDate(moveIn.getDate() + 3);
      // Zero seconds and milliseconds matter here, because the stored move-in date is compared to
      // the exact millisecond at the end.
      moveIn.setHours(9, 30, 0, 0);
      await pickDateTime(page, moveIn);
      await page.getByTestId('reservation.note.input').fill('Mình dọn vào buổi sáng');
      await settle(page);
      await app.screenshot('room-forms-reservation-form');
      await page.getByTestId('reservation.form.submit').click();
      await page.getByTestId('inAppPurchase.megaPay').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('room-forms-reservation-payment');
      await page.getByTestId('inAppPurchase.megaPay').click();
      // A function rather than a value, so each poll lists the orders as they are at that moment.
      const orders = () => [...paymentState(app.standin.state).orders.values()];
      await waitFor(() => orders().length === 1, page, 'the payment form was asked for with the purchase');
      const purchase = orders()[0]!.purchase as Record<string, unknown>;
      // The name was not typed into the form in this test, so it has to come from the signed-in
      // user. The phone number must arrive with its spaces, just as it was typed.
      assert.equal(purchase.userName, 'Nguyễn Thị Lan');
      assert.equal(purchase.phoneNumber, '0901 234 567');
      assert.equal(purchase.note, 'Mình dọn vào buổi sáng');
      // Comparing epoch milliseconds keeps the check independent of the text format and time zone
      // in which the date was sent.
      assert.equal(new Date(String(purchase.moveInDate)).getTime(), moveIn.getTime());
    } finally {
      await app.close();
    }
  });

  it('in Vietnamese, a second payer: the room another renter has paid for is refused with its reason, and no payment opens', async () => {
    // The stored locale is JSON text, hence the double quotes inside the string. The expected
    // alert texts below are Vietnamese and depend on it.
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.hung, { CURRENT_LOCALE: '"vi"' }) });
    try {
      const { page } = app;
      // Has to finish before the browser submits its form, or this user would be the first payer
      // and no refusal would appear.
      await payForRoomAs(app, fixtureUsers.lan, RESERVABLE_ROOM_ID);
      const room = await openRoom(app, RESERVABLE_ROOM);
      const moveIn = new Date();
      moveIn.setDate(moveIn.getDate() + 3);
      moveIn.setHours(9, 30, 0, 0);
      await fillReservationForm(room, page, moveIn);
      await page.getByTestId('reservation.form.submit').click();
      const message = page.getByTestId('alert.message');
      await message.waitFor(VISIBLE);
      assert.equal(await page.getByTestId('alert.title').textContent(), 'Phòng đã được giữ chỗ');
      assert.match((await message.textContent()) ?? '', /đã đặt cọc giữ chỗ phòng này/);
      await settle(page);
      await app.screenshot('room-forms-reservation-second-payer');
      await page.getByTestId('alert.button.0').click();
      // count() reads the page at once without waiting, so it comes after the alert has been
      // answered. The order list below then confirms the same on the server's side.
      assert.equal(await page.getByTestId('inAppPurchase').count(), 0);
      // Only Lan's order was ever prepared.
      assert.deepEqual(
        [...paymentState(app.standin.state).orders.values()].map((o) => [o.userId, o.status]),
        [[fixtureUsers.lan, 'paid']],
      );
    } finally {
      await app.close();
    }
  });
});
