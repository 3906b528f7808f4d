// The payment road: the payment form the API host prepares for a purchase, and a test payment page
// in place of the gateway. The page is plain HTML with two buttons and no scripts; "Pay" stores the
// invoice of the order for its user and answers the success page, "Cancel" the cancelled page.
// A room is held by one paid order at a time: once one is paid, no other order of that room is
// prepared or paid.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureInvoice } from '../fixtures/accountTab';
import { fail, ok, recordOf, requireUser } from '../http';
import { accountTabState } from './accountTab';
import type { StandinRoutes } from './routeContext';
import {
  paidOrderOfRoom,
  paymentState,
  reservableRoom,
  reservationQuoteOf,
  ROOM_ALREADY_RESERVED,
  roomIdOf,
  type PaymentOrder,
} from './reservations';

export { paymentState, type PaymentOrder } from './reservations';

/**
 * The routes, the address handed to the app and the buttons' form actions are all built from this
 * path, so they move together.
 */
export const GATEWAY_PATH = '/gateway/pay';
export const SUCCESS_TITLE = 'Velmo MegaPay Success2';
export const CANCELLED_TITLE = 'Velmo MegaPay Cancelled';
const PROVIDERS = ['EPay'];
const APP_TYPES = ['android', 'ios', 'web'];

function originOf(request: FastifyRequest): string {
  // Uses the host the client itself called, so the payment address it gets back is one it can
  // reach.
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function escapeHtml(text: string): string {
  // One pass replaces each character once, so the ampersand of a new entity is not escaped again:
  // "<b" becomes "&#60;b".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Takes a date text or a number of milliseconds. A missing or unreadable value, such as "soon",
 * gives the fallback, so an invoice never carries NaN.
 */
function timeOf(value: unknown, fallback: number): number {
  const time = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isFinite(time) ? time : fallback;
}

/**
 * The title is escaped here but the body goes in as markup, so callers must escape the values they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Nunito,Arial,sans-serif;margin:0;padding:24px 18px;color:#333;background:#f8f8f8}
.card{background:#fff;border:1px solid #e1e1e1;border-radius:10px;padding:18px}
h1{font-size:20px;margin:0 0 4px}.muted{color:#666;font-size:14px;margin:4px 0}
.amount{font-size:28px;font-weight:800;color:#4877F8;margin:16px 0}
form{display:inline}button{font:inherit;font-size:16px;font-weight:700;border-radius:8px;padding:12px 22px;margin:16px 8px 0 0;border:0}
.pay{background:#4877F8;color:#fff}.cancel{background:#eee;color:#333}</style>
</head><body><div class="card">${body}</div></body></html>`;
}

function formatAmount(amount: number): string {
  // Puts a comma wherever the digits left to the right come in full groups of three: 1500000
  // becomes 1,500,000. \B keeps 150000 from starting with a comma.
  return Math.round(amount).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function paymentPage(order: PaymentOrder): string {
  const id = escapeHtml(order.orderId);
  // The action serves as the last step of the address, the style class and part of the button id,
  // so renaming it touches the routes and the styles too. Each button has its own form because
  // each posts to a different address.
  const button = (action: string, label: string) =>
    `<form method="post" action="${GATEWAY_PATH}/${action}"><input type="hidden" name="orderId" value="${id}">` +
    `<button type="submit" class="${action}" id="gateway-${action}">${label}</button></form>`;
  return page(
    'MegaPay test payment',
    `<h1>MegaPay test payment</h1>
<p class="muted">Order ${id}</p>
<p class="muted">Room reservation deposit</p>
<p class="amount" id="gateway-amount">${escapeHtml(formatAmount(order.amount))} ${escapeHtml(order.currency)}</p>
${button('pay', 'Pay')}${button('cancel', 'Cancel')}`,
  );
}

function sendPage(reply: FastifyReply, html: string, status = 200) {
  // Fastify sends a plain string as text/plain by default, and a browser would then show the
  // markup instead of the page.
  return reply.status(status).type('text/html; charset=utf-8').send(html);
}

/**
 * Missing, empty and non-text values all count as absent. A name sent twice arrives with its last
 * value, as the form parser builds an object from the pairs.
 */
function formField(body: unknown, name: string): string | undefined {
  const value = recordOf(body)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const paymentRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    // The handlers below share this object: an order put in by the prepare call is found again by
    // its id when the gateway page is opened, paid or cancelled.
    const payments = paymentState(state);

    // The gateway page receives url-encoded forms, as a browser or a web view posts them.
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    app.post('/api/transactions/processPaymentForm', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      // requireUser has been handed the reply, so the handler returns it as it stands and sends
      // nothing more.
      if (!userId) return reply;
      // A missing body becomes an empty object and ends in the provider's 400 instead of a thrown
      // error.
      const body = recordOf(request.body) ?? {};
      if (typeof body.paymentProvider !== 'string' || !PROVIDERS.includes(body.paymentProvider)) {
        return fail(reply, 400, 'PAYMENT_PROVIDER_INVALID', 'paymentProvider must be EPay');
      }
      if (typeof body.appType !== 'string' || !APP_TYPES.includes(body.appType)) {
        return fail(reply, 400, 'APP_TYPE_INVALID', 'appType must be android, ios or web');
      }
      const purchase = recordOf(body.purchase);
      // What is paid is the room's own quote: the amount the purchase names is never read.
      const room = purchase ? reservableRoom(state, roomIdOf(purchase)) : undefined;
      if (!purchase || !room) {
        return fail(reply, 400, 'PURCHASE_INVALID', 'purchase must be the reservation quote of a reservable room');
      }
      // Pending orders do not block one another, so this check cannot stand alone; the pay route
      // repeats it.
      if (paidOrderOfRoom(state, room._id)) return fail(reply, 409, ROOM_ALREADY_RESERVED, 'this room is already reserved');
      // The amount is fixed in the order here. The payment page and the invoice both read it from
      // there, so a later change of the room's price does not reach them.
      const amount = reservationQuoteOf(room).product.price.VND;
      // Eight random bytes give 16 hex digits, so an id has 18 characters with its prefix. The
      // gateway routes find the order by this id alone and take the user from the stored order.
      const orderId = `MP${randomBytes(8).toString('hex')}`;
      // An order starts pending and moves once, to paid or cancelled; no route here moves it back.
      // The purchase is kept whole because the invoice later takes the renter's name, phone,
      // move-in date and note from it.
      const order: PaymentOrder = {
        orderId,
        userId,
        productName: 'room_reservation',
        amount,
        currency: 'VND',
        purchase,
        status: 'pending',
      };
      payments.orders.set(orderId, order);
      // The app posts this text to the gateway address. Of these fields the gateway reads only
      // orderId, so a changed amount in the form has no effect on what is paid.
      const form = new URLSearchParams({
        merchantId: 'VELMO',
        orderId,
        amount: String(amount),
        currency: order.currency,
        productName: order.productName,
        description: 'Room reservation deposit',
        appType: body.appType,
      });
      return ok(reply, {
        megaPayInitialUrl: `${originOf(request)}${GATEWAY_PATH}`,
        megaPayFormBody: form.toString(),
        productName: order.productName,
        orderId,
        amount,
        currency: order.currency,
        paymentProvider: body.paymentProvider,
      });
    });

    app.post(GATEWAY_PATH, async (request, reply) => {
      const order = payments.orders.get(formField(request.body, 'orderId') ?? '');
      // A settled order gets the same 404 as an unknown one, so reopening the form after paying
      // offers no second payment.
      if (!order || order.status !== 'pending') {
        return sendPage(reply, page('MegaPay error', '<h1>This payment cannot be made</h1>'), 404);
      }
      return sendPage(reply, paymentPage(order));
    });

    app.post(`${GATEWAY_PATH}/pay`, async (request, reply) => {
      const order = payments.orders.get(formField(request.body, 'orderId') ?? '');
      // This keeps a second press of Pay from issuing another invoice: by then the order is no
      // longer pending.
      if (!order || order.status !== 'pending') {
        return sendPage(reply, page('MegaPay error', '<h1>This payment cannot be made</h1>'), 404);
      }
      const roomId = roomIdOf(order.purchase);
      // Two orders prepared before either was paid: the first paid holds the room, the other is
      // never charged.
      if (roomId && paidOrderOfRoom(state, roomId)) {
        // The losing order is closed for good, so trying it again gives the 404 page and not this
        // 409.
        order.status = 'cancelled';
        return sendPage(
          reply,
          page(CANCELLED_TITLE, '<h1 id="gateway-reserved">This room is already reserved</h1><p class="muted">Nothing was charged.</p>'),
          409,
        );
      }
      // Nothing is awaited between the room check and this line, so two pay requests cannot both
      // pass the check before one is marked. An await added in between would break that.
      order.status = 'paid';
      const now = Date.now();
      // Room details are copied into the invoice as they are now. If the room is gone, they stay
      // empty and the payment still goes through.
      const room = state.rooms.find((r) => r._id === roomId);
      // Raised before it is used: when 41 were issued, this invoice gets VM-2026-000042. Past six
      // digits the number grows longer and is not cut.
      payments.issued += 1;
      // The order id goes with the invoice, so that the app can tell that this payment was made.
      const invoice: FixtureInvoice & { order_id: string } = {
        _id: randomBytes(12).toString('hex'),
        order_id: order.orderId,
        userId: order.userId,
        product_name: order.productName,
        invoice_number: `VM-2026-${String(payments.issued).padStart(6, '0')}`,
        created_time: now,
        amount: order.amount,
        currency: order.currency,
        invoice_status: 'paid',
        renter_name: text(order.purchase.userName),
        renter_phone_number: text(order.purchase.phoneNumber),
        invoice_move_in_date: timeOf(order.purchase.moveInDate, now),
        room_name: room?.room_name ?? '',
        room_address: room?.exact_room_address ?? '',
        ll_phone_number: room?.phone_number ?? '',
        invoice_note: text(order.purchase.note),
      };
      // Added at the front, so the newest invoice comes first in the list shared with the account
      // tab.
      accountTabState(state).invoices.unshift(invoice);
      return sendPage(
        reply,
        page(SUCCESS_TITLE, `<h1 id="gateway-success">Payment successful</h1><p class="muted">Order ${escapeHtml(order.orderId)}</p><p class="muted">Returning to the app…</p>`),
      );
    });

    app.post(`${GATEWAY_PATH}/cancel`, async (request, reply) => {
      const order = payments.orders.get(formField(request.body, 'orderId') ?? '');
      // Only a pending order changes, so a late Cancel leaves a paid order paid and its invoice in
      // place.
      if (order?.status === 'pending') order.status = 'cancelled';
      return sendPage(reply, page(CANCELLED_TITLE, '<h1 id="gateway-cancelled">Payment cancelled</h1><p class="muted">Nothing was charged.</p>'));
    });
  };
