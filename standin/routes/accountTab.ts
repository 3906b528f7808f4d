/*
 * Registers Fastify routes that share one pattern: settle who is asking, check the input, then
 * read or change in-memory data and answer through ok or fail. Invoices and the moving list come
 * from accountTabState, while users, rooms and staff ids come from the state handed to the plugin.
 * When requireUser or ownOrStaff gives a falsy result the refusal has already gone out, so the
 * handler just returns reply. The HTML routes take no token and go out through sendPage.
 */
import type { FastifyReply } from 'fastify';
import {
  fixtureInvoices,
  fixtureMovingList,
  managedCities,
  MOVING_LIST_PAGE_SIZE,
  testingUsers,
  type FixtureInvoice,
  type FixtureMovingEntry,
} from '../fixtures/accountTab';
import { fail, ok, ownOrStaff, queryText, recordOf, requireUser } from '../http';
import { perState } from '../state';
import type { StandinRoutes } from './routeContext';

// What the account tab and its small screens ask for: room lists, invoices, the staff moving-support
// list, the about-me and notification saves, and two pages of web content for the in-app web page.

export interface AccountTabState {
  invoices: FixtureInvoice[];
  movingList: FixtureMovingEntry[];
}

/**
 * The fixture functions run inside the factory rather than at import, and the lists are reached by
 * passing the state they belong to.
 */
export const accountTabState = perState((): AccountTabState => ({
  invoices: fixtureInvoices(),
  movingList: fixtureMovingList(),
}));

/**
 * Neither argument is escaped here, so both must already be valid HTML; blogPage encodes the one
 * changing value it puts in.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:Nunito,Arial,sans-serif;margin:0;padding:20px 18px;color:#333;line-height:1.5}
h1{font-size:22px;margin:0 0 12px}h2{font-size:17px;margin:20px 0 6px}a{color:#2a7de1}
.card{display:block;padding:14px;border:1px solid #e1e1e1;border-radius:8px;margin:12px 0;text-decoration:none}</style>
</head><body>${body}</body></html>`;
}

/**
 * Built once at load, since nothing in the text depends on the state.
 */
const TERMS = page(
  'Terms and policies',
  `<h1>Terms and policies</h1>
<p>These terms cover the use of the app by room finders, room owners and the support team.</p>
<h2>1. Accounts</h2><p>You keep your sign-in to yourself. Staff never ask for your password.</p>
<h2>2. Rooms</h2><p>Owners post only rooms they may let. Rooms are reviewed before they are shown.</p>
<h2>3. Reservations</h2><p>A reservation fee is paid through the payment page and refunded when the owner cancels.</p>
<h2>4. Privacy</h2><p>Your phone number is shown to an owner only after you book a visit.</p>`,
);

/**
 * The room id is encoded because it sits in a query string: an id of "a&b" becomes roomId=a%26b
 * instead of starting a second parameter. An empty id gives a link with an empty roomId.
 */
function blogPage(roomId: string): string {
  return page(
    'Moving checklist',
    `<h1>Moving house: a checklist</h1>
<p>Book the visit before the weekend, check the water heater and ask about the deposit.</p>
<a class="card" id="room-link" href="/room-details?roomId=${encodeURIComponent(roomId)}">A balcony room by the canal, District 1</a>
<a class="card" id="article-link" href="/blog/room-details-explained">What a room's details page tells you</a>`,
  );
}

const ROOM_DETAILS_EXPLAINED = page(
  "What a room's details page tells you",
  `<h1>What a room's details page tells you</h1><p>Price, deposit, amenities and the owner's opening hours.</p>`,
);

/**
 * The type has to be set by hand, because Fastify sends a bare string as plain text and the web
 * page would then show the markup. Returning the reply lets an async handler pass it straight on.
 */
export function sendPage(reply: FastifyReply, html: string) {
  return reply.type('text/html; charset=utf-8').send(html);
}

export const accountTabRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    // Looked up once at registration, so the handlers below work on the same lists.
    const tab = accountTabState(state);
    // Staff rights come from the token's user, never from what the app says it is.
    const isStaff = (userId: string) => state.staffIds.includes(userId);

    // The testers' e-mail addresses: staff get the whole list, anyone else only an entry of their own
    // (all the account tab needs, to know whether to show its crash row).
    app.get('/api/users/getBugsnapTestingUsers', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      // Returning reply tells Fastify that the answer is already taken care of; returning
      // undefined here would be unclear to it.
      if (!userId) return reply;
      if (isStaff(userId)) return ok(reply, testingUsers);
      const email = state.users.find((u) => u._id === userId)?.email;
      // A user without an e-mail gets an empty list instead of being compared with the testers'
      // addresses.
      return ok(reply, email ? testingUsers.filter((tester) => tester.email === email) : []);
    });

    // The rooms a staff member manages: for that member's token, or another staff member's.
    app.get('/api/rooms/getByAdminId', async (request, reply) => {
      const userId = queryText(request, 'userId');
      // Checked before ownOrStaff, which needs an id to compare with the token's user.
      if (!userId) return fail(reply, 400, 'USER_ID_MISSING', 'userId is required');
      if (!ownOrStaff(state, request, reply, userId)) return reply;
      // An id with no entry in managedCities manages no city, so the answer is an empty list, not
      // an error.
      const cities = managedCities[userId] ?? [];
      return ok(
        reply,
        state.rooms.filter((r) => cities.includes(r.room_location) && r.user_id !== userId),
      );
    });

    // Rooms of the user still under review or rejected by it, with their phone numbers and
    // addresses: for the owner's token or staff.
    app.get('/api/rooms/pending/getByUserId', async (request, reply) => {
      const userId = queryText(request, 'userId');
      if (!userId) return fail(reply, 400, 'USER_ID_MISSING', 'userId is required');
      if (!ownOrStaff(state, request, reply, userId)) return reply;
      // An empty pending text marks a room that is through review. The comparison is strict, so
      // whatever else the field holds keeps the room in this answer.
      return ok(
        reply,
        state.rooms.filter((r) => r.user_id === userId && r.pending !== ''),
      );
    });

    app.get('/api/transactions/getInvoices', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      // Newest first, whether a time came as a number or as a date text.
      const timeOf = (invoice: FixtureInvoice) => new Date(invoice.created_time).getTime() || 0;
      // filter makes a new array, so the in-place sort leaves the order of tab.invoices alone.
      // Both kinds of time become milliseconds first: '2024-01-01' is 1704067200000 and so comes
      // before 1700000000000. An unreadable time counts as 0 instead of NaN, which would upset the
      // sort. The last step drops userId from what is sent.
      return ok(
        reply,
        tab.invoices
          .filter((i) => i.userId === userId)
          .sort((a, b) => timeOf(b) - timeOf(a))
          .map(({ userId: _owner, ...shown }) => shown),
      );
    });

    // Other users' names, pictures and moving dates: for staff only.
    app.post('/api/moving-list', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      if (!isStaff(userId)) return fail(reply, 403, 'FORBIDDEN:notStaff', 'the moving list is for staff');
      // A numeric text such as "2" is accepted too. A missing page becomes NaN and an empty text
      // becomes 0, and the check below refuses both.
      const pageNumber = Number(recordOf(request.body)?.page);
      if (!Number.isInteger(pageNumber) || pageNumber < 1) {
        return fail(reply, 400, 'PAGE_INVALID', 'page must be a whole number from 1');
      }
      // Pages count from 1 and slice from 0: page 1 starts at 0, page 3 at twice the page size. A
      // page past the end gives an empty list, not an error.
      const start = (pageNumber - 1) * MOVING_LIST_PAGE_SIZE;
      return ok(reply, tab.movingList.slice(start, start + MOVING_LIST_PAGE_SIZE));
    });

    app.post('/api/users/updateAboutMe', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const content = recordOf(request.body)?.content;
      // An empty text passes, so a user can clear what they wrote.
      if (typeof content !== 'string') return fail(reply, 400, 'CONTENT_INVALID', 'content must be text');
      const user = state.users.find((u) => u._id === userId);
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      // Written to the record in state.users itself, so later reads of that user there see the new
      // text.
      user.about_me = content;
      return ok(reply, true);
    });

    app.post('/api/users/changeSettings', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      // recordOf is applied at both levels, so a missing body or a notification that is no object
      // ends in the 400 below instead of throwing.
      const notification = recordOf(recordOf(request.body)?.notification);
      const landlord = notification?.receiveLandlordNotification;
      const roommate = notification?.receiveRoommateNotification;
      // Both switches are checked before either is stored, so a refused request changes neither.
      // The text "true" is refused as well.
      if (typeof landlord !== 'boolean' || typeof roommate !== 'boolean') {
        return fail(reply, 400, 'NOTIFICATION_INVALID', 'both notification switches must be true or false');
      }
      const user = state.users.find((u) => u._id === userId);
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      user.receive_landlord_notification = landlord;
      user.receive_roommate_notification = roommate;
      return ok(reply, true);
    });

    app.get('/terms-and-policies', async (_request, reply) => sendPage(reply, TERMS));
    app.get('/blog/moving-checklist', async (_request, reply) => {
      // Picked anew for each request, so the link follows rooms being disabled or passing review.
      // With no such room the page still renders, with an empty room id.
      const room = state.rooms.find((r) => !r.disabled && r.pending === '');
      return sendPage(reply, blogPage(room?._id ?? ''));
    });
    app.get('/blog/room-details-explained', async (_request, reply) => sendPage(reply, ROOM_DETAILS_EXPLAINED));
  };
