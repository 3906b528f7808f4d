/*
 * Builds the banners anew for each request, pages through two filtered views of the rooms that
 * shownRooms returns, and stores search reports in memory. Both list routes come from one helper
 * and differ in path, city parameter and filter. Unlike the home's paging routes, these answer a
 * bad page number with a 400 error. Reports pile up in arrival order under the state they belong
 * to, where searchReportsOf gives access to them.
 */
import type { FastifyRequest } from 'fastify';
import { fail, ok, queryText, recordOf } from '../http';
import { perState, type StandinState } from '../state';
import type { StandinRoutes } from './routeContext';
import { shownRooms } from './home';

// The home's banners per country, the verified and featured room lists a page at a time, and the
// search reports of the result list.

export const ROOM_LIST_PAGE = 6;

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** Banners of every country, covering every action; pictures drawn by the stand-in. */
export function bannersOf(state: StandinState, origin: string) {
  // The first room of the city in state order that is not disabled; pending rooms count here,
  // though shownRooms leaves them out.
  const roomOf = (city: string) => state.rooms.find((room) => room.room_location === city && !room.disabled);
  const picture = (name: string) => `${origin}/static/banners/${name}.png`;
  const perCountry = (country: 'VN' | 'SG' | 'USA', city: string, link: string) => {
    // When the city has no such room, both room banners are still sent, with an empty value.
    const room = roomOf(city);
    const code = country.toLowerCase();
    return [
      { _id: `${code}-room`, country, image_url: picture(`${code}-room`), action: { type: 'home_sliders_view_room', value: room?._id ?? '' }, param: { id: `broadcast-${code}`, sendId: `send-${code}` } },
      { _id: `${code}-chat`, country, image_url: picture(`${code}-chat`), action: { type: 'home_sliders_recui' } },
      { _id: `${code}-roommate`, country, image_url: picture(`${code}-roommate`), action: { type: 'home_sliders_rumate' } },
      { _id: `${code}-call`, country, image_url: picture(`${code}-call`), action: { type: 'home_sliders_roomGuarantee' } },
      { _id: `${code}-link`, country, image_url: picture(`${code}-link`), action: { type: 'home_sliders_open_link', value: link } },
      // A room banner that lacks its campaign does nothing when pressed.
      { _id: `${code}-room-plain`, country, image_url: picture(`${code}-room-plain`), action: { type: 'home_sliders_view_room', value: room?._id ?? '' } },
    ];
  };
  // Country and city codes differ for two of the three: VN takes its room from HCM and USA from
  // SF. The result is eighteen banners, six a country, in this order.
  return [
    ...perCountry('VN', 'HCM', 'https://blog.velmo.example/vn/khuyen-mai'),
    ...perCountry('SG', 'SG', 'https://blog.velmo.example/sg/offers'),
    ...perCountry('USA', 'SF', 'https://blog.velmo.example/us/offers'),
  ];
}

/**
 * A report as it came, with the server's clock in milliseconds at its arrival.
 */
export interface SearchReport {
  body: Record<string, unknown>;
  at: number;
}

export const searchReportsOf = perState((): SearchReport[] => ([]));

/**
 * Gives undefined for anything but a whole number from 1, and 1 when the parameter is missing.
 * Since 0 is never returned, the caller's test for a falsy page catches just the refused ones.
 */
function pageOf(request: FastifyRequest): number | undefined {
  const page = Number(queryText(request, 'page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : undefined;
}

export const homeListRoutes: StandinRoutes = ({ state }) => async (app) => {
  app.get('/api/banner/v2', async (request, reply) => ok(reply, bannersOf(state, originOf(request))));

  // The filter runs before the page is cut, so every page but the last is full. The order stays
  // newest first, as shownRooms left it.
  const listRoute = (path: string, cityKey: string, keep: (room: ReturnType<typeof shownRooms>[number]) => boolean) =>
    app.get(path, async (request, reply) => {
      const page = pageOf(request);
      if (!page) return fail(reply, 400, 'PAGE_INVALID', 'page must be a whole number from 1');
      const rooms = shownRooms(state, queryText(request, cityKey)).filter(keep);
      // Page 2 is slice(6, 12); a page past the end is an empty list, not an error.
      return ok(reply, rooms.slice((page - 1) * ROOM_LIST_PAGE, page * ROOM_LIST_PAGE));
    });
  // The two routes name the city parameter differently, roomLocation here and room_location below,
  // which is why the key is passed in.
  listRoute('/api/rooms/getVerifiedRooms', 'roomLocation', (room) => room.is_reservation_allowed);
  listRoute('/api/rooms/top-choices-all', 'room_location', (room) => room.is_featured_room);

  app.post('/api/v5/rooms/search/report', async (request, reply) => {
    // The body must be a record, but its fields are not checked and are stored as received.
    const body = recordOf(request.body);
    if (!body) return fail(reply, 400, 'BODY_INVALID', 'a JSON record is required');
    searchReportsOf(state).push({ body, at: Date.now() });
    return ok(reply, true);
  });
};

