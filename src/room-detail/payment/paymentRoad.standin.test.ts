/*
 * Runs the payment road over HTTP against a test host: the quote, the prepared form, the gateway
 * page's "Pay" and "Cancel", and the invoice list. A typical test issues a token, prepares a form
 * with `processPaymentForm`, takes the order id from it, posts to the gateway and then reads the
 * invoices back. The last test drives the row of the payment-method screen and records its pushes
 * and alerts. The host is started before and closed after every test, because a payment reserves
 * its room and the tests pick the same rooms again.
 */
import { issueToken, startWire, type WireClients } from '../../../test/standinHarness';
import { createFakeAlerts } from '../../platform/alert.fake';
import { parseGatewayOrigins, successDelayMs } from './gatewayPage';
import { isOrderPaid, orderIdOfForm } from './orderCheck';
import { createGatewayRow, processPaymentForm, type PaymentFormDeps } from './paymentRoad';
import type { PaymentRoutePush } from './paymentServices';

/**
 * Two different users, so that one can pay while the other asks. The second must start without
 * invoices, since a test below expects that user's list to be empty.
 */
const LAN = '5a1e0c9f2b7d4e0012a0u001';
const HUNG = '5a1e0c9f2b7d4e0012a0u002';
const HOUR = 3_600_000;

let wire: WireClients;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(() => wire.standin.close());

// A quote as the reservation form hands it over: the API host's quote and the form's four fields.
function purchaseFor(roomId: string) {
  // The price named here, 1,000,000 VND, differs on purpose from the 500,000 the tests expect: the
  // charge has to come from the room and not from the purchase.
  return {
    roomId,
    product: { name: 'room_reservation', price: { VND: 1_000_000, SGD: 55, USD: 40 } },
    userName: 'Nguyễn Thị Lan',
    phoneNumber: '0901234567',
    moveInDate: '2027-01-15T03:00:00.000Z',
    note: 'Cho em dọn vào cuối tuần',
  };
}

function deps(token: string | null): PaymentFormDeps {
  // Reads `wire` when called, so it works only inside a test, after `beforeEach` has set it. A
  // null token plays a user who is not signed in.
  return { auth: { fetchAuthToken: async () => token }, api: wire.api, urls: wire.urls, appType: 'web' };
}

/**
 * Finds the first matching room in the host's current state. The tests rely on its booking fee
 * being 500,000, and on such a room existing, as the `!` hides a miss.
 */
const reservableRoom = () => wire.standin.state.rooms.find((r) => r.is_reservation_allowed && r.room_location === 'HCM')!;

/** Posts a url-encoded form as the web view does and answers the page's HTML. */
async function postForm(url: string, body: string) {
  // Plain `fetch` and not `wire.api`, because the answer is a page and not JSON, and because
  // `fetch` does not reject on a 404 or 409, whose status the tests want to read.
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: answer.status, html: await answer.text() };
}

/**
 * A page without a title gives "", which `successDelayMs` reads as no success.
 */
const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '';

describe('the payment road on the wire', () => {
  it('prepares the form of a reservation, the test page takes it, and "Pay" lists a new invoice first', async () => {
    const room = reservableRoom();
    const token = issueToken(wire.standin, LAN, HOUR).value;
    const form = await processPaymentForm(deps(token), purchaseFor(room._id), 'EPay');
    expect(form.megaPayInitialUrl).toBe(`${wire.standin.url}/gateway/pay`);
    expect(form.productName).toBe('room_reservation');
    const fields = new URLSearchParams(form.megaPayFormBody);
    // Pins the host's own data first, so that a changed booking fee fails here and not as a wrong
    // amount in the next check.
    expect(room.booking_fee).toBe(500_000);
    expect([fields.get('amount'), fields.get('currency'), fields.get('productName')]).toEqual(['500000', 'VND', 'room_reservation']);

    const gateway = await postForm(form.megaPayInitialUrl, form.megaPayFormBody);
    expect(gateway.status).toBe(200);
    expect(gateway.html).toContain('500,000 VND');
    expect(gateway.html).not.toMatch(/<script/i);
    const orderId = fields.get('orderId')!;
    // The order id is all that "Pay" needs; amount and product come from the order the host stored
    // when it prepared the form.
    const paid = await postForm(`${wire.standin.url}/gateway/pay/pay`, new URLSearchParams({ orderId }).toString());
    // 2000 means that the title is the success text followed by "2", so this also checks that the
    // host and `successDelayMs` agree on the title.
    expect(successDelayMs(titleOf(paid.html))).toBe(2000);

    const invoices = await wire.api.getJson<Record<string, unknown>[]>(wire.urls.getInvoices({ authToken: token }));
    // Index 0 checks that the new invoice is listed first. The move-in date was sent as ISO text
    // and comes back in milliseconds, hence `Date.parse`.
    expect(invoices?.[0]).toMatchObject({
      order_id: orderId,
      product_name: 'room_reservation',
      amount: 500_000,
      currency: 'VND',
      invoice_status: 'paid',
      renter_name: 'Nguyễn Thị Lan',
      renter_phone_number: '0901234567',
      invoice_move_in_date: Date.parse('2027-01-15T03:00:00.000Z'),
      room_name: room.room_name,
      room_address: room.exact_room_address,
      ll_phone_number: room.phone_number,
      invoice_note: 'Cho em dọn vào cuối tuần',
    });
    // An order is paid once: a second "Pay" stores nothing more.
    const again = await postForm(`${wire.standin.url}/gateway/pay/pay`, new URLSearchParams({ orderId }).toString());
    expect(again.status).toBe(404);
    const after = await wire.api.getJson<unknown[]>(wire.urls.getInvoices({ authToken: token }));
    expect(after).toHaveLength(invoices!.length);
  });

  it('"Cancel" answers the cancelled page and stores no invoice', async () => {
    const token = issueToken(wire.standin, LAN, HOUR).value;
    // Counted before and compared after, as the user may already have invoices.
    const before = await wire.api.getJson<unknown[]>(wire.urls.getInvoices({ authToken: token }));
    const form = await processPaymentForm(deps(token), purchaseFor(reservableRoom()._id), 'EPay');
    const orderId = new URLSearchParams(form.megaPayFormBody).get('orderId')!;
    const cancelled = await postForm(`${wire.standin.url}/gateway/pay/cancel`, new URLSearchParams({ orderId }).toString());
    expect(titleOf(cancelled.html)).toBe('Velmo MegaPay Cancelled');
    // "Cancelled" is not the success text plus one character, so this page cannot close the road.
    expect(successDelayMs(titleOf(cancelled.html))).toBeUndefined();
    expect(await wire.api.getJson<unknown[]>(wire.urls.getInvoices({ authToken: token }))).toHaveLength(before!.length);
  });

  it('charges the room\'s own earnest money whatever amount the purchase names', async () => {
    const token = issueToken(wire.standin, LAN, HOUR).value;
    // Names a price of 1 dong, which the host has to ignore.
    const cheap = { ...purchaseFor(reservableRoom()._id), product: { name: 'room_reservation', price: { VND: 1 } } };
    const form = await processPaymentForm(deps(token), cheap, 'EPay');
    expect(form.amount).toBe(500_000);
    expect(new URLSearchParams(form.megaPayFormBody).get('amount')).toBe('500000');
    const gateway = await postForm(form.megaPayInitialUrl, form.megaPayFormBody);
    expect(gateway.html).toContain('500,000 VND');
  });

  // The second row puts 100 SGD beside 1,700,000 VND, which is 17,000 dong to the dollar. At that
  // rate the first row's 500,000 VND is 29.4 SGD, quoted as 29.
  it.each([
    ['a dong room', 'HCM', { VND: 500_000, SGD: 29, USD: 22 }],
    ['a Singapore room (its fee converted)', 'SG', { VND: 1_700_000, SGD: 100, USD: 74 }],
  ])('quotes %s at its own booking fee, and the gateway charges the quote in dong', async (_case, city, price) => {
    const room = wire.standin.state.rooms.find((r) => r.is_reservation_allowed && !r.disabled && r.room_location === city)!;
    const quote = await wire.api.getJson<Record<string, unknown>>(wire.urls.getRoomReservationData({ roomId: room._id }));
    expect(quote).toEqual({
      roomId: room._id,
      product: { name: 'room_reservation', price },
      bookingFee: room.booking_fee,
      currency: room.currency,
    });
    const token = issueToken(wire.standin, LAN, HOUR).value;
    // The quote goes back as the purchase, as the reservation form does it. The charge is its VND
    // price even for the room whose own fee is in another currency.
    const form = await processPaymentForm(deps(token), { ...quote, userName: 'Lan' }, 'EPay');
    expect([form.amount, form.currency]).toEqual([price.VND, 'VND']);
  });

  it('one reservation per room: once one renter has paid, a second payer\'s quote and form are refused, and an order prepared before is not charged', async () => {
    const room = reservableRoom();
    const lan = issueToken(wire.standin, LAN, HOUR).value;
    const hung = issueToken(wire.standin, HUNG, HOUR).value;
    const first = await processPaymentForm(deps(lan), purchaseFor(room._id), 'EPay');
    // Hùng's order is prepared while Lan's is still unpaid.
    const early = await processPaymentForm(deps(hung), purchaseFor(room._id), 'EPay');
    // Pays without opening the gateway page first; the order id is enough for the host.
    const pay = (form: { megaPayFormBody: string }) =>
      postForm(`${wire.standin.url}/gateway/pay/pay`, new URLSearchParams({ orderId: orderIdOfForm(form)! }).toString());
    expect((await pay(first)).status).toBe(200);

    // The quote is already refused, so a second renter learns of the reservation before filling in
    // a form.
    await expect(wire.api.getJson(wire.urls.getRoomReservationData({ roomId: room._id }))).rejects.toMatchObject({
      reasonCode: 'ROOM_ALREADY_RESERVED',
      httpStatus: 409,
    });
    await expect(processPaymentForm(deps(hung), purchaseFor(room._id), 'EPay')).rejects.toMatchObject({
      reasonCode: 'ROOM_ALREADY_RESERVED',
    });
    // This form was accepted while the room was still free, so the host has to check the room
    // again at the moment of payment. Checking only when the form is prepared would charge two
    // renters for one room.
    const late = await pay(early);
    // The refusal page carries no success title either, so the gateway screen would not take it
    // for a payment.
    expect([late.status, successDelayMs(titleOf(late.html))]).toEqual([409, undefined]);
    expect(await wire.api.getJson<unknown[]>(wire.urls.getInvoices({ authToken: hung }))).toEqual([]);
    // Lan herself cannot reserve the room twice either.
    await expect(processPaymentForm(deps(lan), purchaseFor(room._id), 'EPay')).rejects.toMatchObject({
      reasonCode: 'ROOM_ALREADY_RESERVED',
    });
  });

  it('the gateway page\'s check reads an order as paid only after "Pay", and only for its own user', async () => {
    const lan = issueToken(wire.standin, LAN, HOUR).value;
    const hung = issueToken(wire.standin, HUNG, HOUR).value;
    const form = await processPaymentForm(deps(lan), purchaseFor(reservableRoom()._id), 'EPay');
    const orderId = orderIdOfForm(form);
    // The same order id is asked with different tokens. `isOrderPaid` searches only the list the
    // host gives for that token, so another user's paid order reads as false, not as an error.
    const check = (token: string) => isOrderPaid({ ...deps(token), api: wire.api, urls: wire.urls }, orderId);
    // Asked before "Pay" to show that a prepared order alone does not count as paid.
    expect(await check(lan)).toBe(false);
    await postForm(`${wire.standin.url}/gateway/pay/pay`, new URLSearchParams({ orderId: orderId! }).toString());
    expect([await check(lan), await check(hung)]).toEqual([true, false]);
  });

  // The room ids are functions because Jest builds this table before `beforeEach` has started the
  // host; reading `wire` directly here would fail.
  it.each([
    ['a room that cannot be reserved', () => wire.standin.state.rooms.find((r) => !r.is_reservation_allowed)!._id],
    ['no room', () => ''],
  ])('refuses a purchase for %s', async (_case, roomId) => {
    const token = issueToken(wire.standin, LAN, HOUR).value;
    await expect(processPaymentForm(deps(token), purchaseFor(roomId()), 'EPay')).rejects.toMatchObject({ reasonCode: 'PURCHASE_INVALID' });
  });

  // 'issued' is only a marker, replaced by a real token inside the test, since no host is running
  // yet when the table is built. The missing token is matched by its error message, the host's
  // refusals by their reason code.
  it.each([
    ['no token', null, 'EPay', /no sign-in token/],
    ['a token the host does not know', 'not-a-token', 'EPay', { reasonCode: 'AUTH_TOKEN_INVALID' }],
    ['another provider', 'issued', 'Card', { reasonCode: 'PAYMENT_PROVIDER_INVALID' }],
  ])('fails with %s', async (_case, token, provider, failure) => {
    const authToken = token === 'issued' ? issueToken(wire.standin, LAN, HOUR).value : token;
    // Not awaited here, so that the rejection reaches the `expect` below instead of ending the
    // test.
    const sent = processPaymentForm(deps(authToken), purchaseFor(reservableRoom()._id), provider);
    await (failure instanceof RegExp ? expect(sent).rejects.toThrow(failure) : expect(sent).rejects.toMatchObject(failure));
  });

  it('the gateway row opens the stand-in page only while its origin is allowed', async () => {
    const token = issueToken(wire.standin, LAN, HOUR).value;
    // Each run gets its own push and alert records, so the two runs cannot mix.
    const run = async (origins: string) => {
      const pushed: PaymentRoutePush[] = [];
      const alerts = createFakeAlerts();
      const row = createGatewayRow(
        {
          ...deps(token),
          gatewayOrigins: parseGatewayOrigins(origins),
          rootStack: () => ({ push: (route) => pushed.push(route), popToTop: () => undefined }),
          alerts,
          captureException: () => undefined,
          text: (key, scope) => `${scope}.${key}`,
        },
        { purchase: purchaseFor(reservableRoom()._id) },
        () => undefined,
      );
      // Awaited, so that the form has been fetched and the row has pushed or alerted before the
      // records are read.
      await row.press();
      return { pushed, alerts: alerts.shown.map((a) => `${a.title} / ${a.message}`) };
    };
    // The host's address is known only once it runs, so it is passed in as the setting;
    // `parseGatewayOrigins` keeps just its origin.
    const allowed = await run(wire.standin.url);
    expect(allowed.pushed.map((route) => route.key)).toEqual(['megaPay']);
    expect(allowed.pushed[0]!.params).toMatchObject({ megaPayInitialUrl: `${wire.standin.url}/gateway/pay`, productName: 'room_reservation' });
    // Same host, token and purchase as above with only the allowed origins changed, so the alert
    // and the missing push come from the origin check.
    expect(await run('https://pay.example')).toEqual({ pushed: [], alerts: ['Oops / Try again'] });
  });
});
