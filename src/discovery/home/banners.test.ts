/*
 * Checks the home's district rows, its banner rules and the sign-in gate without rendering
 * anything. The first two parts compare what plain functions return with fixed values, such as
 * tracking names and allowed link schemes. The gate part hands in callbacks that write to one list
 * of steps, so an expectation covers both which effects ran and in what order.
 */
import { cities } from '../../model/places';
import { bannerRecordsOf, hotlineLink, isWebLink, roomOpenOf, slidesFor } from './banners';
import { getDistricts, tileTrackingName } from './featuredDistricts';
import { createSignInGate } from './signInGate';

describe('the search trends table', () => {
  it.each(cities.map((city) => [city.databaseCode]))('%s has six rows with their own codes', (code) => {
    const rows = getDistricts(code);
    expect(rows).toHaveLength(6);
    // A Set drops duplicates, so a size of 6 beside six rows proves that no two tiles of a city
    // share a code.
    expect(new Set(rows.map((row) => row.track)).size).toBe(6);
  });

  it('has no rows for a code outside the table', () => {
    expect(getDistricts('CT')).toEqual([]);
    // Plain objects inherit a `constructor`, so a bare lookup by city code would hand back a
    // function here instead of no rows.
    expect(getDistricts('constructor')).toEqual([]);
  });

  it.each([
    ['HCM', 'Bình Thạnh', 'home_hcm_bt'],
    ['HCM', 'Quận 1', 'home_hcm_q1'],
    ['HCM', 'Quận 10', 'home_hcm_q10'],
    ['SG', 'Bedok', 'home_sg_sg_d16_bedok'],
    ['SF', 'Hayes Valley', 'home_sf_hayes_valley'],
  ])('the %s tile %s logs %s', (city, key, name) => {
    const row = getDistricts(city).find((candidate) => candidate.key === key)!;
    expect(tileTrackingName(city, row)).toBe(name);
  });
});

describe('banners', () => {
  // The fourth row has no picture and the fifth is no record, so three banners remain, in answer
  // order.
  const list = bannerRecordsOf([
    { country: 'VN', image_url: 'vn1.png' },
    { country: 'SG', image_url: 'sg1.png' },
    { country: 'VN', image_url: 'vn2.png' },
    { country: 'VN' },
    'junk',
  ]);

  it.each([
    ['HCM', ['vn1.png', 'vn2.png']],
    ['DN', ['vn1.png', 'vn2.png']],
    ['SG', ['sg1.png']],
    ['SF', []],
    ['XX', []],
  ])('in %s the slides are %j', (city, pictures) => {
    expect(slidesFor(list, city).map((banner) => banner.image_url)).toEqual(pictures);
  });

  it.each([
    ['https://blog.velmo.example/offers', true],
    ['HTTP://velmo.example', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['zalo://chat', false],
    ['tel:+8428', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('opens %p outside the app: %s', (link, opens) => {
    expect(isWebLink(link)).toBe(opens);
  });

  it('builds the room banner open only with its room and campaign, and the hotline link from digits only', () => {
    expect(roomOpenOf({ action: { type: 'home_sliders_view_room', value: 'r1' }, param: { id: 'b', sendId: 's' } }, 'u1')).toEqual({
      roomId: 'r1',
      broadcastId: 'b',
      sendId: 's',
      userId: 'u1',
      type: 'open',
    });
    expect(roomOpenOf({ action: { type: 'home_sliders_view_room', value: 'r1' } }, 'u1')).toBeNull();
    expect(roomOpenOf({ action: { type: 'home_sliders_view_room' }, param: { id: 'b' } }, 'u1')).toBeNull();
    // The spaces and the hyphen go, and the plus is put back because the trimmed number starts
    // with it; a blank leaves no digits and so no link.
    expect(hotlineLink('+84 28 7300-8899')).toBe('tel:+842873008899');
    expect(hotlineLink(' ')).toBeNull();
  });
});

describe('the sign-in gate', () => {
  function setUp() {
    const steps: string[] = [];
    let close: () => void = () => undefined;
    const gate = createSignInGate({
      openLogin: (onClose) => {
        close = onClose;
        steps.push('login');
      },
      closeLoginIfShown: () => void steps.push('close login'),
      popTop: () => void steps.push('pop'),
    });
    // `close` is reassigned when the login opens, so the wrapper reads it at call time; returning
    // it directly would hand out the empty function.
    return { gate, steps, close: () => close() };
  }
  const user = (id: string) => ({ _id: id }) as never;

  it('runs at once for a signed-in user', () => {
    const { gate, steps } = setUp();
    gate.setUser(user('u1'));
    gate.run((who) => steps.push(`chat ${who._id}`));
    expect(steps).toEqual(['chat u1']);
  });

  it('keeps the action through a close without sign-in and runs it with the user who signs in next', () => {
    const { gate, steps, close } = setUp();
    gate.run((who) => steps.push(`chat ${who._id}`));
    close();
    expect(steps).toEqual(['login', 'pop']);
    expect(gate.hasWaiting()).toBe(true);
    gate.setUser(user('u2'));
    expect(steps).toEqual(['login', 'pop', 'close login', 'chat u2']);
    gate.setUser(null);
    gate.setUser(user('u3'));
    // Running the action used it up: signing out and in again as u3 adds no fifth step.
    expect(steps).toHaveLength(4);
  });

  it('lets a later press replace the waiting action', () => {
    const { gate, steps } = setUp();
    gate.run(() => steps.push('first'));
    gate.run((who) => steps.push(`second ${who._id}`));
    gate.setUser(user('u1'));
    // Both presses open the login, even with an action already waiting, yet only the second action
    // runs.
    expect(steps).toEqual(['login', 'login', 'close login', 'second u1']);
  });
});
