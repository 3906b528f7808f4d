/*
 * Two of the routes cut pieces from one list, the rooms that shownRooms picks and sorts for a
 * city. The home answer holds the first twelve of it and the paging route goes on from the
 * thirteenth, so the two fit without gap or overlap as long as the rooms stay the same between
 * calls. The blog routes build their answers from constants, with picture links that point back at
 * the host the caller used. A page number out of range gives an empty list rather than an error.
 */
import type { FastifyRequest } from 'fastify';
import type { FixtureRoom } from '../fixtures/rooms';
import { ok, queryText } from '../http';
import type { StandinState } from '../state';
import type { StandinRoutes } from './routeContext';

// The home tab's data: per city the reservable ("verified"), the featured and the newest rooms,
// further pages of the newest rooms, the blog's posts and the promoted article per country.

/** Newest rooms in the home answer; later pages of the newest rooms hold NEW_ROOMS_PAGE each. */
export const HOME_NEW_ROOMS = 12;
export const NEW_ROOMS_PAGE = 6;
export const BLOG_PAGE = 5;

/**
 * Takes the host, with its port, from the request's own header, so that picture links work under
 * whatever name the caller reached the server by. Without a Host header the fallback names no
 * port.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * A room shows when it is in the city, not disabled and its pending text is empty. The filter
 * makes a new array, so the sort leaves the order of state.rooms alone. Dates are compared as
 * text, so newest first holds only while updated_date is written in a form whose text order is its
 * time order.
 */
export function shownRooms(state: StandinState, city: string | undefined): FixtureRoom[] {
  return state.rooms
    .filter((room) => room.room_location === city && !room.disabled && room.pending === '')
    .sort((a, b) => b.updated_date.localeCompare(a.updated_date));
}

/**
 * Pairs of title and excerpt. A post's place here decides its id, its picture's name and whether
 * it gets a url, so new entries belong at the end.
 */
const BLOG_TOPICS: readonly [string, string][] = [
  ['Ở ghép thông minh: 7 điều cần thỏa thuận trước', 'Tiền điện, giờ giấc, khách đến chơi: những điều nên nói rõ từ ngày đầu để ở ghép vui vẻ.'],
  ['How to spot a fair deposit in Ho Chi Minh City', 'What one or two months of deposit should cover, and which fees are worth asking about.'],
  ['Kinh nghiệm xem phòng trọ lần đầu', 'Danh sách những thứ cần kiểm tra: nước, ánh sáng, an ninh và hợp đồng.'],
  ['Singapore rooms: HDB, condo or co-living?', 'A plain comparison of the three kinds of rooms most newcomers choose between.'],
  ['Quận nào ở Hà Nội hợp với sinh viên?', 'Cầu Giấy, Đống Đa và Hai Bà Trưng: giá phòng, đi lại và tiện ích gần trường.'],
  ['Moving checklist for your first week', 'Utilities, internet, keys and the small things that make a new room feel like home.'],
  ['Đà Nẵng: sống gần biển với chi phí hợp lý', 'Giá thuê phòng ở Sơn Trà, Ngũ Hành Sơn và Hải Châu năm nay.'],
  ['Sharing a flat in San Francisco without surprises', 'Leases, subletting and splitting costs when rents are high.'],
  ['Mẹo thương lượng giá thuê phòng', 'Khi nào nên đề nghị giảm giá, và cách đề nghị để chủ nhà dễ đồng ý.'],
  ['Roommate agreements that actually work', 'A short template you can fill in together in ten minutes.'],
  ['An toàn khi thuê phòng online', 'Những dấu hiệu tin đăng không thật và cách kiểm tra trước khi đặt cọc.'],
  ['Furnishing a small room on a budget', 'Six pieces that make the most of twenty square metres.'],
  ['Giữ phòng trọ luôn thoáng mát mùa nóng', 'Rèm, cây xanh và cách kê đồ giúp phòng bớt nóng.'],
];

/** The posts, newest first; the fourth has no page of its own. */
export function blogPosts(origin: string) {
  return BLOG_TOPICS.map(([title, excerpt], index) => {
    // The first post gets "blog-01" and the tenth "blog-10".
    const id = `blog-${String(index + 1).padStart(2, '0')}`;
    const post: Record<string, unknown> = {
      id,
      title,
      excerpt,
      feature_image: `${origin}/static/blog/${id}.png`,
    };
    // The key is left out altogether rather than set to undefined; index 3 is "blog-04".
    if (index !== 3) post.url = `https://blog.velmo.example/${id}`;
    return post;
  });
}

/** The promoted article of each country, with its picture on the stand-in. */
export function blogSuggestions(origin: string) {
  return ['VN', 'SG', 'USA'].map((country) => ({
    country,
    backgroundImgLink: `${origin}/static/blog-suggestion/${country}.png`,
    blogLink: `https://blog.velmo.example/suggested/${country.toLowerCase()}`,
  }));
}

export const homeRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    app.get('/api/v6/rooms/get-all-data', async (request, reply) => {
      const rooms = shownRooms(state, queryText(request, 'roomLocation'));
      // The app tells the three lists apart by position, so their order must stay. A room can be
      // in several of them, and only the last list is cut to a length.
      return ok(reply, [
        rooms.filter((room) => room.is_reservation_allowed),
        rooms.filter((room) => room.is_featured_room),
        rooms.slice(0, HOME_NEW_ROOMS),
      ]);
    });

    // Page 1 is the home answer's own list, so pages count on from 2.
    app.get('/api/v2/rooms/new-room', async (request, reply) => {
      // Text that is not a number becomes NaN, which the whole-number test below turns away.
      const page = Number(queryText(request, 'page') ?? '2');
      const rooms = shownRooms(state, queryText(request, 'room_location'));
      if (!Number.isInteger(page) || page < 2) return ok(reply, []);
      // Page 2 starts at 12 and page 3 at 12 + 6 = 18. A start past the end gives an empty slice.
      const start = HOME_NEW_ROOMS + (page - 2) * NEW_ROOMS_PAGE;
      return ok(reply, rooms.slice(start, start + NEW_ROOMS_PAGE));
    });

    app.get('/api/ghost-blog/posts', async (request, reply) => {
      const page = Number(queryText(request, 'page') ?? '1');
      if (!Number.isInteger(page) || page < 1) return ok(reply, []);
      // With thirteen posts, page 3 is slice(10, 15) and holds the last three; page 4 is empty.
      return ok(reply, blogPosts(originOf(request)).slice((page - 1) * BLOG_PAGE, page * BLOG_PAGE));
    });

    app.post('/api/get-velmo-blog-suggestion-with-auth-v2', async (request, reply) =>
      ok(reply, blogSuggestions(originOf(request))),
    );
  };
