// The people search against the stand-in on loopback: paging, token renewal between pages, a failed
// page asked again, and the filters the API host applies.
import { createWireAuth, issueToken, startWire, type WireAuth, type WireClients } from '../../../test/standinHarness';
import { faultControls } from '../../../standin/faults';
import { accountState } from '../../../standin/routes/accountState';
import { findPeopleControls } from '../../../standin/routes/findPeople';
import { createPeopleSearch, type PeopleSearch, type PeopleSearchBody } from './peopleSearch';
import { readRenters } from './records';

/**
 * Both the stored token of `searchOn` and the tokens made by `find` are issued to this id.
 */
const GIA_HUY = '5a1e0c9f2b7d4e0012a0u005';
/**
 * 15 minutes: a token with less than this left is renewed before the next request.
 */
const RENEW_BEFORE_MS = 900_000;

let wire: WireClients;
/**
 * Set only by tests that call `searchOn`, hence the optional close below.
 */
let wireAuth: WireAuth | undefined;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(async () => {
  await wireAuth?.close();
  // Cleared so that a following test that never calls `searchOn` does not close the same object
  // again.
  wireAuth = undefined;
  await wire.standin.close();
});

/**
 * `leftMs` is the life left in the stored token, which decides whether a request made during the
 * test has to renew it.
 */
function searchOn(leftMs: number, city = 'HCM'): { search: PeopleSearch; errors: unknown[] } {
  wireAuth = createWireAuth(wire.api, { stored: issueToken(wire.standin, GIA_HUY, leftMs) });
  const auth = wireAuth.auth;
  const errors: unknown[] = [];
  const search = createPeopleSearch({
    fetchAuthToken: () => auth.fetchAuthToken(),
    post: (body) => wire.api.postJson(wire.urls.findRoommateUrl(), body),
    city: () => city,
    rentersTab: () => false,
    captureException: (error) => errors.push(error),
  });
  return { search, errors };
}

const names = (search: PeopleSearch) => search.getState().rows.map((row) => row.name);
/**
 * The bodies as the route recorded them, in order of arrival; a request failed by a fault is not
 * among them.
 */
const sentBodies = () => findPeopleControls(wire.standin.state).requests;

describe('the people search on the wire', () => {
  it('pages through Hồ Chí Minh ten at a time with no person twice, and asks nothing after the last page', async () => {
    // Thirty days is far beyond the renewal mark, so one token serves the whole test.
    const { search, errors } = searchOn(30 * 86_400_000);
    await search.fetchData();
    expect(search.getState().rows).toHaveLength(10);
    await search.fetchLoadMore();
    await search.fetchLoadMore();
    // 10 + 10 + 6 rows. The short third page does not end the paging; the empty page 4 does, so
    // the fifth call sends nothing.
    expect(search.getState().rows).toHaveLength(26);
    await search.fetchLoadMore();
    await search.fetchLoadMore();
    expect(new Set(names(search)).size).toBe(26);
    expect(sentBodies().map((body) => body.page)).toEqual([1, 2, 3, 4]);
    expect(errors).toEqual([]);
  });

  it('serves page 2 after the token was renewed between pages', async () => {
    // One second above the mark: page 1 goes out with the stored token, and the wait of 1.2
    // seconds then takes it below the mark.
    const { search, errors } = searchOn(RENEW_BEFORE_MS + 1_000);
    await search.fetchData();
    const first = search.getState().token;
    // Past the renewal mark: the next request renews, which retires the first token.
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    await search.fetchLoadMore();
    expect(errors).toEqual([]);
    expect(search.getState().rows).toHaveLength(20);
    const [page1, page2] = sentBodies();
    expect(page1.authToken).toBe(first);
    expect(page2.authToken).not.toBe(first);
    // The renewal retired the first token (the host still takes it for a short grace time).
    expect(accountState(wire.standin.state).retired).toEqual([first]);
  });

  it('asks a failed page 2 again at the next end report', async () => {
    const { search, errors } = searchOn(30 * 86_400_000);
    await search.fetchData();
    const faults = faultControls(wire.standin.state);
    // Set after page 1 has arrived, so the single failure falls on page 2.
    faults.failRoute('/api/v4/find-people', { times: 1 });
    await search.fetchLoadMore();
    expect(errors).toHaveLength(1);
    expect(search.getState().rows).toHaveLength(10);
    await search.fetchLoadMore();
    expect(search.getState().rows).toHaveLength(20);
    // The failed request never reached the route; the one after it asked for page 2 again.
    expect(faults.hits.error).toBe(1);
    expect(sentBodies().map((body) => body.page)).toEqual([1, 2]);
  });
});

describe('the stand-in people search', () => {
  // Posts straight to the route without the search. The body is spread last, so a test can replace
  // any default, the token included.
  async function find(body: Omit<Partial<PeopleSearchBody>, 'filters'> & { filters?: Record<string, unknown> }) {
    const authToken = wire.standin.state.tokens.issue(GIA_HUY).value;
    const data = await wire.api.postJson(wire.urls.findRoommateUrl(), { filters: {}, page: 1, authToken, city: 'HCM', isRentersTab: false, ...body });
    return readRenters(data);
  }
  // At the 23,000 VND per USD used further down, the band reaches 230 million VND, wide enough to
  // leave the choice to the filter under test.
  const anyPrice = { price: { from: 0, to: 10_000 }, currency: 'USD' };

  it('answers 401 with a reason code for an unknown token', async () => {
    await expect(find({ authToken: 'not-a-token' })).rejects.toMatchObject({ reasonCode: 'AUTH_TOKEN_INVALID' });
  });

  it.each(['HCM', 'HN', 'DN', 'SG', 'SF'])('has roommate seekers and renters in %s', async (city) => {
    expect((await find({ city })).length).toBeGreaterThan(2);
    expect((await find({ city, isRentersTab: true })).length).toBeGreaterThan(0);
  });

  // Each predicate reads the record, whose terms differ from the filter's: code 771 appears as the
  // text "Quận 10", and `security_guard` as the flag `sercurity_guard`.
  it.each([
    ['a gender, with people who take either or gave none', { room_gender: ['male'] }, (p: Record<string, unknown>) => ['male', 'all', ''].includes(p.gender as string)],
    ['districts by code', { locations: [771] }, (p: Record<string, unknown>) => (p.location as string[]).includes('Quận 10')],
    ['amenities by the record flag names', { utilities: ['security_guard'] }, (p: Record<string, unknown>) => p.sercurity_guard === true],
  ])('filters by %s', async (_name, filters, holds) => {
    const found = await find({ filters: { ...anyPrice, ...filters } });
    // `every` is true for an empty list, so without this line a filter that matched nobody would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  it('compares price bands after converting them into the filter currency', async () => {
    // 100 to 200 SGD is 1.7 to 3.4 million VND: a 150 to 300 USD budget (3.45 to 6.9 million) is out.
    const found = await find({ filters: { price: { from: 100, to: 200 }, currency: 'SGD' } });
    expect(found.length).toBeGreaterThan(0);
    expect(found.map((p) => p.name)).not.toContain('Vũ Thảo Vy');
    // Only the lower end of a USD budget is tested against the 3.4 million: 150 × 23,000 =
    // 3,450,000 lies above it and must not be found.
    expect(found.every((p) => p.price_range.currency !== 'USD' || p.price_range.min * 23_000 <= 3_400_000)).toBe(true);
  });
});
