/*
 * Runs one real server for all the tests and talks to it over HTTP, so routing, token checks and
 * static pictures are covered along with the data. Tokens come straight from the server's state,
 * which spares the tests a sign-in. The tests shown only read, so they can share the server and
 * run in any order.
 */
import { matchOwnerIds } from '../fixtures/matchOwners';
import { propertyIds } from '../fixtures/registry';
import { startStandin, type RunningStandin } from '../server';

let standin: RunningStandin;
beforeAll(async () => {
  // Port 0 lets the system choose a free port; requests must therefore use standin.url.
  standin = await startStandin({ port: 0, distDir: null });
});
afterAll(() => standin.close());

const lan = '5a1e0c9f2b7d4e0012a0u001';
const tokenOf = (userId: string) => standin.state.tokens.issue(userId).value;

/**
 * Adds the token with "&" when the path already has a query and with "?" otherwise, insists on
 * status 200 and returns what is inside the answer's data field.
 */
async function getData(path: string, asUser = lan): Promise<unknown> {
  const sep = path.includes('?') ? '&' : '?';
  const response = await fetch(`${standin.url}${path}${sep}authToken=${tokenOf(asUser)}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: unknown }).data;
}

type Answer = { questionCode: string; value?: unknown };
/**
 * Gives undefined when the question has no answer, so a missing answer fails the expectation that
 * follows instead of throwing here.
 */
const answerOf = (user: { answers: Answer[] }, code: string) => user.answers.find((a) => a.questionCode === code)?.value;

describe('match owners and listed properties of the stand-in', () => {
  it('answers a room owner with the answers the cards read, and draws the room photos', async () => {
    const linh = (await getData(`/api/users?userId=${matchOwnerIds.linh}`)) as { first_name: string; answers: Answer[]; isStandAlone?: boolean };
    expect(linh.first_name).toBe('Linh');
    // This owner's record must lack the flag, while the next owner's must carry it as true.
    expect(linh.isStandAlone).toBeUndefined();
    expect(answerOf(linh, 'room_status')).toBe('room_owner');
    expect(answerOf(linh, 'birthday')).toEqual({ day: 14, month: 8, year: 1997 });
    // The answers hold paths without a host, so the server's url is put before one to fetch it.
    const images = answerOf(linh, 'upload_room_images') as string[];
    expect(images).toHaveLength(3);
    const photo = await fetch(`${standin.url}${images[0]}`);
    // Status and type are compared as a pair, so a failure shows both at once.
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);

    const phuc = (await getData(`/api/users?userId=${matchOwnerIds.phuc}`)) as { isStandAlone?: boolean };
    expect(phuc.isStandAlone).toBe(true);
    const trang = (await getData(`/api/users?userId=${matchOwnerIds.trang}`)) as { answers: Answer[] };
    expect(answerOf(trang, 'number_current_renters')).toBe('larger_equal_5');
    expect(answerOf(trang, 'search_description')).toHaveLength(140);
  });

  // One user for each city. The ids are compared in order, so a row must follow the order of the
  // property fixtures; the city code serves just the test's title.
  it.each([
    ['5a1e0c9f2b7d4e0012a0u001', 'HCM', [propertyIds.nguyenTrai, propertyIds.lastYear, propertyIds.noImages]],
    ['5a1e0c9f2b7d4e0012a0u002', 'HN', [propertyIds.phoHue, propertyIds.noPhone]],
    ['5a1e0c9f2b7d4e0012a0o003', 'DN', [propertyIds.oddPhone]],
    ['5a1e0c9f2b7d4e0012a0u003', 'SG', [propertyIds.singapore]],
    ['5a1e0c9f2b7d4e0012a0u004', 'SF', [propertyIds.sanFrancisco]],
  ])('lists the properties near a user of %s (%s)', async (userId, _city, ids) => {
    const properties = (await getData('/api/properties/nearUser', userId)) as Record<string, unknown>[];
    expect(properties.map((p) => p._id)).toEqual(ids);
    for (const property of properties) {
      for (const list of ['conveniences', 'nearByPlaces', 'policies']) {
        // The list's name is part of the compared value, so that a failure tells which list has an
        // item without text. An empty list passes.
        expect([list, (property[list] as { text?: unknown }[]).every((item) => typeof item.text === 'string')]).toEqual([list, true]);
      }
      // Images may be missing altogether, and then there is nothing to check.
      for (const image of (property.images as { url: string }[] | undefined) ?? []) expect(image.url).toMatch(/^\/static\/properties\//);
    }
  });

  it('refuses the properties near the user without a token', async () => {
    // Calls fetch directly, because getData would add a token and expect 200.
    const response = await fetch(`${standin.url}/api/properties/nearUser`);
    expect(response.status).toBe(401);
  });
});
