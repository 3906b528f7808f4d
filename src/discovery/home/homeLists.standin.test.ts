import { startWire, type WireClients } from '../../../test/standinHarness';
import { searchReportsOf } from '../../../standin/routes/homeLists';
import { bannerRecordsOf, isWebLink, slidesFor } from './banners';

describe('home banners, room lists and search reports on the wire', () => {
  let wire: WireClients;
  beforeAll(async () => {
    wire = await startWire();
  });
  afterAll(() => wire.standin.close());

  it('lists banners of every country with every action, pictures served and links on the web', async () => {
    const banners = bannerRecordsOf(await wire.api.getJson(wire.urls.getBanners()));
    for (const city of ['HCM', 'SG', 'SF']) {
      const types = slidesFor(banners, city).map((banner) => banner.action?.type);
      // Sets ignore order and repeats, but a missing or an extra action type for a city still
      // fails.
      expect(new Set(types)).toEqual(
        new Set(['home_sliders_view_room', 'home_sliders_recui', 'home_sliders_rumate', 'home_sliders_roomGuarantee', 'home_sliders_open_link']),
      );
    }
    expect(banners.filter((banner) => banner.action?.type === 'home_sliders_open_link').every((banner) => isWebLink(banner.action?.value))).toBe(true);
    const picture = await fetch(banners[0]!.image_url!);
    expect(picture.headers.get('content-type')).toContain('image/png');
  });

  it.each([
    ['verified', (page: number) => wire.urls.getVerifiedRooms({ roomLocation: 'HCM', page })],
    ['featured', (page: number) => wire.urls.getTopChoicesRooms({ room_location: 'HCM', page })],
  ])('pages the %s rooms of a city six at a time until an empty page', async (_, path) => {
    const pages: unknown[][] = [];
    for (let page = 1; page <= 4; page += 1) pages.push((await wire.api.getJson<unknown[]>(path(page)))!);
    expect(pages[0]).toHaveLength(6);
    const firstEmpty = pages.findIndex((list) => list.length === 0);
    // If pages 1 and 2 hold rooms and page 3 is empty, the index is 2. With no empty page among
    // the four it is -1, which fails here too.
    expect(firstEmpty).toBeGreaterThan(0);
    expect(pages.slice(firstEmpty).every((list) => list.length === 0)).toBe(true);
  });

  it('records the search report as posted, with its banner position', async () => {
    const body = { search_id: 'search-1', positionClick: 15, textReport: 'Unrelated results' };
    await wire.api.postJson(wire.urls.searchReport(), body);
    expect(searchReportsOf(wire.standin.state).map((report) => report.body)).toEqual([body]);
  });
});
